/*
 * Loads one gratitude by the id in the route and shows it on a page that closes with goBack. The
 * page is drawn at once, with the parts that depend on the data filled in when they arrive.
 */
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppNavigation, useAppRoute } from '#/core';
import { Avatar, H4, H5, ModalControl, unit, useTheme } from '#/design';
import { useGratitude } from '#/data';

/** One shared gratitude: who wrote it, the prompt it answers and the gratitude itself. */
export function GratitudeSingle() {
  const theme = useTheme();
  const navigation = useAppNavigation();
  const { params } = useAppRoute<'GratitudeSingle'>();
  // Until there is a gratitude, the avatar gets null, the heading is the hands alone and the text
  // is left out. A gratitude without a prompt has that same bare heading.
  const { gratitude } = useGratitude({ gratitudeId: params?.gratitudeId });
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: theme.colors.fill.screen }}>
      <ModalControl>
        <ModalControl.Group />
        <ModalControl.Icon
          name="x"
          accessibilityLabel="Close"
          onPress={() => navigation.goBack()}
        />
      </ModalControl>
      <View
        testID="gratitude.single"
        style={{ backgroundColor: theme.colors.fill.paper, padding: unit(4), gap: unit(3) }}
      >
        <View style={{ alignItems: 'center' }}>
          <Avatar profile={gratitude?.submitter ?? null} size="lg" />
        </View>
        <H5>{`🙌 ${gratitude?.prompt ?? ''}`}</H5>
        {gratitude?.text ? <H4>{gratitude.text}</H4> : null}
      </View>
    </SafeAreaView>
  );
}
