import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { useAppNavigation } from '#/core';
import { Button, Icon } from '#/design';

function BackButton() {
  const navigation = useAppNavigation();
  return (
    <Button
      testID="features.content.back"
      accessibilityLabel="Back"
      variant="material"
      circular
      medium
      leading={<Icon name="caret-left" weight="bold" />}
      onPress={() => navigation.goBack()}
    />
  );
}

/** The item screen's header: drawn over the content, without title or shadow, a round back button. */
export const ContentItemScreenOptions: NativeStackNavigationOptions = {
  presentation: 'card',
  headerShown: true,
  headerTransparent: true,
  headerStyle: { backgroundColor: 'transparent' },
  headerShadowVisible: false,
  title: '',
  headerLeft: () => <BackButton />,
};
