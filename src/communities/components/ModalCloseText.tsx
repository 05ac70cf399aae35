/*
 * Provides the text controls of a header: a general button that can be busy, and a version that
 * goes back one step. The second only supplies a press handler and a test id to the first, so look
 * and busy behaviour live in one place.
 */
import { ActivityIndicator } from 'react-native';

import { useAppNavigation } from '#/core';
import { PressableWithEffects, SystemText, unit } from '#/design';

export type HeaderTextButtonProps = {
  text: string;
  faded?: boolean;
  loading?: boolean;
  onPress: () => void;
  testID?: string;
};

/** A header's text control: large action-coloured text, a spinner in its place while busy. */
export function HeaderTextButton({
  text,
  faded = false,
  loading,
  onPress,
  testID,
}: HeaderTextButtonProps) {
  // While loading, presses are disabled so the action cannot start twice, and the label still
  // names the button although a spinner replaces its text.
  return (
    <PressableWithEffects
      effects={['opacityEffect']}
      accessibilityRole="button"
      accessibilityLabel={text}
      disabled={loading}
      onPress={onPress}
      testID={testID}
      style={{ paddingHorizontal: unit(2) }}
    >
      {loading ? (
        <ActivityIndicator testID={testID ? `${testID}.loading` : undefined} />
      ) : (
        <SystemText large color={faded ? 'text.secondary' : 'text.action'}>
          {text}
        </SystemText>
      )}
    </PressableWithEffects>
  );
}

/** A header's "Done" or "Cancel": one step back. */
export function ModalCloseText({ text, faded = false }: { text: string; faded?: boolean }) {
  // The test id follows the text: "Done" gives header.done.
  const navigation = useAppNavigation();
  return (
    <HeaderTextButton
      text={text}
      faded={faded}
      testID={`header.${text.toLowerCase()}`}
      onPress={() => navigation.goBack()}
    />
  );
}
