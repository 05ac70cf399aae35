/*
 * Fills PrayerDialogScreen with the wording shown after sharing, leaving layout and movement to
 * it.
 */
import { Text } from 'react-native';

import { ScriptureText } from '#/design';
import { BodyText, named } from '#/kit';

import { PrayerDialogScreen, type PrayerDialogScreenProps } from './PrayerDialogScreen';

function ConfirmationBody() {
  return (
    <Text style={{ textAlign: 'center' }}>
      <ScriptureText>
        This is the confidence we have in approaching God: that if we ask anything according to his
        will, he hears us.
        {'\n'}
        <Text style={{ fontSize: 12 }}>1 John 5:14</Text>
      </ScriptureText>
      {'\n\n'}
      <BodyText>We’re praying with you{'\n'}and believe in you.</BodyText>
    </Text>
  );
}

/**
 * The props are spread last, so a caller's title, body or action text wins over the ones here. An
 * explicit undefined wins too: the title then becomes DIALOG_TITLE, the inner dialog's own
 * default.
 */
function Confirmation(props: PrayerDialogScreenProps) {
  return (
    <PrayerDialogScreen
      primaryActionText="Pray for others"
      title="Thank you for sharing."
      body={<ConfirmationBody />}
      {...props}
    />
  );
}

/** The dialog after a prayer has been shared: thanks, a verse, and on to pray for others. */
export const ConfirmationDialog = named('ui-prayer.Confirmation')(Confirmation);
