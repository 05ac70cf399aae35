/*
 * Drives the settings stack through real navigation against a fixture server, from the landing
 * list to the members screen and the notification sheet. Most tests start in showSettings, which
 * returns the server's helpers, the alert spy and the navigation ref; openSheet builds on it for
 * the notification tests. Deferred answers hold a mutation open so that the optimistic screen can
 * be checked before the server replies. Rows are pressed once they are enabled, as a disabled row
 * ignores the press.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Alert, Text } from 'react-native';

import { renderWithProviders } from '#/test/renderWithProviders';
import { deferred, type Answer } from '#/test/testClient';

import {
  ME_ID,
  communityServer,
  memberNode,
  type CommunityFixture,
  type CommunityWorld,
} from '../../__fixtures__/communities';
import { CommunitySingleSettings } from './CommunitySingleSettings';

// Jest hoists this call above the imports, so the factory has to load the fake with require
// instead of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('#/test/fakeBottomSheet').fakeBottomSheetModule());

const Root = createNativeStackNavigator();

function Page() {
  return <Text>community page</Text>;
}

/**
 * Builds the signed-in person's own member entry: the usual node, with its profile id replaced by
 * ME_ID. The profile is spread first so that its other fields survive the replacement.
 */
const me = (isAdmin: boolean) => ({
  ...memberNode('me', 'Me', isAdmin),
  profile: { ...memberNode('me', 'Me').profile, id: ME_ID },
});

/**
 * Mounts the settings as the only route in the root stack. Extra params are spread after
 * communityId, so a test can add a first route, and answers override single server operations by
 * name.
 */
function showSettings(
  community: CommunityFixture,
  params: object = {},
  answers: CommunityWorld['answers'] = {},
) {
  const server = communityServer({ community, answers });
  // Replaces the native dialog with a recorder; pressAlert later finds the buttons in the recorded
  // call.
  const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const navigation = createNavigationContainerRef();
  renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Root.Navigator initialRouteName="CommunitySingleSettings">
        <Root.Screen name="Page" component={Page} />
        <Root.Screen
          name="CommunitySingleSettings"
          component={CommunitySingleSettings as ComponentType<object>}
          initialParams={{ communityId: community.id, ...params }}
          options={{ headerShown: false }}
        />
      </Root.Navigator>
    </NavigationContainer>,
    { client: server.client },
  );
  return { ...server, alerts, navigation };
}

/**
 * Presses a button of the latest alert, whose buttons are the third argument of Alert.alert. A
 * label that isn't there does nothing and throws nothing, so the test's next expectation has to
 * catch it.
 */
const pressAlert = (alerts: jest.SpyInstance, text: string) => {
  const buttons = (alerts.mock.calls.at(-1)?.[2] ?? []) as { text: string; onPress?: () => void }[];
  act(() => buttons.find((button) => button.text === text)?.onPress?.());
};

// The settings over the community page, as the page's gear opens them.
function openFromPage(community: CommunityFixture) {
  const shown = showSettings(community);
  // Index 1 focuses the settings with Page beneath them, which gives "Done" a screen to return to.
  act(() =>
    shown.navigation.reset({
      index: 1,
      routes: [
        { name: 'Page' },
        { name: 'CommunitySingleSettings', params: { communityId: community.id } },
      ],
    }),
  );
  return shown;
}

/**
 * A button without a testID gives undefined here in spite of the cast, which is why the landing
 * test filters with optional chaining.
 */
const rows = () => screen.getAllByRole('button').map((row) => row.props.testID as string);

// Puts the real Alert.alert back, so each test spies afresh and reads only its own alerts.
afterEach(() => jest.restoreAllMocks());

describe('the landing list', () => {
  // Each case gives a label, the role, the status, the host flag and the expected rows. The rows
  // are compared in order, so a host must see notifications, then edit, then leave. The members
  // row is left out of the comparison.
  it.each([
    ['a host', 'HOST', 'ACTIVE', true, ['notifications', 'edit', 'leave']],
    ['a member', 'MEMBER', 'ACTIVE', false, ['notifications', 'leave']],
    ['a pending member', 'MEMBER', 'PENDING', false, ['join']],
    ['a non-member', null, null, false, ['join']],
  ] as const)('offers %s what they may do', async (_who, role, status, host, offered) => {
    // A null role also means an empty member list, so the non-member appears nowhere in the
    // community.
    const members = role ? [me(host)] : [];
    showSettings({ id: 'Community:1', name: 'Choir', role, status, members }, {});
    // Wait for the hosts list and the community, then every row that shows.
    await waitFor(() =>
      expect(
        rows()
          .filter(
            (id) => id?.startsWith('community-settings.') && id !== 'community-settings.members',
          )
          .map((id) => id.replace('community-settings.', '')),
      ).toEqual(offered),
    );
    expect(screen.getByText('Settings')).toBeOnTheScreen();
  });

  // Hosts are counted apart from members: one host with twelve others reads "12 members, 1 host",
  // not 13. The cases also cover the singular at one and the plural at zero. The title uses the
  // case index because member nodes would print badly.
  it.each([
    [[memberNode('a', 'Ann')], '1 member, 0 hosts'],
    [[memberNode('h', 'Hal', true), memberNode('a', 'Ann')], '1 member, 1 host'],
    [[memberNode('h', 'Hal', true), memberNode('i', 'Ivy', true)], '0 members, 2 hosts'],
    [
      [
        memberNode('h', 'Hal', true),
        ...Array.from({ length: 12 }, (_, i) => memberNode(`m${i}`, `M${i}`)),
      ],
      '12 members, 1 host',
    ],
  ])('counts the members: %#', async (members, subtitle) => {
    showSettings({ id: 'Community:1', name: 'Choir', members });
    expect(await screen.findByText(subtitle)).toBeOnTheScreen();
  });

  it('opens the members screen over the landing list after a turn, and Back returns to it', async () => {
    const { navigation } = showSettings(
      { id: 'Community:1', name: 'Choir', role: 'MEMBER', status: 'ACTIVE', members: [me(false)] },
      { initialRouteName: 'CommunitySingleMembers' },
    );
    expect(await screen.findByTestId('community-members')).toBeOnTheScreen();
    // The members' first tab, in the members screen over the landing list.
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Everyone'));
    // getCurrentRoute gives the deepest focused route, hence the tab name "Everyone" above. Going
    // back must land on the list, which shows that the members screen was pushed and did not
    // replace it.
    act(() => navigation.goBack());
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('LandingScreen'));
    expect(await screen.findByTestId('community-settings.landing')).toBeOnTheScreen();
  });

  it('opens the landing list alone for any other first route', async () => {
    showSettings({ id: 'Community:1', name: 'Choir' }, { initialRouteName: 'Elsewhere' });
    expect(await screen.findByTestId('community-settings.landing')).toBeOnTheScreen();
    // The members screen is pushed from a zero-delay timer, so one such timer must pass first.
    // Otherwise the absence below would hold before any push could have happened.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.queryByTestId('community-members')).toBeNull();
  });

  it('asks before leaving: "Stay" keeps the membership, "Leave" shows the join row at once', async () => {
    // Keeps the leave unanswered until the test resolves it, so the join row seen meanwhile can't
    // come from the server's reply.
    const leave = deferred<Answer | undefined>();
    const { alerts, named } = showSettings(
      { id: 'Community:1', name: 'Choir', role: 'MEMBER', status: 'ACTIVE', members: [me(false)] },
      {},
      { leaveCommunity: () => leave.promise },
    );
    const row = await screen.findByTestId('community-settings.leave');
    await waitFor(() => expect(row).toBeEnabled());
    fireEvent.press(row);
    expect(alerts).toHaveBeenLastCalledWith(
      'Are you sure you want to leave the community?',
      '',
      [
        expect.objectContaining({ text: 'Stay', style: 'cancel' }),
        expect.objectContaining({ text: 'Leave', style: 'destructive' }),
      ],
      { cancelable: true, onDismiss: expect.any(Function) },
    );
    // Runs inside an async act so that anything "Stay" sets off has settled before the empty list
    // of sent leaves is checked.
    await act(async () => pressAlert(alerts, 'Stay'));
    expect(named('leaveCommunity')).toHaveLength(0);

    // The first alert has been answered, so the row is pressed again to raise a new one for
    // "Leave".
    fireEvent.press(screen.getByTestId('community-settings.leave'));
    pressAlert(alerts, 'Leave');
    // The optimistic answer: no role, so the single join row, while the server still thinks.
    expect(await screen.findByTestId('community-settings.join')).toBeOnTheScreen();
    expect(screen.queryByTestId('community-settings.notifications')).toBeNull();
    leave.resolve(undefined);
    await waitFor(() => expect(named('GetCurrentPersonCommunities').length).toBeGreaterThan(0));
  });

  // The refusal arrives as a GraphQL error in the answer. The optimistic change that removed the
  // role has to be undone, which brings the leave row back.
  it('brings the member rows back when the server refuses the leave', async () => {
    const { alerts } = showSettings(
      { id: 'Community:1', name: 'Choir', role: 'MEMBER', status: 'ACTIVE', members: [me(false)] },
      {},
      { leaveCommunity: () => ({ errors: [{ message: 'No' }] }) },
    );
    const row = await screen.findByTestId('community-settings.leave');
    await waitFor(() => expect(row).toBeEnabled());
    fireEvent.press(row);
    pressAlert(alerts, 'Leave');
    expect(await screen.findByTestId('community-settings.leave')).toBeOnTheScreen();
  });

  it('joins at once, the row spinning until the server answers', async () => {
    // While this is pending the join row must show its spinner; only after it resolves is the
    // leave row expected.
    const join = deferred<Answer | undefined>();
    showSettings({ id: 'Community:1', name: 'Choir' }, {}, { joinCommunity: () => join.promise });
    const row = await screen.findByTestId('community-settings.join');
    await waitFor(() => expect(row).toBeEnabled());
    fireEvent.press(row);
    expect(await screen.findByTestId('community-settings.join.loading')).toBeOnTheScreen();
    join.resolve(undefined);
    expect(await screen.findByTestId('community-settings.leave')).toBeOnTheScreen();
  });

  it('closes the whole stack with "Done"', async () => {
    // Needs the page beneath: mounted by showSettings alone, the settings would be the first
    // route, with nothing to close onto.
    openFromPage({ id: 'Community:1', name: 'Choir' });
    fireEvent.press(await screen.findByTestId('header.done'));
    expect(await screen.findByText('community page')).toBeOnTheScreen();
    expect(screen.queryByTestId('community-settings.landing')).toBeNull();
  });
});

describe('the notification choice', () => {
  // An active member whose saved preference is the only thing that varies; null stands for a
  // choice never made.
  const member = (preference: CommunityFixture['preference']): CommunityFixture => ({
    id: 'Community:1',
    name: 'Choir',
    role: 'MEMBER',
    status: 'ACTIVE',
    members: [me(false)],
    preference,
  });

  // Reaches the sheet as a member would, through the landing row, and returns once it shows. The
  // answers decide how the server treats each saved choice.
  async function openSheet(community: CommunityFixture, answers: CommunityWorld['answers'] = {}) {
    const shown = showSettings(community, {}, answers);
    const row = await screen.findByTestId('community-settings.notifications');
    await waitFor(() => expect(row).toBeEnabled());
    fireEvent.press(row);
    await screen.findByTestId('community-notifications');
    return shown;
  }

  // Lists every option that carries the check mark. Comparing the whole list with one value
  // therefore also proves that the other two are unmarked.
  const checked = () =>
    ['ALL', 'IMPORTANT', 'NONE'].filter(
      (value) =>
        within(screen.getByTestId(`community-notifications.${value}`)).queryByTestId(
          'community-notifications.check',
        ) != null,
    );

  it('starts at "Important notifications" when none is set, and saves each choice at once', async () => {
    const { named } = await openSheet(member(null));
    expect(checked()).toEqual(['IMPORTANT']);
    fireEvent.press(screen.getByText('Only people I follow'));
    // Read with no wait after the press, so the mark has to move before the server replies.
    expect(checked()).toEqual(['NONE']);
    // Pressing the option already chosen still saves it, which is why two operations with the same
    // input are expected below.
    fireEvent.press(screen.getByText('Only people I follow'));
    await waitFor(() => expect(named('UpdateUserCommunityNotificationPreference')).toHaveLength(2));
    expect(
      named('UpdateUserCommunityNotificationPreference').map((op) => op.variables.input),
    ).toEqual([
      { communityId: 'Community:1', notificationPreference: 'NONE' },
      { communityId: 'Community:1', notificationPreference: 'NONE' },
    ]);
    // "Done" goes back to the settings; opened again, the sheet starts from the saved choice.
    fireEvent.press(screen.getByTestId('community-notifications.done'));
    // The fixture started with no preference, so NONE in the reopened sheet can only come from the
    // choice just saved.
    fireEvent.press(await screen.findByTestId('community-settings.notifications'));
    await screen.findByTestId('community-notifications');
    expect(checked()).toEqual(['NONE']);
  });

  it('puts the mark back and says so when a choice is not saved', async () => {
    await openSheet(member('ALL'), {
      UpdateUserCommunityNotificationPreference: () => ({ errors: [{ message: 'Down' }] }),
    });
    expect(checked()).toEqual(['ALL']);
    fireEvent.press(screen.getByText('Only people I follow'));
    expect(await screen.findByTestId('community-notifications.error')).toHaveTextContent(
      'Your choice couldn’t be saved. Please try again.',
    );
    expect(checked()).toEqual(['ALL']);
  });

  it('shows the choice the server holds when an older one is taken after a newer one failed', async () => {
    // Holds the NONE save open while the IMPORTANT save fails at once, so the two answers arrive
    // in the opposite order to the presses.
    const older = deferred<Answer | undefined>();
    await openSheet(member('ALL'), {
      UpdateUserCommunityNotificationPreference: (op) =>
        (op.variables.input as { notificationPreference: string }).notificationPreference === 'NONE'
          ? older.promise
          : { errors: [{ message: 'Down' }] },
    });
    fireEvent.press(screen.getByText('Only people I follow'));
    fireEvent.press(screen.getByText('Important notifications'));
    await screen.findByTestId('community-notifications.error');
    // After the failure the mark returns to ALL, the last choice the server confirmed. NONE was
    // pressed earlier but is still unanswered, so it doesn't count yet.
    expect(checked()).toEqual(['ALL']);
    older.resolve(undefined);
    // Once the older save succeeds, the server holds NONE, so the mark must move there although a
    // later press failed in between.
    await waitFor(() => expect(checked()).toEqual(['NONE']));
  });
});
