import { useState } from 'react';
import { View } from 'react-native';

import { useCurrentPersonProfile } from '#/data';
import { OWN_PRAYER_TITLE, PrayerScreen, isOwnPrayer } from '#/experiences';
import {
  Avatar,
  BodyText,
  Button,
  Card,
  CardContent,
  H3,
  H4,
  H6,
  Modal,
  PaddedView,
  Paragraph,
  makeKeyExtractor,
} from '#/kit';

import { EmptyList } from './EmptyList';
import { presentPrayers, type PrayerRecord } from './types';

export type VerticalPrayerListFeatureProps = {
  title?: string;
  subtitle?: string;
  prayers?: readonly (PrayerRecord | null)[];
};

/**
 * The church's prayer requests as cards, each opening the page to pray for it in a full-screen
 * modal; one page at most is open, and it closes on its primary button, after a report and on
 * the system back request.
 */
export function VerticalPrayerListFeature({
  title = '',
  subtitle = '',
  prayers,
}: VerticalPrayerListFeatureProps) {
  const [openId, setOpenId] = useState<string | null>(null);
  const { currentPersonId } = useCurrentPersonProfile();
  const present = presentPrayers(prayers);
  // A request that left the list (reported, or gone after a reload) takes its page with it.
  const open = present.find((prayer) => prayer.id === openId);
  const close = () => setOpenId(null);
  const keyOf = makeKeyExtractor(present);

  return (
    <View testID="classic.verticalPrayerList">
      <PaddedView>
        <H6>{title}</H6>
        <H3>{subtitle}</H3>
      </PaddedView>
      {present.length === 0 ? <EmptyList /> : null}
      {present.map((prayer, index) => (
        <Card key={keyOf(prayer, index)} testID={`classic.verticalPrayerList.${prayer.id}`}>
          <CardContent>
            <PaddedView style={{ alignItems: 'center' }}>
              <Avatar profile={prayer.requestor} size="medium" />
            </PaddedView>
            <H4>
              {isOwnPrayer(prayer, currentPersonId)
                ? OWN_PRAYER_TITLE
                : prayer.requestor
                  ? `Pray for ${prayer.requestor.firstName ?? ''}`
                  : 'Prayer Request'}
            </H4>
            <Paragraph>
              <BodyText>{prayer.text ?? ''}</BodyText>
            </Paragraph>
          </CardContent>
          <PaddedView>
            <Button
              title="Start Praying"
              pill={false}
              style={{ width: '100%' }}
              onPress={() => setOpenId(prayer.id)}
            />
          </PaddedView>
        </Card>
      ))}
      {open ? (
        <Modal visible animationType="slide" presentationStyle="fullScreen" onRequestClose={close}>
          <PrayerScreen prayer={open} onPressPrimary={close} onClose={close} />
        </Modal>
      ) : null}
    </View>
  );
}
