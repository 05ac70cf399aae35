/*
 * Checks the developer-menu items by mocking `expo-dev-menu`, reading back the list handed to it
 * and running the callbacks by hand. Registration starts in an effect and returns a promise, so
 * each test renders, lets an empty async `act` settle it, and then reads the items.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { registerDevMenuItems } from 'expo-dev-menu';
import { Text } from 'react-native';

import type { RootStackParamList } from '#/core';

import { DevMenuConfigurationProvider } from './DevMenuConfigurationProvider';

jest.mock('expo-dev-menu', () => ({ registerDevMenuItems: jest.fn(async () => {}) }));

type Item = { name: string; callback: () => void };
/**
 * Reads the latest call, so registrations from earlier renders don't matter. With no call it gives
 * an empty list, and the missing item shows up as a failed expectation.
 */
const registered = (): Item[] => jest.mocked(registerDevMenuItems).mock.calls.at(-1)?.[0] ?? [];

describe('DevMenuConfigurationProvider', () => {
  it('registers the four items in order and renders its children', async () => {
    const navigationRef = createNavigationContainerRef<RootStackParamList>();
    render(
      <DevMenuConfigurationProvider navigationRef={navigationRef}>
        <Text>app</Text>
      </DevMenuConfigurationProvider>,
    );
    await act(async () => {});
    expect(screen.getByText('app')).toBeOnTheScreen();
    expect(registered().map((item) => item.name)).toEqual([
      'Open Storybook →',
      'Open Content Editor →',
      'Open Audience Selector →',
      'Open Lumora Preview 🤳',
    ]);
  });

  it.each([
    ['Open Storybook →', 'Storybook'],
    ['Open Content Editor →', 'ContentEditor'],
    ['Open Audience Selector →', 'AudienceSelector'],
    ['Open Lumora Preview 🤳', 'PreviewApp'],
  ])('"%s" opens %s', async (label, route) => {
    const navigate = jest.fn();
    // The callback asks `isReady()` before it opens a route; without a true answer `navigate`
    // would not be called.
    const navigationRef = { current: { navigate, isReady: () => true } } as never;
    render(<DevMenuConfigurationProvider navigationRef={navigationRef} />);
    await act(async () => {});
    registered()
      .find((item) => item.name === label)
      ?.callback();
    expect(navigate).toHaveBeenCalledWith(route);
  });

  it('does nothing when an item is chosen while no navigator is mounted', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<DevMenuConfigurationProvider navigationRef={createNavigationContainerRef()} />);
    await act(async () => {});
    // The real reference has a null `current` until a container mounts. Calling `navigate` on the
    // reference itself would make React Navigation log an error, which the spy would catch.
    registered().forEach((item) => item.callback());
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});
