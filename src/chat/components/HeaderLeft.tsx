import { Pressable } from 'react-native';

import { useAppNavigation } from '#/core';
import { HEADER_TEXT_CONTROL, Text } from '#/design';

/**
 * The modal's "Cancel": closes it. The header hands its left control the screen below's title
 * as a back label; a modal's control reads "Cancel" whatever lies below.
 */
export function HeaderLeft() {
  const navigation = useAppNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigation.goBack()}
      style={HEADER_TEXT_CONTROL}
      testID="chat.header.cancel"
    >
      <Text color="action">Cancel</Text>
    </Pressable>
  );
}
