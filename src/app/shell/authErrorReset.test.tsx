/*
 * Checks where the root stack lands after a failed sign-in renewal and when it is left alone. Most
 * cases hand over a made-up navigation reference with a mocked dispatch, so the reset action
 * itself is compared; one mounts a real container to go through the wait for readiness. The stored
 * church lives in the shared key-value store, so each case starts by removing it.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';

import { keyValueStore, StorageKeys, type RootStackParamList } from '#/core';

import { resetAfterFailedRenewal } from './authErrorReset';

const Stack = createNativeStackNavigator();
const Nothing = () => null;

/**
 * Null stands for a navigator that is not ready. The reference has no addListener, so the reset
 * then gives up instead of waiting for ever.
 */
function navigatorShowing(routeNames: string[] | null) {
  const dispatch = jest.fn();
  const navigation = {
    isReady: () => routeNames !== null,
    getRootState: () =>
      routeNames && { index: routeNames.length - 1, routes: routeNames.map((name) => ({ name })) },
    dispatch,
  } as unknown as NavigationContainerRef<RootStackParamList>;
  return { ref: { current: navigation }, dispatch };
}

/**
 * The payload must match whole, so a reset that kept another route under the target would fail.
 */
const resetTo = (name: string) =>
  expect.objectContaining({
    type: 'RESET',
    payload: { index: 0, routes: [{ name }] },
  });

describe('reset after a failed renewal', () => {
  beforeEach(() => keyValueStore.removeItem(StorageKeys.church));

  it.each([
    ['a preview build with no stored church', true, null, 'PreviewApp'],
    ['a preview build with a stored church', true, 'grace', 'Auth'],
    ['any other build with no stored church', false, null, 'Auth'],
    ['any other build with a stored church', false, 'grace', 'Auth'],
  ])('%s resets to %s', async (_case, isPreview, stored, route) => {
    if (stored) await keyValueStore.setItem(StorageKeys.church, stored);
    const { ref, dispatch } = navigatorShowing(['Tabs', 'ContentNavigator']);
    await resetAfterFailedRenewal(ref, isPreview);
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledWith(resetTo(route));
  });

  it('makes no second reset when "Auth" is already the root route', async () => {
    const { ref, dispatch } = navigatorShowing(['Auth']);
    await resetAfterFailedRenewal(ref, true);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('does nothing without a navigator to reset', async () => {
    await expect(resetAfterFailedRenewal({ current: null }, false)).resolves.toBeUndefined();
    const { ref, dispatch } = navigatorShowing(null);
    await resetAfterFailedRenewal(ref, false);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('resets the navigator once it mounts when the renewal failed while it was unmounted', async () => {
    const navigationRef = createNavigationContainerRef<RootStackParamList>();
    // Not awaited here: the reference is still empty, so the call waits for the container's ready
    // event, which only the render below can bring.
    const reset = resetAfterFailedRenewal(navigationRef, false);
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="Tabs" component={Nothing} />
          <Stack.Screen name="Auth" component={Nothing} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Waiting inside act lets the dispatched reset reach the mounted navigator before its state is
    // read.
    await act(() => reset);
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Auth']);
  });

  it('reads the stored church before a logout running beside it removes it', async () => {
    await keyValueStore.setItem(StorageKeys.church, 'grace');
    const { ref, dispatch } = navigatorShowing(['Tabs']);
    // The call runs up to its first await before returning, so the church is already being read
    // when the removal starts. Read any later, it could be gone, and a preview build would land on
    // "PreviewApp".
    const reset = resetAfterFailedRenewal(ref, true);
    await keyValueStore.removeItem(StorageKeys.church);
    await reset;
    expect(dispatch).toHaveBeenCalledWith(resetTo('Auth'));
  });
});
