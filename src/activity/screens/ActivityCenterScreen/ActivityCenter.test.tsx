/*
 * Runs the activity centre and the bell inside a real navigation container, against a test client
 * that answers each operation by name. renderCentre sets up the server's notes, the three screens
 * and a recorder for opened links; openCentre goes on to press "Open" and wait for the list. Tests
 * then press, scroll, navigate or change the app state, and look at the rows on screen and at the
 * operations sent, through `named`. The navigation ref is shared by all cases, so one tree is
 * mounted at a time.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AppState, Button, Text, type AppStateStatus } from 'react-native';

import { useAppNavigation } from '#/core';
import { ContentLinksContext, type ContentLinks } from '#/design';
import { renderWithProviders } from '#/test/renderWithProviders';
import { createTestClient, type Answer, type SentOperation } from '#/test/testClient';

import {
  ActivityCenterBell,
  BELL_POLL_INTERVAL,
} from '../../components/ActivityCenterIcon/ActivityCenterIcon';
import { ActivityCenter } from './ActivityCenter';

/**
 * What a case has to say about a notification; page() fills in the title, subtitle, time and the
 * rest of each profile.
 */
type Note = {
  id: string;
  read: boolean;
  launchUrl?: string | null;
  profiles?: { id: string; firstName: string }[];
};

const person = (id: string, firstName: string) => ({
  __typename: 'Person',
  id,
  firstName,
  lastName: 'Lee',
  photo: null,
});

/**
 * Answers like the server, in pages of 30. A cursor is the number of notes handed out so far, so
 * it is also the index where the next page starts: after "30" come the notes from index 30, and 45
 * notes end at cursor "45".
 */
function page(notes: Note[], after: string | null) {
  const start = after ? Number(after) : 0;
  // Past the end the slice is empty, and both page cursors are then null.
  const slice = notes.slice(start, start + 30);
  // The two counts cover the whole list, not the page. In each node the note is spread after the
  // defaults, so its own `launchUrl` wins, and `profiles` comes after the note, so the short
  // profiles are replaced by full ones.
  return {
    __typename: 'NotificationsConnection',
    totalCount: notes.length,
    unreadCount: notes.filter((note) => !note.read).length,
    pageInfo: {
      __typename: 'PageInfo',
      startCursor: slice.length ? String(start) : null,
      endCursor: slice.length ? String(start + slice.length) : null,
    },
    edges: slice.map((note, i) => ({
      __typename: 'NotificationsConnectionEdge',
      cursor: String(start + i + 1),
      node: {
        __typename: 'Notification',
        title: `Title ${note.id}`,
        subtitle: `Subtitle ${note.id}`,
        sentAt: '2026-12-27T18:30:00.000Z',
        launchUrl: null,
        ...note,
        profiles: (note.profiles ?? []).map((p) => person(p.id, p.firstName)),
      },
    })),
  };
}

/** Unread then read notifications, named u1.. and r1.. */
const notes = (unread: number, read: number): Note[] => [
  ...Array.from({ length: unread }, (_, i) => ({ id: `u${i + 1}`, read: false })),
  ...Array.from({ length: read }, (_, i) => ({ id: `r${i + 1}`, read: true })),
];

const Stack = createNativeStackNavigator();
/**
 * Lets a test go back or push a screen from outside the tree, where no hook can be used.
 */
const navigation = createNavigationContainerRef();

/**
 * The first screen of the stack, which stays mounted while others lie on top of it, so the bell
 * lives on under the centre. The `navigation` inside is the hook's and hides the shared ref.
 */
function Home() {
  const navigation = useAppNavigation();
  return (
    <>
      <ActivityCenterBell testID="bell" />
      <Button title="Open" onPress={() => navigation.navigate('ActivityCenter')} />
    </>
  );
}

/**
 * Takes the place of the profile screen and writes its route name and params as text, so a test
 * can read where a press led and with which id.
 */
function Recorder({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="opened">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

function renderCentre(
  list: Note[],
  answers: Record<string, (op: SentOperation) => Answer | Promise<Answer>> = {},
) {
  // The server's state. Marking all as read swaps in new notes, so the caller's array is left as
  // it was and later reads by the default answer see them read.
  let current = list;
  const server = createTestClient((operation) => {
    // A case's own answer comes first and replaces the default one entirely: if it answers the
    // mark-all operation, `current` stays unread.
    const given = answers[operation.operationName];
    if (given) return given(operation);
    switch (operation.operationName) {
      case 'getNotifications': {
        // The first page is asked for without a cursor, which page() takes as null.
        const query = operation.variables.query as { after?: string | null };
        return { data: { notificationsPaginated: page(current, query.after ?? null) } };
      }
      case 'markAllNotificationsAsRead':
        current = current.map((note) => ({ ...note, read: true }));
        return {
          data: {
            markAllCurrentUserNotificationsAsRead: current.map((note) => ({
              __typename: 'Notification',
              id: note.id,
              read: true,
            })),
          },
        };
      default:
        // An operation nobody foresaw is an error here, not an empty answer that a test might pass
        // over.
        throw new Error(`No answer for ${operation.operationName}`);
    }
  });
  const opened: string[] = [];
  // Link handling is replaced by a recorder: opening a link adds its address to `opened`, and
  // nothing leaves the test.
  const links: ContentLinks = {
    openLink: async (url) => void opened.push(url),
    openWithSystem: async () => false,
    canOpen: () => true,
    track: () => undefined,
  };
  const view = renderWithProviders(
    <ContentLinksContext.Provider value={links}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="ActivityCenter" component={ActivityCenter} />
          <Stack.Screen name="Profile" component={Recorder as ComponentType<object>} />
        </Stack.Navigator>
      </NavigationContainer>
    </ContentLinksContext.Provider>,
    { client: server.client, auth: { isLoggedIn: true } },
  );
  return { ...view, ...server, opened };
}

/** The rows and the divider, top to bottom. */
function order() {
  // The tree is walked in drawing order. Host elements alone are taken, as a component and the
  // element it draws can both carry the same testID and would count twice. The pattern wants "u"
  // or "r" and a number, so the tiles inside a row, such as "item.bell", stay out.
  return screen.root
    .findAll(
      (node) =>
        typeof node.type === 'string' &&
        /^activityCenter\.(item\.[ur]\d+|caughtUp)$/.test(String(node.props.testID ?? '')),
    )
    .map((node) => String(node.props.testID).replace('activityCenter.', '').replace('item.', ''));
}

async function openCentre(list: Note[], answers = {}) {
  const centre = renderCentre(list, answers);
  fireEvent.press(await screen.findByText('Open'));
  await screen.findByTestId('activityCenter.list');
  // An empty list has no row to wait for. A case whose first read fails passes an empty list for
  // the same reason.
  if (list.length) await screen.findByTestId(`activityCenter.item.${list[0]!.id}`);
  return centre;
}

describe('the activity centre list', () => {
  // The last column is the row the divider must follow, or null for no divider. It needs unread
  // notes first and read ones after them, so a list of one sort has none, nor has one that ends
  // with an unread note.
  it.each([
    ['three unread, then five read', notes(3, 5), 'u3'],
    ['all unread', notes(4, 0), null],
    ['all read', notes(0, 4), null],
    ['a read one, then an unread last', [...notes(0, 1), ...notes(1, 0)], null],
  ])('%s: "ALL CAUGHT UP" after %s', async (_case, list, after) => {
    await openCentre(list);
    const rows = order();
    if (after === null) expect(rows).not.toContain('caughtUp');
    else {
      expect(rows.filter((row) => row === 'caughtUp')).toHaveLength(1);
      // For three unread and five read the rows run u1, u2, u3, caughtUp, r1 and so on.
      expect(rows[rows.indexOf(after) + 1]).toBe('caughtUp');
    }
    // order() knows the divider by its testID; its wording is checked here.
    if (after) expect(screen.getByText('ALL CAUGHT UP')).toBeTruthy();
  });

  it('draws a bell tile with no one, the person alone opens the profile, two people are one blob', async () => {
    // One note each with no people, one person and two people, so each sort of tile is expected
    // once.
    const centre = await openCentre([
      { id: 'u1', read: false },
      { id: 'u2', read: false, profiles: [{ id: 'Person:ana', firstName: 'Ana' }] },
      {
        id: 'u3',
        read: false,
        profiles: [
          { id: 'Person:ana', firstName: 'Ana' },
          { id: 'Person:ben', firstName: 'Ben' },
        ],
      },
    ]);
    expect(screen.getAllByTestId('activityCenter.item.bell')).toHaveLength(1);
    expect(screen.getAllByTestId('activityCenter.item.people')).toHaveLength(1);
    // getByTestId fails on more than one match, so this press also shows that a single row has the
    // one-person tile.
    fireEvent.press(screen.getByTestId('activityCenter.item.person'));
    expect(await screen.findByTestId('opened')).toHaveTextContent('Profile {"id":"Person:ana"}');
    // Going on to a profile is not leaving the centre.
    expect(centre.named('markAllNotificationsAsRead')).toHaveLength(0);
  });

  it('says there is nothing yet when the member has no notification', async () => {
    await openCentre([]);
    expect(await screen.findByText('No notifications yet')).toBeTruthy();
  });

  it('shows a failed read in place, and "Try Again" reads the list', async () => {
    // The answer reads this variable at each request, so changing it later changes what the next
    // read gets without rendering again.
    let refuse = true;
    const list = notes(1, 0);
    await openCentre([], {
      getNotifications: () =>
        refuse
          ? { errors: [{ message: 'unavailable' }] }
          : { data: { notificationsPaginated: page(list, null) } },
    });
    await screen.findByTestId('activityCenter.error');
    // A failed read also leaves no rows, and it must not be taken for a member without
    // notifications.
    expect(screen.queryByText('No notifications yet')).toBeNull();
    refuse = false;
    fireEvent.press(screen.getByText('Try Again'));
    expect(await screen.findByTestId('activityCenter.item.u1')).toBeTruthy();
  });

  it('follows a link through the link policy, and a row without one does nothing', async () => {
    const centre = await openCentre([
      { id: 'u1', read: false, launchUrl: 'https://lumora.app/app-link/user-post-thread/abc' },
      { id: 'u2', read: false },
    ]);
    // The second note's `launchUrl` is null, so its row is disabled, not merely without effect.
    expect(screen.getByTestId('activityCenter.item.u2')).toBeDisabled();
    fireEvent.press(screen.getByTestId('activityCenter.item.u1'));
    expect(centre.opened).toEqual(['https://lumora.app/app-link/user-post-thread/abc']);
  });

  it('shows title, subtitle and time, and no footer spinner when empty', async () => {
    await openCentre([{ id: 'u1', read: false }]);
    expect(screen.getByText('Title u1')).toBeTruthy();
    expect(screen.getByText('Subtitle u1')).toBeTruthy();
    // The wording depends on the clock, so just the end of it is matched.
    expect(screen.getByText(/ago$/)).toBeTruthy();
    // The second render would otherwise share the navigation ref with the first tree.
    screen.unmount();
    await openCentre([]);
    await waitFor(() => expect(screen.queryByTestId('activityCenter.loadingMore')).toBeNull());
  });

  it('asks for the next 30 after the last cursor when scrolled near the end', async () => {
    const centre = await openCentre(notes(0, 45));
    // Nothing is laid out in a test, so scrolling would not reach the end by itself; the list's
    // handler is called directly.
    fireEvent(screen.getByTestId('activityCenter.list'), 'onEndReached', { distanceFromEnd: 0 });
    await waitFor(() => expect(centre.named('getNotifications').length).toBeGreaterThan(1));
    // The first page ended at cursor "30", and the latest request has to start from there.
    expect(centre.named('getNotifications').at(-1)!.variables).toEqual({
      query: { first: 30, after: '30' },
    });
  });
});

describe('reading the notifications', () => {
  it('marks all read when the member leaves, and the bell loses its dot', async () => {
    const centre = renderCentre(notes(2, 2));
    // The dot has to be there first, or its absence at the end would prove nothing.
    expect(await screen.findByTestId('bell.dot')).toBeTruthy();
    fireEvent.press(screen.getByText('Open'));
    await screen.findByTestId('activityCenter.item.u1');
    act(() => navigation.goBack());

    await waitFor(() => expect(screen.queryByTestId('bell.dot')).toBeNull());
    // Leaving sends the operation once for the whole list, not once for each unread note.
    expect(centre.named('markAllNotificationsAsRead')).toHaveLength(1);
  });

  it('marks all read when the app goes to the background with the centre open, and not after', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    const removed = jest.fn();
    // Collects the listeners so the test can announce app states itself. All subscriptions share
    // one `remove`, and the cast is needed because the returned object has no other member.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: removed } as never;
    });
    const centre = await openCentre(notes(1, 1));
    // "inactive" comes with brief interruptions on iOS, such as the app switcher, and must not
    // mark anything as read; "background" below does.
    act(() => listeners.forEach((listener) => listener('inactive')));
    expect(centre.named('markAllNotificationsAsRead')).toHaveLength(0);
    act(() => listeners.forEach((listener) => listener('background')));
    await waitFor(() => expect(centre.named('markAllNotificationsAsRead')).toHaveLength(1));
    act(() => navigation.goBack());
    // Leaving the centre has to end its subscription, or a closed screen would go on hearing app
    // states.
    await waitFor(() => expect(removed).toHaveBeenCalled());
    // Puts the real AppState back for the cases that follow.
    jest.restoreAllMocks();
  });

  it('lights the bell for a notification that came while the member was on another screen', async () => {
    const list = notes(0, 1);
    // Answers from `list` itself at each request, so a note added to that array later is in the
    // next answer. The default answer would do the same only until the notes are marked as read.
    const centre = renderCentre(list, {
      getNotifications: () => ({ data: { notificationsPaginated: page(list, null) } }),
    });
    await waitFor(() => expect(centre.named('getNotifications')).toHaveLength(1));
    // Puts a screen over the bell without going through the centre, so nothing gets marked as read
    // on the way.
    act(() => navigation.dispatch(StackActions.push('Profile', { id: 'Person:ana' })));
    await screen.findByTestId('opened');
    list.unshift({ id: 'u1', read: false });
    // The bell under another screen asks nothing; coming back to it asks again.
    expect(centre.named('getNotifications')).toHaveLength(1);
    expect(screen.queryByTestId('bell.dot')).toBeNull();
    act(() => navigation.goBack());
    expect(await screen.findByTestId('bell.dot')).toBeTruthy();
  });

  it('lights the bell on show when the server has a new notification', async () => {
    // Must come before the render, so that the bell's timer is set on the fake clock.
    jest.useFakeTimers();
    const list = notes(0, 1);
    const centre = renderCentre(list, {
      getNotifications: () => ({ data: { notificationsPaginated: page(list, null) } }),
    });
    // The first read has to be over before the new note is added, or the dot could come from that
    // read and not from the poll.
    await waitFor(() => expect(centre.named('getNotifications')).toHaveLength(1));
    list.unshift({ id: 'u1', read: false });
    // One full interval passes at once, and the poll then finds the unread note.
    act(() => jest.advanceTimersByTime(BELL_POLL_INTERVAL));
    expect(await screen.findByTestId('bell.dot')).toBeTruthy();
    jest.useRealTimers();
  });

  it('leaves them unread, saying nothing, when the server refuses', async () => {
    // The refusal replaces the default answer, so the server's note stays unread and a later read
    // would still report it.
    renderCentre(notes(1, 0), {
      markAllNotificationsAsRead: async () => ({ errors: [{ message: 'refused' }] }),
    });
    fireEvent.press(await screen.findByText('Open'));
    await screen.findByTestId('activityCenter.item.u1');
    act(() => navigation.goBack());
    // Waits until the first screen is back, so the dot is looked for after the member has left the
    // centre.
    await screen.findByText('Open');
    expect(await screen.findByTestId('bell.dot')).toBeTruthy();
  });
});
