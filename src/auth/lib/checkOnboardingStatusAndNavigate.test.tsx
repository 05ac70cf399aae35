/*
 * Drives the router after sign-in through a test navigator and a scripted GraphQL client, then
 * judges it by the routes left on the root stack, the boolean it resolves to and the operations
 * the server received. Each test starts at the tabs, builds a server whose person or answers vary,
 * runs the router and reads the root routes. The stored onboarding version sits in the shared
 * key-value store, so it is cleared before each test. Deferred promises hold an answer back where
 * the order of steps matters.
 */
import { act, render, screen } from '@testing-library/react-native';

import { keyValueStore, logger } from '#/core';
import { createTestClient, deferred, type Answer, type SentOperation } from '#/test/testClient';

import { currentUserAnswer } from '../__fixtures__/currentUser';
import { createNavigationHarness } from '../__fixtures__/navigation';
import {
  checkOnboardingStatusAndNavigate,
  type RouterInput,
} from './checkOnboardingStatusAndNavigate';

/**
 * Spelled out rather than built with `makeOnboardingKey`; the router reads it only while the
 * fixture's person has the id AuthenticatedUser:1.
 */
const KEY = '@onboarding-status/AuthenticatedUser:1';

/**
 * Taken from the fixture's own parameter, so the person overrides in the tables below are checked
 * against it.
 */
type Person = Parameters<typeof currentUserAnswer>[0];

/** A server answering the current user as `person` and accepting the registration. */
function serverFor(
  person: Person,
  overrides: Partial<Record<string, () => Answer | Promise<Answer>>> = {},
) {
  // Overrides are looked up first, so a test can fail or delay one operation while the other keeps
  // its default answer.
  return createTestClient((operation: SentOperation) => {
    const override = overrides[operation.operationName];
    if (override) return override();
    if (operation.operationName === 'currentUserId') return { data: currentUserAnswer(person) };
    if (operation.operationName === 'completeRegistration') {
      return {
        data: {
          completeRegistration: {
            __typename: 'Person',
            id: 'Person:1',
            firstName: 'Robin',
            lastName: 'Reed',
            gender: null,
            birthDate: null,
          },
        },
      };
    }
    // A request newly added to the router needs an answer here or an override.
    throw new Error(`unexpected ${operation.operationName}`);
  });
}

/**
 * Waits for the tabs to be on screen, because the tests then use `harness.navigations.Tabs` with a
 * non-null assertion.
 */
async function startAtTabs() {
  const harness = createNavigationHarness();
  render(<harness.Navigator />);
  await screen.findByText('Tabs screen');
  return harness;
}

/**
 * Runs the router inside `act` so the renders its dispatches cause are finished before the routes
 * are read. `input` is spread last and can replace the defaults.
 */
async function runRouter(
  harness: Awaited<ReturnType<typeof startAtTabs>>,
  client: RouterInput['client'],
  input: Partial<RouterInput> = {},
) {
  let result: boolean | undefined;
  await act(async () => {
    result = await checkOnboardingStatusAndNavigate({
      client,
      navigation: harness.navigations.Tabs!,
      ...input,
    });
  });
  return result;
}

// A version left by an earlier test would close the onboarding that many tests expect; with
// nothing stored the version is 0 and the slides open.
beforeEach(() => keyValueStore.removeItem(KEY));

describe('the router after sign-in, by the stored onboarding version', () => {
  // Each row gives the raw stored text and the version handed to the slides. The text `true`
  // parses to a boolean and counts as 1, below the current version, so the onboarding opens with
  // `userVersion` 1.
  it.each([
    ['nothing stored', null, 0],
    ['false', 'false', 0],
    ['0', '0', 0],
    ['true (the first slides)', 'true', 1],
    ['a text', '"done"', 1],
    ['version 1', '1', 1],
  ])('opens the onboarding over the tabs for %s', async (_case, stored, userVersion) => {
    // The null row leaves the key absent instead of storing a text for it.
    if (stored !== null) await keyValueStore.setItem(KEY, stored);
    const harness = await startAtTabs();
    const refetchBottomTabs = jest.fn(async () => {});
    await expect(runRouter(harness, serverFor({}).client, { refetchBottomTabs })).resolves.toBe(
      true,
    );
    // The onboarding is navigated to, not reset to, so the tabs stay beneath it with their params
    // untouched.
    expect(harness.rootRoutes()).toEqual([
      ['Tabs', undefined],
      ['Onboarding', { userVersion }],
    ]);
    expect(refetchBottomTabs).toHaveBeenCalledTimes(1);
  });

  // The parse error goes to `notify` and the status reads as null, which counts as version 0.
  it('hands a stored value that is not JSON to notify and shows every slide', async () => {
    await keyValueStore.setItem(KEY, '{not json');
    const harness = await startAtTabs();
    const notify = jest.fn();
    await runRouter(harness, serverFor({}).client, { notify });
    expect(notify).toHaveBeenCalledWith(expect.any(SyntaxError));
    expect(harness.rootRoutes()).toEqual([
      ['Tabs', undefined],
      ['Onboarding', { userVersion: 0 }],
    ]);
  });

  // A reset gives the tabs route the params `{ screen: 'Home' }`, so undefined params show that no
  // reset took place.
  it.each([
    [true, [['Tabs', { screen: 'Home' }]]],
    [false, [['Tabs', undefined]]],
  ])(
    'with the current version stored and navigateHome %s, resets to the home tab only when asked',
    async (navigateHome, routes) => {
      await keyValueStore.setItem(KEY, '2');
      const harness = await startAtTabs();
      await runRouter(harness, serverFor({}).client, { navigateHome });
      expect(harness.rootRoutes()).toEqual(routes);
    },
  );

  it('waits for the tabs to reload before it moves on', async () => {
    await keyValueStore.setItem(KEY, '2');
    const harness = await startAtTabs();
    const tabs = deferred<void>();
    let run!: Promise<boolean>;
    // Only starts the run: awaiting it here would hang, since the reload is still pending.
    act(() => {
      run = checkOnboardingStatusAndNavigate({
        client: serverFor({}).client,
        navigation: harness.navigations.Tabs!,
        refetchBottomTabs: () => tabs.promise,
      });
    });
    // Gives the run a turn to get as far as the reload. Without it the next check could pass
    // merely because the router had not got there yet.
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    expect(harness.rootRoutes()).toEqual([['Tabs', undefined]]);
    await act(async () => {
      tabs.resolve();
      await run;
    });
    expect(harness.rootRoutes()).toEqual([['Tabs', { screen: 'Home' }]]);
  });

  // The slow run starts first and is held at its read of the current user, while a second run
  // opens the onboarding.
  it('opens the onboarding once when two runs overlap, even under a screen it opened', async () => {
    const harness = await startAtTabs();
    const slowAnswer = deferred<Answer>();
    const slow = serverFor({}, { currentUserId: () => slowAnswer.promise });
    let second!: Promise<boolean>;
    act(() => {
      second = checkOnboardingStatusAndNavigate({
        client: slow.client,
        navigation: harness.navigations.Tabs!,
      });
    });
    await runRouter(harness, serverFor({}).client);
    // The member moves on inside the onboarding (its campus map) before the slow run answers.
    act(() => harness.navigationRef.navigate('Location'));
    await act(async () => {
      slowAnswer.resolve({ data: currentUserAnswer({}) });
      await second;
    });
    // With Location on top, a check of the top route alone would miss the onboarding and open it
    // again; the router searches all the root routes.
    expect(harness.rootRoutes().map(([name]) => name)).toEqual(['Tabs', 'Onboarding', 'Location']);
  });
});

describe('the router after sign-in, by who the person is', () => {
  // The first name is checked before `skipVerification` is looked at, so both values end the same
  // way, and an empty name counts as missing.
  it.each([false, true])(
    'sends a person without a first name to profile completion (skipVerification %s)',
    async (skipVerification) => {
      const harness = await startAtTabs();
      const server = serverFor({ firstName: '' });
      await runRouter(harness, server.client, { skipVerification });
      expect(harness.rootRoutes()).toEqual([['Auth', { screen: 'RegistrationProfileInput' }]]);
      expect(await screen.findByText('RegistrationProfileInput screen')).toBeOnTheScreen();
      expect(server.named('completeRegistration')).toEqual([]);
    },
  );

  it('sends an unfinished registration with a matched profile to the duplicate choice', async () => {
    const harness = await startAtTabs();
    const refetchBottomTabs = jest.fn(async () => {});
    const person = { originType: null, sharedProfiles: [{ id: 'Person:9' }] };
    await runRouter(harness, serverFor(person).client, { refetchBottomTabs });
    expect(harness.rootRoutes()).toEqual([['Auth', { screen: 'DuplicateMatchUserSelection' }]]);
    expect(await screen.findByText('DuplicateMatchUserSelection screen')).toBeOnTheScreen();
    // The router returns as soon as it has reset to the choice, before the step that reloads the
    // tabs.
    expect(refetchBottomTabs).not.toHaveBeenCalled();
  });

  // The same person as in the test above: skipping the check avoids both the duplicate choice and
  // the silent completion.
  it('with skipVerification, passes an unfinished registration on to the onboarding', async () => {
    const harness = await startAtTabs();
    const person = { originType: null, sharedProfiles: [{ id: 'Person:9' }] };
    const server = serverFor(person);
    await runRouter(harness, server.client, { skipVerification: true });
    expect(harness.rootRoutes().map(([name]) => name)).toEqual(['Tabs', 'Onboarding']);
    expect(server.named('completeRegistration')).toEqual([]);
  });

  // The last column is the number of completions expected. A missing church yields undefined,
  // which is not null, so it counts as keeping records and gives 1; an explicit null
  // `primaryPeopleOrigin` gives 0.
  it.each([
    ['no record and no match, in a church that keeps records', { originType: null }, 1],
    ['no record, where the church record is missing', { originType: null, church: false }, 1],
    ['no record, in a church that keeps none', { originType: null, primaryPeopleOrigin: null }, 0],
    ['a record already', {}, 0],
  ])(
    'completes the registration silently for %s, then goes on',
    async (_case, person, completions) => {
      const harness = await startAtTabs();
      const server = serverFor(person);
      await runRouter(harness, server.client);
      const sent = server.named('completeRegistration');
      expect(sent).toHaveLength(completions);
      if (completions) expect(sent[0]!.variables).toEqual({});
      expect(harness.rootRoutes().map(([name]) => name)).toEqual(['Tabs', 'Onboarding']);
    },
  );
});

describe('the router after sign-in, when something fails', () => {
  // The router logs the errors it catches, so the logger is silenced here and restored after each
  // test.
  beforeEach(() => jest.spyOn(logger, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  // The third row also needs `originType: null`, or the person would count as recorded and the
  // mutation would not be sent.
  it.each([
    [
      'the current user cannot be read',
      { currentUserId: () => ({ errors: [{ message: 'down' }] }) },
      {},
    ],
    [
      'the session has no person',
      { currentUserId: () => ({ data: { ...currentUserAnswer(), currentUser: null } }) },
      {},
    ],
    [
      'the first-registration mutation fails',
      { completeRegistration: () => ({ errors: [{ message: 'refused' }] }) },
      { originType: null },
    ],
  ])('stops without navigating when %s', async (_case, overrides, person) => {
    const harness = await startAtTabs();
    const server = serverFor(person, overrides);
    // Failure shows as a resolved false, not a rejection, because callers may leave the promise
    // unhandled.
    await expect(runRouter(harness, server.client)).resolves.toBe(false);
    expect(harness.rootRoutes()).toEqual([['Tabs', undefined]]);
  });

  // The reload comes after the person checks and before the onboarding, so its failure must keep
  // the slides closed too.
  it('stops without navigating when the tabs fail to reload', async () => {
    const harness = await startAtTabs();
    const refetchBottomTabs = () => Promise.reject(new Error('tabs down'));
    await expect(runRouter(harness, serverFor({}).client, { refetchBottomTabs })).resolves.toBe(
      false,
    );
    expect(harness.rootRoutes()).toEqual([['Tabs', undefined]]);
  });

  // Both runs share one client and so one cache; a cached answer would leave a single
  // `currentUserId` request.
  it('asks the server, never the cache', async () => {
    const harness = await startAtTabs();
    const server = serverFor({});
    await runRouter(harness, server.client);
    await runRouter(harness, server.client);
    expect(server.named('currentUserId')).toHaveLength(2);
  });
});
