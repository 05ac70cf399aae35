/*
 * Mounts the onboarding screen in a two-route navigator against canned GraphQL answers, and checks
 * which slides appear, how presses and swipes move between them, and what ends up stored. `church`
 * builds the answers, `show` mounts the screen with them, and `dots`, `next` and `skip` read and
 * drive the pager. Finishing shows up in two places: the text drawn by `Tabs`, and the version
 * stored under `KEY`. That stored value outlives a single test, so it is removed before each one.
 * The last block mounts `OnboardingSwiper` without the screen to change its slides while it is
 * showing them.
 */
import type { ApolloClient } from '@apollo/client';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { errorReporter, keyValueStore } from '#/core';
import { GET_ALL_CAMPUSES, GET_TAG_GROUPS } from '#/data';
import { dragTo, swipeTo } from '#/test/pager';
import { renderWithProviders } from '#/test/renderWithProviders';
import type { Answer, SentOperation } from '#/test/testClient';

import { renderOnboarding } from './__fixtures__/renderOnboarding';
import { Onboarding } from './Onboarding';
import { OnboardingSwiper } from './OnboardingSwiper';

const Stack = createNativeStackNavigator();
/**
 * Ends in the id that `user` carries below; the two have to change together, or the storage checks
 * look under a key the screen does not write.
 */
const KEY = '@onboarding-status/AuthenticatedUser:1';

/**
 * The key serves as both id suffix and name: `campus('Downtown')` has the id `Campus:Downtown`.
 */
const campus = (key: string) => ({
  __typename: 'Campus',
  id: `Campus:${key}`,
  name: key,
  latitude: null,
  longitude: null,
  street1: null,
  street2: null,
  city: null,
  state: null,
  postalCode: null,
  image: null,
});

/**
 * Its id is repeated in the smaller `Person` objects of the other answers, so that they all
 * describe the same member.
 */
const profile = {
  __typename: 'Person',
  id: 'Person:1',
  firstName: 'Avery',
  lastName: 'Lee',
  email: null,
  nickName: null,
  gender: null,
  birthDate: null,
  photo: null,
  campus: null,
};
const user = { __typename: 'AuthenticatedUser', id: 'AuthenticatedUser:1' };

type Church = { campuses?: number; tagGroups?: boolean; userFails?: boolean };

/** The server of one member's church: how many campuses, whether it has interest groups. */
function church({ campuses = 1, tagGroups = false, userFails = false }: Church = {}) {
  // An empty list makes `tagGroups.length > 0` false in the screen, which leaves the interests
  // slide out.
  const groups = tagGroups
    ? [
        {
          __typename: 'TagGroup',
          id: 'TagGroup:1',
          name: 'Interests',
          tags: [{ __typename: 'Tag', id: 'Tag:1', name: 'Worship', selected: false }],
        },
      ]
    : [];
  // Keyed by GraphQL operation name, so renaming a query means renaming its entry here.
  const answers: Record<string, () => Answer> = {
    // A failing answer carries errors and no data, which leaves the screen without a member id to
    // store under.
    currentUserId: () =>
      userFails
        ? { errors: [{ message: 'Down' }] }
        : {
            data: {
              currentUser: {
                ...user,
                profile,
                originType: 'demo',
                originId: '1',
                sharedProfiles: [],
              },
              tagGroups: groups.map(({ __typename, id }) => ({ __typename, id })),
              currentChurch: { __typename: 'Church', primaryPeopleOrigin: null },
            },
          },
    getTagGroups: () => ({ data: { tagGroups: groups } }),
    // The slice sets the count: 1 gives only Downtown, which fails the screen's `campuses.length >
    // 1`, while 2 adds Riverside and with it the campus slide. Numbers above 2 still give two.
    GetAllCampuses: () => ({
      data: {
        campuses: ['Downtown', 'Riverside']
          .slice(0, campuses)
          .map((key) => ({ ...campus(key), distanceFromLocation: null })),
        currentUser: { ...user, profile: { __typename: 'Person', id: 'Person:1', campus: null } },
      },
    }),
    getUserFirstName: () => ({
      data: {
        currentUser: {
          ...user,
          profile: { __typename: 'Person', id: 'Person:1', firstName: 'Avery' },
        },
      },
    }),
    getCurrentCampus: () => ({
      data: {
        currentUser: { ...user, profile: { __typename: 'Person', id: 'Person:1', campus: null } },
      },
    }),
    getSuggestedFollows: () => ({ data: { suggestedFollows: [] } }),
  };
  // An operation without an entry is answered with an error that names it, so a newly added query
  // shows itself in the failure.
  return (op: SentOperation): Answer | Promise<Answer> =>
    answers[op.operationName]?.() ?? { errors: [{ message: `Unexpected ${op.operationName}` }] };
}

/**
 * Prints the `screen` param, so finding "Tabs on Home" proves both the route change and the tab
 * the reset asked for.
 */
function Tabs() {
  const params = useRoute().params as { screen?: string } | undefined;
  return <Text>{`Tabs on ${params?.screen}`}</Text>;
}

/**
 * `options` only feeds the default handler; a test that passes its own `handler` has to build the
 * church into it. `before` receives the Apollo client, which lets a test fill the cache.
 */
function show(
  userVersion: number | undefined,
  options: Church = {},
  handler = church(options),
  before?: (client: ApolloClient) => void,
) {
  return renderOnboarding(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Onboarding" component={Onboarding} initialParams={{ userVersion }} />
        <Stack.Screen name="Tabs" component={Tabs} />
      </Stack.Navigator>
    </NavigationContainer>,
    { handler, before, push: {} },
  );
}

const PAGER = 'auth.onboarding.pager';
/**
 * The pattern has no end anchor, so it matches active and inactive dots alike. The ids come back
 * in page order: the position of the `.active` one is the current slide, and the length is the
 * number of slides.
 */
const dots = () =>
  screen.queryAllByTestId(/^auth\.onboarding\.pager\.dot/).map((dot) => dot.props.testID);
/**
 * `getByRole` throws on more than one match. Neighbouring slides are built too, so this relies on
 * their buttons being hidden from role queries.
 */
const next = () => fireEvent.press(screen.getByRole('button', { name: /^(Next|Finish)$/ }));
const skip = () => fireEvent.press(screen.getByRole('link', { name: 'Skip' }));

// A "2" left by an earlier test would satisfy the storage checks before the screen had written
// anything, and would break the ones expecting null.
beforeEach(async () => {
  await keyValueStore.removeItem(KEY);
});

describe('Onboarding', () => {
  it('with one campus and no interests shows welcome, notifications and people: three dots', async () => {
    show(0);
    expect(await screen.findByText('Hey Avery!')).toBeOnTheScreen();
    expect(dots()).toEqual([
      'auth.onboarding.pager.dot.active',
      'auth.onboarding.pager.dot',
      'auth.onboarding.pager.dot',
    ]);
    next();
    expect(await screen.findByText('Can we keep you informed?')).toBeOnTheScreen();
    expect(dots()[1]).toBe('auth.onboarding.pager.dot.active');
    skip();
    expect(await screen.findByText('Get connected')).toBeOnTheScreen();
    expect(screen.queryByText("Let's select your local campus")).toBeNull();
    expect(screen.queryByText('What are you interested in?')).toBeNull();
  });

  it('with two campuses and interests shows all five slides in order, then finishes home', async () => {
    // An undefined version becomes NaN in `Number()` and then 0, so the member counts as new. The
    // five slides are the three fixed ones plus campus and interests.
    show(undefined, { campuses: 2, tagGroups: true });
    expect(await screen.findByText('Hey Avery!')).toBeOnTheScreen();
    expect(dots()).toHaveLength(5);
    next();
    expect(await screen.findByText("Let's select your local campus")).toBeOnTheScreen();
    skip();
    expect(await screen.findByText('Can we keep you informed?')).toBeOnTheScreen();
    skip();
    expect(await screen.findByText('What are you interested in?')).toBeOnTheScreen();
    expect(await screen.findByText('Worship')).toBeOnTheScreen();
    next();
    expect(await screen.findByText('Get connected')).toBeOnTheScreen();
    expect(dots()[4]).toBe('auth.onboarding.pager.dot.active');
    // Pressing on a slide that is not the last never finishes.
    expect(screen.queryByText('Tabs on Home')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Finish' }));
    expect(await screen.findByText('Tabs on Home')).toBeOnTheScreen();
    // The screen does not wait for the store before it navigates, so the value may land after the
    // home tab shows.
    await waitFor(async () => expect(await keyValueStore.getItem(KEY)).toBe('2'));
  });

  it('for a member who finished version 1 shows only the people slide, whose "Finish" stores 2', async () => {
    // Only slides with a version above 1 pass the filter. With one slide left, index 0 is also the
    // last, so the first press finishes.
    show(1, { campuses: 2, tagGroups: true });
    expect(await screen.findByText('Get connected')).toBeOnTheScreen();
    expect(dots()).toEqual(['auth.onboarding.pager.dot.active']);
    expect(screen.queryByText('Hey Avery!')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Finish' }));
    expect(await screen.findByText('Tabs on Home')).toBeOnTheScreen();
    await waitFor(async () => expect(await keyValueStore.getItem(KEY)).toBe('2'));
  });

  // No slide is newer than version 2, so the list is empty and the swiper completes from its
  // effect without a press. What is stored is the current version, not the one passed in: 3 also
  // ends as "2".
  it.each([2, 3])('for version %i stores the current version at once and goes home', async (v) => {
    show(v);
    expect(await screen.findByText('Tabs on Home')).toBeOnTheScreen();
    expect(screen.queryByText('Get connected')).toBeNull();
    await waitFor(async () => expect(await keyValueStore.getItem(KEY)).toBe('2'));
  });

  it('swiping moves between slides, and past the last one stays there without finishing', async () => {
    show(0);
    expect(await screen.findByText('Hey Avery!')).toBeOnTheScreen();
    swipeTo(1, PAGER);
    swipeTo(2, PAGER);
    expect(await screen.findByText('Get connected')).toBeOnTheScreen();
    expect(dots()[2]).toBe('auth.onboarding.pager.dot.active');
    // Pulled on past the last slide, the pager springs back to it.
    dragTo(2.4, PAGER);
    swipeTo(2, PAGER);
    expect(dots()[2]).toBe('auth.onboarding.pager.dot.active');
    expect(screen.getByRole('button', { name: 'Finish' })).toBeOnTheScreen();
    // Selecting a page only updates the index; with slides on show, completion needs a press.
    expect(screen.queryByText('Tabs on Home')).toBeNull();
    expect(await keyValueStore.getItem(KEY)).toBeNull();
  });

  it('keeps the slide a button moved to while the pages still move from the one it leaves', async () => {
    show(0);
    expect(await screen.findByText('Hey Avery!')).toBeOnTheScreen();
    next();
    // The animation's first frames are still on the welcome slide.
    dragTo(0, PAGER);
    // At 0.04 the nearest page is still 0, so a dot that followed the raw position would jump back
    // to the first slide here.
    dragTo(0.04, PAGER);
    expect(dots()[1]).toBe('auth.onboarding.pager.dot.active');
    expect(screen.getByRole('link', { name: 'Skip' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    swipeTo(1, PAGER);
    expect(dots()[1]).toBe('auth.onboarding.pager.dot.active');
    // A swipe by hand afterwards is still followed.
    swipeTo(0, PAGER);
    expect(dots()[0]).toBe('auth.onboarding.pager.dot.active');
    expect(screen.getByRole('button', { name: 'Next' })).toBeOnTheScreen();
  });

  it('takes no press from the slide a press is leaving, so a double tap never skips the last', async () => {
    show(0);
    expect(await screen.findByText('Hey Avery!')).toBeOnTheScreen();
    // Hidden elements are included because the slide being left is no longer the one on show. The
    // first match in tree order belongs to the earliest slide with that text.
    const pressLeaving = (name: string) =>
      fireEvent.press(screen.getAllByText(name, { includeHiddenElements: true })[0]!);
    next();
    pressLeaving('Next');
    expect(dots()[1]).toBe('auth.onboarding.pager.dot.active');
    skip();
    // The index is already 2 of three slides. Were this press counted, `2 >= 3 - 1` would hold and
    // the onboarding would finish without the member seeing the last slide.
    pressLeaving('Skip');
    expect(await screen.findByText('Get connected')).toBeOnTheScreen();
    expect(dots()[2]).toBe('auth.onboarding.pager.dot.active');
    expect(screen.queryByText('Tabs on Home')).toBeNull();
    expect(await keyValueStore.getItem(KEY)).toBeNull();
  });

  it('stays blank until all three queries answer, even with interests and campuses cached', async () => {
    // Holds one resolver per request, so nothing is answered until the test opens the gates.
    const gates: (() => void)[] = [];
    const answer = church({ campuses: 2, tagGroups: true });
    const fill = (client: ApolloClient) => {
      for (const [query, name] of [
        [GET_TAG_GROUPS, 'getTagGroups'],
        [GET_ALL_CAMPUSES, 'GetAllCampuses'],
      ] as const) {
        // The answer function reads only `operationName`, which is why a bare object can be cast
        // to a sent operation.
        const { data } = answer({ operationName: name } as SentOperation) as Answer;
        client.cache.writeQuery({ query, variables: {}, data: data as never });
      }
    };
    const { named } = show(
      0,
      {},
      (op) => new Promise((resolve) => gates.push(() => resolve(answer(op) as Answer))),
      fill,
    );
    await waitFor(() => expect(named('currentUserId')).toHaveLength(1));
    // The request goes out although the cache already holds the groups; the blank screen below is
    // therefore waiting for the network.
    expect(named('getTagGroups')).toHaveLength(1);
    expect(screen.queryByTestId('auth.onboarding')).toBeNull();
    // `splice(0)` empties the list while releasing what was waiting. Requests sent later add new
    // gates, which stay closed.
    act(() => gates.splice(0).forEach((open) => open()));
    expect(await screen.findByText('Hey Avery!')).toBeOnTheScreen();
    expect(dots()).toHaveLength(5);
  });

  it('without the member’s id still goes home, storing nothing', async () => {
    show(2, { userFails: true });
    expect(await screen.findByText('Tabs on Home')).toBeOnTheScreen();
    // Looks for the prefix rather than `KEY`, since a store without an id could land under another
    // suffix, such as `undefined`.
    expect(await AsyncStorage.getAllKeys()).not.toContainEqual(
      expect.stringContaining('@onboarding-status/'),
    );
  });

  it('hands a failed store to error reporting and goes home all the same', async () => {
    const failure = new Error('disk full');
    // Rejects only the first write, so the onboarding status has to be the first thing this test
    // stores.
    const setItem = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(failure);
    const captured = jest.spyOn(errorReporter, 'captureException');
    try {
      show(2);
      expect(await screen.findByText('Tabs on Home')).toBeOnTheScreen();
      await waitFor(() => expect(captured).toHaveBeenCalledWith(failure));
    } finally {
      setItem.mockRestore();
      captured.mockRestore();
    }
  });
});

describe('OnboardingSwiper', () => {
  it('keeps the member on a slide that still exists when slides go, and finishes from there', () => {
    const onComplete = jest.fn();
    const swiper = (names: string[]) => (
      <OnboardingSwiper onComplete={onComplete}>
        {({ swipeForward }) =>
          names.map((name) => (
            <Pressable key={name} accessibilityRole="button" onPress={swipeForward}>
              <Text>{`On to ${name}`}</Text>
            </Pressable>
          ))
        }
      </OnboardingSwiper>
    );
    renderWithProviders(swiper(['b', 'c', 'd']));
    swipeTo(2, PAGER);
    // The member is on index 2 when the list shrinks to two slides, so the index is clamped to
    // `min(2, 1) = 1`. The press on "c" then meets `1 >= 2 - 1` and completes once.
    screen.rerender(swiper(['b', 'c']));
    expect(dots()).toEqual(['auth.onboarding.pager.dot', 'auth.onboarding.pager.dot.active']);
    fireEvent.press(screen.getByRole('button', { name: 'On to c' }));
    expect(onComplete).toHaveBeenCalledTimes(1);
  });
});
