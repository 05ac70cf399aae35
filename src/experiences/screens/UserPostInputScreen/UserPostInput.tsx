import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useAppRoute, type PostParams, type UserPostInputParamList } from '#/core';

import { TextPostInput } from '../../components/TextPostInput';
import { GratitudeInputScreen, PrayerRequestInputScreen } from './composers';
import { ShareStep } from './ShareStep';

const Stack = createNativeStackNavigator<UserPostInputParamList>();

const NO_POST_PARAMS: PostParams = {};

/**
 * The posting flow: a composer (gratitude, prayer request or post) and the share step over it,
 * or the share step alone for an item already written. The caller's `postParams` reach the
 * composers as their inputs.
 */
export function UserPostInput() {
  const { params } = useAppRoute<'UserPostInput'>();
  const screen = params?.screen ?? 'ShareSheet';
  const postParams = (params && 'postParams' in params && params.postParams) || NO_POST_PARAMS;
  const shareParams = params && 'params' in params ? params.params : undefined;
  return (
    <Stack.Navigator
      initialRouteName={screen}
      screenOptions={{ headerShown: false, presentation: 'card' }}
    >
      <Stack.Screen
        name="ShareSheet"
        component={ShareStep}
        initialParams={shareParams}
        options={{ headerShown: true, title: '' }}
      />
      <Stack.Screen name="Post">
        {() => (
          <TextPostInput
            parentId={postParams.parentId}
            routeOnCompleted={postParams.routeOnCompleted}
          />
        )}
      </Stack.Screen>
      <Stack.Screen name="PrayerRequest" options={{ title: 'Prayer Request' }}>
        {() => <PrayerRequestInputScreen {...postParams} />}
      </Stack.Screen>
      <Stack.Screen name="Gratitude" options={{ title: 'Gratitude' }}>
        {() => <GratitudeInputScreen {...postParams} />}
      </Stack.Screen>
    </Stack.Navigator>
  );
}
