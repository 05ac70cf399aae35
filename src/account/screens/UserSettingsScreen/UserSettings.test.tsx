/*
 * Runs the settings page against a fixture server, mostly inside its navigator and, for the
 * developer tools, alone with a chosen `build`. Each test starts from a stored sign-in, presses
 * rows by test id and answers alerts through a spy on `Alert.alert`. The results are read in three
 * places: the screen, the operations sent and their order, and what is left in the two stores.
 * "Sign-in stack" on the screen marks the end of a sign-out, so the tests wait for it before they
 * read the stores.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import {
  GET_DEVICE_PUSH_ID,
  errorReporter,
  keyValueStore,
  secureStore,
  StorageKeys,
  useBeforeSessionEnds,
  type FakeErrorReportingService,
} from '#/core';
import { GET_COMMUNITY_INVITES_LOCAL_SENT_AT } from '#/data';
import type { SentOperation } from '#/test/testClient';

import {
  defaultWorld,
  renderSettings,
  type SettingsWorld,
} from '../../__fixtures__/settingsServer';
import { UserSettingsNavigator } from '../../navigation/UserSettingsNavigator';
import { UserSettings } from './UserSettings';

// As in the web build: no update runs, and the build's configuration names its version (the
// test runner's is empty).
jest.mock('expo-updates', () => ({ ...jest.requireActual('expo-updates'), runtimeVersion: null }));
jest.mock('#/core/buildEnv', () => ({
  ...jest.requireActual('#/core/buildEnv'),
  // The version test expects this value on the page.
  readBuildVersion: () => '1.0.0',
}));

/**
 * The fake keeps what was reported in `reports`. It is shared by the whole file, which is why it
 * is reset before each test.
 */
const reports = errorReporter as FakeErrorReportingService;

function showSettings(changes: Partial<SettingsWorld> = {}) {
  return renderSettings(UserSettingsNavigator, defaultWorld(changes));
}

/** Presses the alert's button named `text` once the alert is up. */
async function answerAlert(spy: jest.SpyInstance, text: string) {
  await waitFor(() => expect(spy).toHaveBeenCalled());
  // Takes the newest alert, as an earlier one may still be among the calls. The third argument of
  // `Alert.alert` is its list of buttons.
  const buttons = spy.mock.calls.at(-1)?.[2] as AlertButton[];
  // The async `act` lets the work that the button starts, and the state updates that follow, run
  // before the test goes on.
  await act(async () => {
    buttons.find((button) => button.text === text)?.onPress?.();
  });
}

/**
 * A sign-in is spread over two stores: the tokens are in the secure one, the church in the plain
 * one. A full sign-out has to empty both.
 */
async function signedIn() {
  await secureStore.setItem(StorageKeys.accessToken, 'access');
  await secureStore.setItem(StorageKeys.refreshToken, 'refresh');
  await keyValueStore.setItem(StorageKeys.church, 'lumora_demo');
}

/**
 * Reads in the order `signedIn` writes, so a test compares with ['access', 'refresh',
 * 'lumora_demo'] when still signed in and with three nulls when signed out.
 */
const stored = async () => [
  await secureStore.getItem(StorageKeys.accessToken),
  await secureStore.getItem(StorageKeys.refreshToken),
  await keyValueStore.getItem(StorageKeys.church),
];

// Stored anew each time, since the sign-out tests empty the stores.
beforeEach(async () => {
  await signedIn();
  reports.reset();
});
// Without this, a second `spyOn` of `Alert.alert` would return the old spy with its earlier calls,
// and the tests that read `calls[0]` would see another test's alert.
afterEach(() => jest.restoreAllMocks());

describe('the settings rows', () => {
  // The last value of each case names the optional elements that must show; the test expects the
  // others to be absent.
  it.each([
    ['one campus, no topics, no requests', { campuses: 1, tagGroups: 0, requests: [] }, []],
    [
      'two campuses, a topic group and a waiting request',
      { campuses: 2, tagGroups: 1, requests: ['REQUESTED'] },
      ['my-campus', 'topics-and-interests', 'account.settings.newFollows'],
    ],
    [
      'only answered requests',
      { campuses: 1, tagGroups: 0, requests: ['ACCEPTED', 'DECLINED'] },
      [],
    ],
  ])('with %s', async (_case, changes, optional) => {
    showSettings(changes);
    expect(await screen.findByText('Avery Lee')).toBeOnTheScreen();
    // The liked count comes with the same summary as the campuses and topic groups. Waiting for it
    // matters for the absent rows: before the summary is in, they would be missing in each case.
    await waitFor(() => expect(screen.getByTestId('liked-content.count')).toHaveTextContent('3'));
    for (const id of ['follows', 'people-to-follow', 'personal-details', 'liked-content']) {
      expect(screen.getByTestId(id)).toBeOnTheScreen();
    }
    for (const id of ['my-campus', 'topics-and-interests', 'account.settings.newFollows']) {
      // An expected element is waited for, because the follow requests load apart from the summary
      // and the "New" mark can come later than the count.
      if (optional.includes(id)) expect(await screen.findByTestId(id)).toBeOnTheScreen();
      else expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  // Both null and an empty string count as no name. The campus row shows for more than one campus,
  // whether or not the member has chosen one.
  it('names the campus, or asks for one, and calls a nameless member "A user"', async () => {
    showSettings({ member: { firstName: null, lastName: '', campus: null } });
    expect(await screen.findByText('A user')).toBeOnTheScreen();
    expect(await screen.findByText('Select a campus')).toBeOnTheScreen();
  });

  it('opens the "I\'m Following" tab from "Follows"', async () => {
    showSettings();
    fireEvent.press(await screen.findByTestId('follows'));
    // The text may stand in more than one place, so one match or more is enough. The test id below
    // tells that the right tab opened.
    expect((await screen.findAllByText('Following Me')).length).toBeGreaterThan(0);
    expect(await screen.findByTestId('communities.following.following')).toBeOnTheScreen();
  });

  it.each([
    ['people-to-follow', 'account.findPeople'],
    ['topics-and-interests', 'account.topics'],
    ['personal-details', 'account.personalDetails'],
  ])('opens the screen of %s', async (row, shown) => {
    showSettings();
    fireEvent.press(await screen.findByTestId(row));
    expect(await screen.findByTestId(shown)).toBeOnTheScreen();
  });

  it("names the build's version where no update runs, as in the web build", async () => {
    showSettings();
    expect(await screen.findByTestId('app-version-text')).toHaveTextContent('App Version: 1.0.0');
  });

  it('shows the six update lines from the fourth tap on the version', async () => {
    showSettings();
    const version = await screen.findByTestId('app-version-text');
    expect(version).toHaveTextContent(/^App Version: /);
    // Three taps bring the count to 3, and the details need more than 3; the next tap makes it 4.
    for (let tap = 0; tap < 3; tap += 1) fireEvent.press(version);
    expect(screen.queryByTestId('account.settings.versionDetails')).toBeNull();
    fireEvent.press(version);
    const details = await screen.findByTestId('account.settings.versionDetails');
    // The values depend on the device and the update, so just the labels are compared: "Update ID:
    // abc" is cut at the first ": " and leaves "Update ID".
    expect(
      within(details)
        .getAllByText(/:/)
        .map((line) => String(line.props.children).split(': ')[0]),
    ).toEqual([
      'Update ID',
      'Update Channel',
      'Update Timestamp',
      'Embedded Launch',
      'Emergency Launch',
      'Device ID',
    ]);
  });
});

describe('logout', () => {
  // The last value is what `Logout` must carry: the push id when the device has one, and no id
  // otherwise.
  it.each([
    ['without a push id', undefined, {}],
    ['with the push id', 'push-7', { notificationProviderId: 'push-7' }],
  ])('%s tells the server, clears the sign-in and opens sign-in', async (_case, pushId, sent) => {
    const { client, named } = showSettings();
    if (pushId) {
      // The push id lives in the client's cache, so it is written there before the press that
      // starts the logout.
      client.writeQuery({ query: GET_DEVICE_PUSH_ID, data: { __typename: 'Query', pushId } });
    }
    fireEvent.press(await screen.findByTestId('logout'));
    expect(await screen.findByText('Sign-in stack')).toBeOnTheScreen();
    expect(named('Logout').map((op) => op.variables)).toEqual([sent]);
    // Read after the sign-in screen is up, so this also shows that the stores were emptied by the
    // time the member got there.
    expect(await stored()).toEqual([null, null, null]);
  });

  it('signs out here even when the server refuses, and reports it', async () => {
    const { named } = showSettings({ logout: 'Server down' });
    fireEvent.press(await screen.findByTestId('logout'));
    expect(await screen.findByText('Sign-in stack')).toBeOnTheScreen();
    expect(named('Logout')).toHaveLength(1);
    expect(await stored()).toEqual([null, null, null]);
    // One refused logout leaves two reports in this order: the error itself, then a message that
    // names the step.
    expect(reports.reports.map((report) => report.kind)).toEqual(['exception', 'message']);
    expect(reports.reports[1]).toMatchObject({ message: 'Failed to logout remotely' });
  });
});

describe('when this device can’t clear the sign-in', () => {
  // Only the next removal from the secure store fails. Later calls reach the real store again,
  // which is what lets the second attempt succeed.
  const failOnce = () =>
    jest.spyOn(secureStore, 'removeItem').mockRejectedValueOnce(new Error('Keychain locked'));

  // The two paths fail at the same step but tell the member different things: after a deletion the
  // account is already gone from the server, and just this device's sign-in is left.
  it.each([
    ['Logout', 'logout', [], 'You are still signed in'],
    ['deleting the account', 'delete-account', ['Delete my account'], 'Your account was deleted'],
  ])('%s says so, and Logout signs out after', async (_case, row, answers, told) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const alert = jest.spyOn(Alert, 'alert');
    showSettings();
    failOnce();
    fireEvent.press(await screen.findByTestId(row));
    // Logout asks no question, so its list is empty; the deletion has to be confirmed first.
    for (const answer of answers) await answerAlert(alert, answer);
    // The newest alert is read by its title, since the deletion has already raised its question
    // before this one.
    await waitFor(() => expect(alert.mock.calls.at(-1)?.[0]).toBe(told));
    // Tried again, the sign-out goes through.
    fireEvent.press(screen.getByTestId('logout'));
    expect(await screen.findByText('Sign-in stack')).toBeOnTheScreen();
    expect(await stored()).toEqual([null, null, null]);
  });
});

describe('account deletion', () => {
  it('"Cancel" sends nothing', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    const { named } = showSettings();
    fireEvent.press(await screen.findByTestId('delete-account'));
    expect(alert.mock.calls[0]?.slice(0, 2)).toEqual([
      'Delete your account?',
      'This action cannot be undone.',
    ]);
    // Android then doesn't close the alert on a tap outside it, so the member has to choose one of
    // the buttons.
    expect(alert.mock.calls[0]?.[3]).toEqual({ cancelable: false });
    await answerAlert(alert, 'Cancel');
    expect(named('deleteProfile')).toHaveLength(0);
    expect(named('Logout')).toHaveLength(0);
  });

  it('deletes, then signs out and opens sign-in', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    const { sent } = showSettings();
    fireEvent.press(await screen.findByTestId('delete-account'));
    await answerAlert(alert, 'Delete my account');
    expect(await screen.findByText('Sign-in stack')).toBeOnTheScreen();
    // The page's own loading requests are in `sent` too and are filtered out. The deletion has to
    // come first, while the member is still signed in.
    const order = sent.map((op) => op.operationName).filter((name) => /delete|Logout/.test(name));
    expect(order).toEqual(['deleteProfile', 'Logout']);
    expect(await stored()).toEqual([null, null, null]);
  });

  // A refusal comes in two forms: a request that fails, given here as its message, and one that
  // succeeds but answers false. Both must stop the sign-out.
  it.each([
    ['an error', 'Nope'],
    ['a "false" answer', false],
  ])('stops on %s and says so, still signed in', async (_case, outcome) => {
    const alert = jest.spyOn(Alert, 'alert');
    const { named } = showSettings({ deleteProfile: outcome });
    fireEvent.press(await screen.findByTestId('delete-account'));
    await answerAlert(alert, 'Delete my account');
    // The first alert is the question and the second, at index 1, tells the outcome.
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
    expect(alert.mock.calls[1]?.[0]).toBe('Your account was not deleted');
    expect(named('Logout')).toHaveLength(0);
    expect(screen.getByTestId('delete-account')).toBeOnTheScreen();
    expect(await stored()).toEqual(['access', 'refresh', 'lumora_demo']);
  });
});

describe('account deletion with chat running under the grant', () => {
  /**
   * The settings with what runs under the member's grant beside them, as the shell registers
   * chat: it stops (once: stopped, it has nothing left to stop) and starts again when asked.
   * `timeline` places its stops and starts among the deletion's and the sign-out's requests.
   */
  function showSettingsWithChat(changes: Partial<SettingsWorld>) {
    // `at` is the number of requests already sent when chat stopped or started.
    const marks: { at: number; what: string }[] = [];
    // Replaced below by the server's own list, which grows as requests go out. `stopChat` reads
    // the variable when it is called, so it counts in that list.
    let sent: SentOperation[] = [];
    let running = true;
    // The returned function undoes the stop, for a session that goes on after all. After a
    // deletion the sign-out may ask again; chat is stopped by then, so no second mark is made.
    const stopChat = async () => {
      if (!running) return;
      running = false;
      marks.push({ at: sent.length, what: 'chat stopped' });
      return () => {
        running = true;
        marks.push({ at: sent.length, what: 'chat started again' });
      };
    };
    // Draws nothing: it is there so that the hook runs beside the settings, under the same
    // providers.
    function Chat() {
      useBeforeSessionEnds(stopChat);
      return null;
    }
    function SettingsWithChat() {
      return (
        <>
          <Chat />
          <UserSettingsNavigator />
        </>
      );
    }
    const server = renderSettings(SettingsWithChat, defaultWorld(changes));
    sent = server.sent;
    const timeline = () => {
      // The half places each request between two marks. If 4 requests were out when chat stopped,
      // its mark is at 4: the fourth request is at 3.5, the deletion that follows at 4.5, and a
      // restart after it at 5.
      const events = sent.map((op, index) => ({ at: index + 0.5, what: op.operationName }));
      return [...marks, ...events]
        .sort((a, b) => a.at - b.at)
        .map((event) => event.what)
        .filter((what) => /chat|deleteProfile|Logout/.test(what));
    };
    return { timeline, isRunning: () => running };
  }

  it.each([
    [
      'a deletion that goes through stops chat before it is sent, and signs out',
      true,
      ['chat stopped', 'deleteProfile', 'Logout'],
      false,
    ],
    [
      'a refused deletion starts chat again, still signed in',
      'Nope',
      ['chat stopped', 'deleteProfile', 'chat started again'],
      true,
    ],
  ])('%s', async (_case, outcome, timeline, chatRuns) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const alert = jest.spyOn(Alert, 'alert');
    const world = showSettingsWithChat({ deleteProfile: outcome });
    fireEvent.press(await screen.findByTestId('delete-account'));
    await answerAlert(alert, 'Delete my account');
    // Each outcome has its own sign of being finished, and the timeline is complete only after it.
    // For a refusal, this also means chat is running again by the time the member is told.
    if (outcome === true) expect(await screen.findByText('Sign-in stack')).toBeOnTheScreen();
    else await waitFor(() => expect(alert.mock.calls[1]?.[0]).toBe('Your account was not deleted'));
    expect(world.timeline()).toEqual(timeline);
    expect(world.isRunning()).toBe(chatRuns);
  });
});

describe('developer tools', () => {
  // With no argument this is a store build, all flags off; a case turns on just the one it tests.
  const build = (kind: Partial<Parameters<typeof UserSettings>[0]['build']> = {}) => ({
    isDevelopment: false,
    isPreview: false,
    experimental: false,
    ...kind,
  });

  it.each([
    ['a store build, for the demo church too', build(), false],
    ['a development build', build({ isDevelopment: true }), true],
    ['the preview build', build({ isPreview: true }), true],
    ['an experimental build', build({ experimental: true }), true],
  ])('%s: shown %p', async (_case, kind, shown) => {
    function Screen() {
      return <UserSettings build={kind} />;
    }
    renderSettings(Screen, defaultWorld());
    // The panel needs the user's id, which arrives with the name. Once the name shows, a missing
    // panel is due to the build and not to loading.
    expect(await screen.findByText('Avery Lee')).toBeOnTheScreen();
    if (shown) expect(await screen.findByTestId('developer-panel')).toBeOnTheScreen();
    else expect(screen.queryByTestId('developer-panel')).toBeNull();
  });

  it.each([
    ['lumora_demo', true],
    ['grace_harbor', false],
  ])('for the church %s, shows the guide examples: %p', async (church, shown) => {
    function Screen() {
      return <UserSettings build={build({ isDevelopment: true })} />;
    }
    renderSettings(Screen, defaultWorld(), { church });
    // The panel is waited for in both cases, so the missing examples come from the church and not
    // from a panel that is still absent.
    expect(await screen.findByText('Developer Tools')).toBeOnTheScreen();
    expect(screen.getByText('Follow Controls for the Current User')).toBeOnTheScreen();
    expect(!!screen.queryByText('GuidePager Examples')).toBe(shown);
  });

  it('"Launch Onboarding" forgets every member\'s onboarding on this device, and only that', async () => {
    // Two members' entries share a prefix and must both go; the unsent prayer stands for
    // everything else stored on the device.
    await keyValueStore.setItem('@onboarding-status/AuthenticatedUser:me', '2');
    await keyValueStore.setItem('@onboarding-status/AuthenticatedUser:other', '1');
    await keyValueStore.setItem('currentPrayer', 'Unsent words');
    function Screen() {
      return <UserSettings build={build({ isDevelopment: true })} />;
    }
    const { named } = renderSettings(Screen, defaultWorld());
    fireEvent.press(await screen.findByTestId('account.developer.Launch Onboarding'));
    // The router after sign-in asks who is signed in once the versions are gone.
    await waitFor(() =>
      expect(named('currentUserId').some((op) => op.query.includes('currentChurch'))).toBe(true),
    );
    expect(await keyValueStore.getItem('@onboarding-status/AuthenticatedUser:me')).toBeNull();
    expect(await keyValueStore.getItem('@onboarding-status/AuthenticatedUser:other')).toBeNull();
    expect(await keyValueStore.getItem('currentPrayer')).toBe('Unsent words');
  });

  it('resets the invite limit of the loaded communities and counts them', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    function Screen() {
      return <UserSettings build={build({ isDevelopment: true })} />;
    }
    const { client } = renderSettings(Screen, defaultWorld({ communities: 3 }));
    // Reads the cache alone and sends nothing, so it shows what the reset wrote there.
    const sentAt = (communityId: string) =>
      client.readQuery({ query: GET_COMMUNITY_INVITES_LOCAL_SENT_AT, variables: { communityId } });
    // Two of the three communities are marked as invited. The alert still says 3: it counts the
    // loaded communities, not those that had a mark.
    for (const id of ['Community:0', 'Community:2']) {
      client.writeQuery({
        query: GET_COMMUNITY_INVITES_LOCAL_SENT_AT,
        variables: { communityId: id },
        data: { __typename: 'Query', allCommunityInvitesSentAt: '2026-12-01T00:00:00.000Z' },
      });
    }
    const row = await screen.findByTestId('account.developer.Reset Community Invites');
    // The communities load behind the panel: the count waits for them.
    await waitFor(() => expect(JSON.stringify(client.cache.extract())).toContain('Group 2'));
    fireEvent.press(row);
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(alert.mock.calls[0]?.slice(0, 2)).toEqual([
      'Reset 3 Communities',
      'You can now re-send invites to pending members from all Communities.',
    ]);
    expect(sentAt('Community:0')?.allCommunityInvitesSentAt).toBeNull();
    expect(sentAt('Community:2')?.allCommunityInvitesSentAt).toBeNull();
  });
});
