/*
 * Runs the connected welcome, campus and notifications slides against scripted server answers and
 * a fake push service, and checks what each shows, which navigation action it offers and which
 * analytics events it records. The campus slide is mounted in a real navigation stack, because its
 * button opens another screen. The notifications slide is tested twice: with a fixed push state
 * for its labels, then under the real permission provider for the flow of prompts and settings.
 * The fake push service is shared by the module, so those flow tests reset it first.
 */
import {
  NavigationContainer,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Linking, Pressable, Text } from 'react-native';

import { PushPermissionProvider, push, type FakePushService } from '#/core';

import { GET_CURRENT_CAMPUS } from '../../../data/onboarding';
import type { Answer } from '#/test/testClient';
import { renderOnboarding } from '../__fixtures__/renderOnboarding';
import { AskNotificationsConnected } from './AskNotifications';
import { FeaturesConnected } from './Features';
import { LocationFinderConnected } from './LocationFinder';

/**
 * The cast gives the tests access to the fake's controls, such as reset, deviceState, promptAnswer
 * and the call counts.
 */
const fakePush = push as FakePushService;
const Stack = createNativeStackNavigator();

/**
 * Both ids are fixed, so a query answer and a direct cache write built here describe the same user
 * and the same profile.
 */
const person = (profile: Record<string, unknown>) => ({
  data: {
    currentUser: {
      __typename: 'AuthenticatedUser',
      id: 'AuthenticatedUser:1',
      profile: { __typename: 'Person', id: 'Person:1', ...profile },
    },
  },
});

/**
 * Serves as server answer and as cache entry. Its address parts are all set except street2, which
 * the slide does not use, so the card reads "1 Main St" above "Denver, CO 80202".
 */
const downtown = {
  __typename: 'Campus',
  id: 'Campus:downtown',
  name: 'Downtown',
  latitude: 39.7,
  longitude: -105,
  street1: '1 Main St',
  street2: null,
  city: 'Denver',
  state: 'CO',
  postalCode: '80202',
  image: {
    __typename: 'ImageMedia',
    uri: 'https://images.example.org/downtown.png',
    blurHash: null,
  },
};

/** A stand-in for the campus map, which closes once the test has put a campus in the cache. */
function FakeCampusMap() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
      <Text>Campuses</Text>
    </Pressable>
  );
}

/**
 * The route name "Location" has to match the one the campus slide navigates to. The slide is the
 * first screen, so it is shown at the start.
 */
function inStack(
  Slide: ComponentType<{ onPressPrimary?: () => void }>,
  onPressPrimary = jest.fn(),
) {
  // Wraps the slide because the navigator renders the component itself and would not pass
  // onPressPrimary. It is created once per inStack call, so its identity holds across renders and
  // the slide is not remounted.
  function SlideScreen() {
    return <Slide onPressPrimary={onPressPrimary} />;
  }
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Slide" component={SlideScreen} />
        <Stack.Screen name="Location" component={FakeCampusMap} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

describe('the welcome slide', () => {
  // The empty string is listed beside null because only a falsy check, not a null check, turns it
  // into "friend".
  it.each([
    [null, 'Hey friend!'],
    ['', 'Hey friend!'],
    ['Avery', 'Hey Avery!'],
  ])('greets a member whose first name is %p with %p', async (firstName, title) => {
    const onPressPrimary = jest.fn();
    const { events } = renderOnboarding(<FeaturesConnected onPressPrimary={onPressPrimary} />, {
      handler: () => person({ firstName }),
    });
    expect(await screen.findByText(title)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(onPressPrimary).toHaveBeenCalledTimes(1);
    expect(events()).toEqual(['Features Completed']);
  });

  it('greets a friend when the name cannot be read, and waits on "Next" until it is', async () => {
    // Assigned when the handler runs, which lets the test look at the loading state before it
    // settles the query.
    let fail!: (answer: Answer) => void;
    renderOnboarding(<FeaturesConnected onPressPrimary={() => {}} />, {
      handler: () => new Promise<Answer>((resolve) => (fail = resolve)),
    });
    // Read before any answer: the query's loading flag passes through Features to the slide, whose
    // button shows a spinner.
    expect(screen.getByTestId('kit.button.spinner')).toBeOnTheScreen();
    act(() => fail({ errors: [{ message: 'Down' }] }));
    expect(await screen.findByText('Hey friend!')).toBeOnTheScreen();
    // A failed query ends the loading as well, so the member is not held on this slide.
    expect(screen.queryByTestId('kit.button.spinner')).toBeNull();
  });
});

describe('the campus slide', () => {
  it('offers only "Skip" without a campus; the map it opens sets one, and then "Next" goes on', async () => {
    // The handler reads this variable at each call, so changing it later changes what the server
    // answers from then on.
    let campus: typeof downtown | null = null;
    const onPressPrimary = jest.fn();
    const { events, client } = renderOnboarding(inStack(LocationFinderConnected, onPressPrimary), {
      handler: () => person({ campus }),
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Yes, find my local campus' }));
    // Without a campus the slide passes no primary action, so there is nothing for "Next" to do.
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    expect(events()).toEqual(['LocationFinder Opened MapView']);

    // The map's choice reaches the profile in the cache before the map closes.
    campus = downtown;
    act(() => {
      // The write goes to the query the slide reads, so the slide picks up the campus without a
      // new request or a callback from the map.
      client.cache.writeQuery({
        query: GET_CURRENT_CAMPUS,
        data: person({ campus: downtown }).data as never,
      });
    });
    // Closing the map goes back to the slide screen below it in the stack.
    fireEvent.press(await screen.findByText('Campuses'));

    expect(await screen.findByText('Downtown')).toBeOnTheScreen();
    expect(screen.getByText('1 Main St\nDenver, CO 80202')).toBeOnTheScreen();
    expect(screen.queryByRole('link', { name: 'Skip' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(onPressPrimary).toHaveBeenCalledTimes(1);
    // The list accumulates over the whole test, so the first event is still in it and the second
    // comes from "Next".
    expect(events()).toEqual(['LocationFinder Opened MapView', 'Ask Location Completed']);

    // The card shares its handler with the earlier button, so it opens the map again.
    fireEvent.press(screen.getByTestId('auth.onboarding.campus.card'));
    expect(await screen.findByText('Campuses')).toBeOnTheScreen();
  });

  it('skips with the pager’s action, tracked, when the campus query fails', async () => {
    const onPressPrimary = jest.fn();
    const { events } = renderOnboarding(inStack(LocationFinderConnected, onPressPrimary), {
      handler: () => ({ errors: [{ message: 'Down' }] }),
    });
    // With an error there is no campus, so the pager's action lands in the secondary slot, drawn
    // as a link rather than a button. The same callback runs, but the skipped event is recorded.
    fireEvent.press(await screen.findByRole('link', { name: 'Skip' }));
    expect(onPressPrimary).toHaveBeenCalledTimes(1);
    expect(events()).toEqual(['Ask Location Skipped']);
    expect(screen.getByRole('button', { name: 'Yes, find my local campus' })).toBeOnTheScreen();
  });
});

describe('the notifications slide', () => {
  // Finding the button by its label checks the label too, since getByRole throws when no button
  // has that name.
  const disabled = (name: string) =>
    screen.getByRole('button', { name }).props.accessibilityState?.disabled;

  // The fourth row is the state before anything has been read: the nulls fall through to the
  // default label, loading disables the button, and a null permission counts as not permitted, so
  // the bar shows "Skip". In the last row the permission is granted, but available being false
  // wins for the label, the button and the bar.
  it.each([
    // permitted, asked, loading, available -> label, disabled, bar
    [true, true, false, true, 'Notifications Enabled!', true, 'Next'],
    [false, true, false, true, 'Enable Notifications in Settings', false, 'Skip'],
    [false, false, false, true, 'Yes, enable notifications', false, 'Skip'],
    [null, null, true, null, 'Yes, enable notifications', true, 'Skip'],
    // Where push can't run (the web build) nothing reads as enabled, whatever was read.
    [false, false, false, false, "Notifications aren't available here", true, 'Skip'],
    [true, true, false, false, "Notifications aren't available here", true, 'Skip'],
  ])(
    'permitted %p, asked %p, loading %p, available %p: %p (disabled %p) and %p',
    (hasPushPermission, hasPrompted, loading, available, label, isDisabled, bar) => {
      // A given push state replaces the real provider, so each row sets exactly what the slide
      // reads from the context.
      renderOnboarding(<AskNotificationsConnected onPressPrimary={() => {}} />, {
        push: { hasPushPermission, hasPrompted, loading, available },
      });
      expect(disabled(label)).toBe(isDisabled);
      // The pattern is anchored at both ends and collects both labels, so a bar showing "Next" and
      // "Skip" together would fail.
      expect(screen.queryAllByText(/^(Next|Skip)$/).map((node) => node.props.children)).toEqual([
        bar,
      ]);
    },
  );

  it('checks the permission once when first built', () => {
    // Takes the place of the fixture's default, which does nothing, so the calls can be counted.
    const checkPermissions = jest.fn();
    const { rerender } = renderOnboarding(<AskNotificationsConnected />, {
      push: { checkPermissions },
    });
    rerender(<AskNotificationsConnected />);
    // The check runs in an effect with an empty dependency list, so drawing the slide again does
    // not repeat it.
    expect(checkPermissions).toHaveBeenCalledTimes(1);
  });

  describe('on the device', () => {
    let openSettings: jest.SpyInstance;
    beforeEach(() => {
      // The fake is one object for the whole module, so a state or call count left by one test
      // would carry over into the next.
      fakePush.reset();
      // Keeps the press from reaching the platform's settings and counts the attempts; it is
      // restored after each test.
      openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    });
    afterEach(() => openSettings.mockRestore());

    // No push option is given here, so the slide reads its state from the real provider, which
    // works on the fake service.
    function show(onPressPrimary = jest.fn()) {
      const rendered = renderOnboarding(
        <PushPermissionProvider>
          <AskNotificationsConnected onPressPrimary={onPressPrimary} />
        </PushPermissionProvider>,
      );
      return { ...rendered, onPressPrimary };
    }

    it('shows the system prompt when never asked; granting turns "Skip" into "Next"', async () => {
      const { events, onPressPrimary } = show();
      fireEvent.press(await screen.findByRole('button', { name: 'Yes, enable notifications' }));
      expect(
        await screen.findByRole('button', { name: 'Notifications Enabled!' }),
      ).toBeOnTheScreen();
      // One request and no opened settings show that the press went to the system prompt.
      expect(fakePush.calls.permissionRequests).toBe(1);
      fireEvent.press(screen.getByRole('button', { name: 'Next' }));
      expect(onPressPrimary).toHaveBeenCalledTimes(1);
      expect(events()).toEqual(['Ask Notifications Completed']);
      expect(openSettings).not.toHaveBeenCalled();
    });

    it('asks again after a refusal while it still can, then sends the member to the settings', async () => {
      // Set before show(), because the slide checks the permission as soon as it is mounted. The
      // spread keeps the other fields of the device state, and promptAnswer makes the coming
      // prompt end in another refusal.
      fakePush.deviceState = { ...fakePush.deviceState, permissionStatus: 'denied' };
      fakePush.promptAnswer = false;
      const { events, onPressPrimary } = show();
      // A denied status counts as already asked, so the label points to the settings although the
      // system can still prompt.
      const button = await screen.findByRole('button', {
        name: 'Enable Notifications in Settings',
      });
      fireEvent.press(button);
      // The second press has to wait for this: the refused prompt is what turns the button from
      // asking to opening the settings.
      await waitFor(() => expect(fakePush.calls.permissionRequests).toBe(1));
      fireEvent.press(screen.getByRole('button', { name: 'Enable Notifications in Settings' }));
      await waitFor(() => expect(openSettings).toHaveBeenCalledTimes(1));
      // Still one, so the second press opened the settings without asking again.
      expect(fakePush.calls.permissionRequests).toBe(1);

      fireEvent.press(screen.getByRole('link', { name: 'Skip' }));
      // Only onPressPrimary was passed; without a permission the slide uses it for "Skip" as well.
      expect(onPressPrimary).toHaveBeenCalledTimes(1);
      expect(events()).toEqual(['Ask Notifications Skipped']);
    });
  });
});
