import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, Text, type AlertButton } from 'react-native';

import { answeringClient, type Answer, type Sent } from '#/features/__fixtures__/client';
import { actionSheets } from '#/test/fakeActionSheet';
import { fakeTrack } from '#/test/fakeTrack';
import { dragTo, swipeTo } from '#/test/pager';
import { renderWithProviders } from '#/test/renderWithProviders';

import { prayAnswer } from '../../__fixtures__/prayer';

import { PrayerExperience } from './PrayerExperience';

// Jest hoists these calls above the imports, so the factories must load their fakes with require;
// a name imported above would not be ready yet when they run.
jest.mock('#/core/services/analytics', () => require('#/test/fakeTrack').fakeAnalyticsModule());
jest.mock('@expo/react-native-action-sheet', () =>
  require('#/test/fakeActionSheet').fakeActionSheetModule(),
);

/**
 * The shared last name keeps the tests on first names: headings and menu titles are expected to
 * read "Sam" or "Grace" and nothing more.
 */
const person = (id: string, firstName: string | null) => ({
  __typename: 'Person',
  id,
  firstName,
  lastName: 'Harbour',
  nickName: null,
  photo: null,
});
/**
 * A requester's id is built from the first name, so 'Sam' becomes "Person:Sam", the id the follow
 * test expects to be sent. A null first name leaves the request without any requester, not with a
 * nameless one.
 */
const request = (id: string, firstName: string | null, prayerCount = 0) => ({
  __typename: 'PrayerRequest',
  id,
  isPrayed: false,
  prayerCount,
  text: `The request ${id}`,
  requestor: firstName ? person(`Person:${firstName}`, firstName) : null,
});
/**
 * The three rows cover the page's variants: p1 has a requester and no prayers, p2 has a count of 2
 * for the plural line, and p3 has no requester, so its heading falls back to "a user".
 */
const WALL = [request('p1', 'Sam'), request('p2', 'Grace', 2), request('p3', null)];
const ME = person('Person:me', 'Avery');

/**
 * Cursors follow the position, so three nodes end at "c2", which is the `after` expected when more
 * are read. `total` defaults to the number of nodes, which tells the swiper that the list is
 * complete; a larger total is what makes it ask for more.
 */
function wall(nodes: unknown[], { total = nodes.length } = {}) {
  return {
    data: {
      prayerRequestsPaginated: {
        __typename: 'PrayerRequestsConnection',
        totalCount: total,
        pageInfo: { __typename: 'PageInfo', endCursor: `c${nodes.length - 1}`, startCursor: 'c0' },
        edges: nodes.map((node, index) => ({
          __typename: 'PrayerRequestsConnectionEdge',
          cursor: `c${index}`,
          node,
        })),
      },
    },
  };
}

/**
 * Partial makes a lookup possibly undefined, and that is how an operation without its own answer
 * falls through to the defaults below.
 */
type Answers = Partial<Record<string, (sent: Sent) => Answer>>;

/** A server holding `nodes` on its prayer wall; `answers` replace its answer per operation. */
function serverWith(nodes: unknown[], answers: Answers = {}) {
  return answeringClient((sent) => {
    // A test's own answer wins over the defaults, and it receives the sent operation, so it can
    // answer by variables or count its calls.
    const own = answers[sent.operationName];
    if (own) return own(sent);
    switch (sent.operationName) {
      case 'getPrayerRequests':
        return wall(nodes);
      case 'getPrayerRequest':
        // An id that is not on the wall gives a null node rather than an error; the swiper test
        // with the id "gone" relies on this to fall back to the wall.
        return {
          data: {
            node:
              nodes.find(
                (node) => (node as { id: string }).id === sent.variables.prayerRequestId,
              ) ?? null,
          },
        };
      case 'pray':
        return prayAnswer(sent.variables.prayerRequestId);
      case 'reportPrayer':
        return {
          data: {
            reportPrayer: {
              __typename: 'PrayerRequest',
              id: sent.variables.prayerRequestId,
              text: '',
            },
          },
        };
      // With no follow in either direction the menu offers to follow the requester; tests of other
      // follow states replace this answer.
      case 'getFollowStatus':
        return {
          data: {
            node: {
              ...person(String(sent.variables.personId), 'Sam'),
              currentUserFollowing: null,
              followingCurrentUser: null,
            },
          },
        };
      case 'requestFollow':
        return {
          data: { requestFollow: { __typename: 'Follow', id: 'Follow:1', state: 'REQUESTED' } },
        };
      case 'getCurrentPersonProfile':
        return {
          data: {
            currentUser: { __typename: 'AuthenticatedUser', id: 'User:me', profile: ME },
          },
        };
      // Operations that no test cares about still get a well-formed empty answer, so an incidental
      // query does not show up as a failure.
      default:
        return { data: { currentUser: null, node: null } };
    }
  });
}

const Root = createNativeStackNavigator();

/**
 * Printing the name and parameters as text lets a test check both the route reached and exactly
 * what was handed to it. A route without parameters prints "{}", which is why tests match the tabs
 * by /^Tabs/.
 */
function Recorder({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="recorder">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/** The experience opened from the tabs with `params`, over a server holding `nodes`. */
function openExperience(params: object | undefined, nodes: unknown[] = WALL, answers?: Answers) {
  // The stack starts on the tabs and the experience is pushed on top, so closing it has a route to
  // go back to.
  const { client, sent } = serverWith(nodes, answers);
  const navigation = createNavigationContainerRef();
  renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Tabs" component={Recorder} />
        <Root.Screen name="PrayerExperience" component={PrayerExperience} />
        <Root.Screen name="UserPostInput" component={Recorder} />
      </Root.Navigator>
    </NavigationContainer>,
    { client },
  );
  // The container ref carries no route types here, so navigate is cast to a plain signature that
  // takes a name and parameters.
  act(() =>
    (navigation.navigate as (name: string, params?: object) => void)('PrayerExperience', params),
  );
  return {
    sent,
    navigation,
    // The filter runs at each call, so asking again inside waitFor sees operations sent since the
    // last look.
    named: (name: string) => sent.filter((s) => s.operationName === name),
  };
}

// Pages beside the one in view are hidden from assistive technology, not from the test.
const page = (id: string) =>
  screen.getByTestId(`experiences.prayerSwiper.page.${id}`, { includeHiddenElements: true });
const SCREEN = { width: 750, height: 1334 };

/** Lays the list out as a phone would, so it builds the pages near the one in view. */
function layOut() {
  // The list may not exist yet while the wall loads or after a failed read; returning quietly lets
  // waitFor callbacks call this on every try.
  const list = screen.queryByTestId('experiences.prayerSwiper.list');
  if (!list) return;
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...SCREEN } } });
  // The content width only has to be larger than the lists used here; it need not match the number
  // of pages.
  fireEvent(list, 'contentSizeChange', 10 * SCREEN.width, SCREEN.height);
}

/**
 * The layout is repeated on every try, because the list may mount, or gain pages, only after an
 * earlier try has failed.
 */
const findPage = async (id: string) => {
  await waitFor(() => {
    layOut();
    expect(page(id)).toBeOnTheScreen();
  });
  return page(id);
};
/** The requests of the list's pages, in order, drawn or not. */
const pageIds = () =>
  screen
    .getAllByTestId(/^experiences\.prayerSwiper\.frame\./, { includeHiddenElements: true })
    .map((each) => each.props.testID.replace('experiences.prayerSwiper.frame.', ''));
/**
 * Several pages can be mounted together, each with a button of the same test id, so the search is
 * confined to one page. Hidden elements are included so that a button beside the page in view can
 * be pressed too.
 */
const pray = (id: string) =>
  fireEvent.press(
    within(page(id)).getByTestId('experiences.prayerSwiper.pray', { includeHiddenElements: true }),
  );

/** The buttons of the last alert, by text. */
function lastAlert(alert: jest.SpyInstance) {
  // Before any alert was shown the destructuring throws, which simply makes a surrounding waitFor
  // try again. Pressing a text that no button has does nothing, so check the outcome of a press
  // and not the press itself.
  const [title, , buttons = []] = alert.mock.calls.at(-1) as [string, string, AlertButton[]];
  return { title, press: (text: string) => buttons.find((b) => b.text === text)?.onPress?.() };
}

let alert: jest.SpyInstance;
// The list of sheets is emptied in place because the fake module and this file must go on sharing
// one array. Alert is replaced by a no-op, so its buttons run only when a test presses them
// through lastAlert.
beforeEach(() => {
  fakeTrack.mockClear();
  actionSheets.length = 0;
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => alert.mockRestore());

describe('the landing', () => {
  // The second row differs from the first only by its empty wall: with nothing to pray for, the
  // arrow skips the swiper and leads straight to the member's own request.
  it.each([
    ['without a next screen, with requests', undefined, WALL, 'experiences.prayerSwiper'],
    ['without a next screen or requests', undefined, [], 'experiences.prayerUserInput'],
    ['sent to the input', { nextScreen: 'UserInputScreen' }, WALL, 'experiences.prayerUserInput'],
  ])('%s: the arrow leads to its screen', async (_case, params, nodes, target) => {
    const { named } = openExperience(params, nodes);
    await screen.findByText('Join us in prayer.');
    await waitFor(() => expect(named('getPrayerRequests').length).toBeGreaterThan(0));
    // The arrow decides on what has arrived: wait for the wall to be read.
    if (nodes.length) {
      // One leaf per request is the visible sign that the wall was read, and the avatars need a
      // size before they can be counted. An empty wall has no leaf to wait for, so that row waits
      // only for the query to be sent.
      await waitFor(() => {
        fireEvent(screen.getByTestId('experiences.prayerWelcome.avatars'), 'layout', {
          nativeEvent: { layout: { width: 250, height: 250 } },
        });
        expect(screen.getAllByTestId('avatar-blob-leaf')).toHaveLength(nodes.length);
      });
    }
    fireEvent.press(screen.getByTestId('experiences.prayerLanding.next'));
    expect(await screen.findByTestId(target)).toBeOnTheScreen();
  });

  // This form carries its parameters flat, without a `screen`, so the experience opens at the
  // welcome and passes them on to the swiper.
  it('sends a classic prayer row on to the swiper at its request, the count limiting the wall', async () => {
    const { named } = openExperience({
      nextScreen: 'PrayerSwiper',
      prayerRequestId: 'p2',
      prayerCount: 2,
      swipeRequest: true,
    });
    fireEvent.press(await screen.findByTestId('experiences.prayerLanding.next'));
    await findPage('p1');
    // The server returns its three requests whatever `first` says, so p2 leads and is not repeated
    // where the wall lists it: p2, p1, p3. The limit itself is checked through the query's
    // variables below.
    await waitFor(() => {
      layOut();
      expect(pageIds()).toEqual(['p2', 'p1', 'p3']);
    });
    expect(named('getPrayerRequest')[0]?.variables).toEqual({ prayerRequestId: 'p2' });
    expect(named('getPrayerRequests').at(-1)?.variables).toEqual({
      query: { first: 2, after: null },
    });
  });

  it('closes the experience with its "x"', async () => {
    openExperience(undefined);
    fireEvent.press(await screen.findByTestId('experiences.prayerLanding.close'));
    expect(await screen.findByText(/^Tabs/)).toBeOnTheScreen();
  });
});

/**
 * Opens the swiper directly through the nested `screen` form, with swiping on unless a row
 * overrides it. An explicit undefined overrides it as well, which the row for a link depends on.
 */
const swiperAt = (params: object = {}) =>
  openExperience({ screen: 'PrayerSwiper', params: { swipeRequest: true, ...params } });

describe('the swiper', () => {
  it.each([
    [
      'a leading request that is also on the wall, once and first',
      { prayerRequestId: 'p3' },
      ['p3', 'p1', 'p2'],
    ],
    ['a leading request alone', { prayerRequestId: 'p2', swipeRequest: false }, ['p2']],
    ['an id that names no request: the wall', { prayerRequestId: 'gone' }, ['p1', 'p2', 'p3']],
    [
      'a link to a request, whose parameters are text',
      { prayerRequestId: 'p2', swipeRequest: undefined },
      ['p2'],
    ],
  ])('shows %s', async (_case, params, expected) => {
    // Waiting for the first expected page is not enough: the leading request and the wall are
    // separate reads, so the order of ids is polled until both have arrived.
    swiperAt(params);
    await findPage(expected[0]!);
    await waitFor(() => {
      layOut();
      expect(pageIds()).toEqual(expected);
    });
  });

  // p1 is the page in view and is found normally, while p2 lies beside it and is hidden from
  // assistive technology, so its count needs the hidden elements included.
  it('heads each page with the requester\'s first name, "a user" without one, and how many prayed', async () => {
    swiperAt();
    await findPage('p2');
    expect(within(page('p1')).getByText('Pray for Sam')).toBeOnTheScreen();
    expect(
      within(page('p2')).getByText('2 people have prayed', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    swipeTo(2);
    expect(within(await findPage('p3')).getByText('Pray for a user')).toBeOnTheScreen();
  });

  it('prays for the request of the page pressed, once per tap, and only from the page in view', async () => {
    const { named } = swiperAt();
    await findPage('p2');
    // The member swipes on to the second page and taps its button twice; the first page's
    // button, beside it, takes no tap.
    swipeTo(1);
    pray('p1');
    pray('p2');
    pray('p2');
    await waitFor(() =>
      expect(fakeTrack).toHaveBeenCalledWith('PrayerPrayed', { prayerRequestId: 'p2' }),
    );
    // Presses on p1 and twice on p2 must leave a single mutation. The swiper keeps the ids under
    // way in a ref, which changes at once, so the second tap is stopped even before the button is
    // redrawn as disabled.
    expect(named('pray').map((s) => s.variables)).toEqual([{ prayerRequestId: 'p2' }]);
    // The event names the request, never what it says.
    expect(JSON.stringify(fakeTrack.mock.calls)).not.toContain('The request');
    // The wall gave p2 a count of 2, so a line for one person means the count in the server's
    // answer replaced it; adding one locally would have read 3.
    expect(
      within(page('p2')).getByText('1 person has prayed', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    // The swiper has moved on to the page after the one prayed for.
    expect(await screen.findByText('Pray for a user')).toBeOnTheScreen();
  });

  // With swiping off the list holds p2 alone, so no page follows it and the swiper navigates to
  // the input instead of scrolling.
  it("after a prayer on the last page goes on to the member's own request", async () => {
    swiperAt({ prayerRequestId: 'p2', swipeRequest: false });
    await findPage('p2');
    pray('p2');
    expect(await screen.findByTestId('experiences.prayerUserInput')).toBeOnTheScreen();
  });

  // A refusal arrives as a successful response and a lost prayer as a rejected call. The swiper
  // throws on the first, so both end in the same catch and must look alike to the member.
  it.each([
    ['refused', prayAnswer('p2', false)],
    ['lost', { networkError: new Error('offline') }],
  ] as [string, Answer][])(
    'tells the member of a %s prayer, sends no event and stays on the page',
    async (_case, answer) => {
      // The list is p2 alone, so a prayer wrongly taken as confirmed would leave for the member's
      // own request; the check that the input is absent catches that.
      const { named } = openExperience(
        { screen: 'PrayerSwiper', params: { prayerRequestId: 'p2' } },
        WALL,
        { pray: () => answer },
      );
      await findPage('p2');
      pray('p2');
      await waitFor(() => expect(lastAlert(alert).title).toBe("Your prayer didn't go through"));
      expect(named('pray')).toHaveLength(1);
      expect(fakeTrack).not.toHaveBeenCalledWith('PrayerPrayed', expect.anything());
      expect(screen.queryByTestId('experiences.prayerUserInput')).toBeNull();
      // The button takes presses again.
      pray('p2');
      await waitFor(() => expect(named('pray')).toHaveLength(2));
    },
  );

  // Only the first read fails. The counter lives in the test, so "Try Again" reaches the same
  // server and gets the wall on the second read.
  it('shows a failed read in place, and "Try Again" brings the requests', async () => {
    let reads = 0;
    openExperience({ screen: 'PrayerSwiper' }, WALL, {
      getPrayerRequests: () => {
        reads += 1;
        return reads === 1 ? { networkError: new Error('offline') } : wall(WALL);
      },
    });
    expect(await screen.findByText("Prayer requests couldn't load.")).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Try Again'));
    await findPage('p1');
    expect(screen.queryByText("Prayer requests couldn't load.")).toBeNull();
  });

  // The server claims 40 requests and returns 3, so the total alone would call for more in both
  // rows; it is the opener's count that stops the second one.
  it.each([
    ['without a count, asks for the next 30', { swipeRequest: true }, 2],
    ['with a count, asks for nothing more', { swipeRequest: true, prayerCount: 3 }, 1],
  ])('at the end of the list %s', async (_case, params, reads) => {
    const { named } = openExperience({ screen: 'PrayerSwiper', params }, WALL, {
      getPrayerRequests: () => wall(WALL, { total: 40 }),
    });
    await findPage('p2');
    await waitFor(() => expect(named('getPrayerRequests')).toHaveLength(1));
    // The last page's end still more than 0.75 of a page away: nothing yet.
    dragTo(1.2);
    // Flushes pending work, so that a read started too early would be recorded before the count is
    // checked.
    await act(async () => {});
    expect(named('getPrayerRequests')).toHaveLength(1);
    // With three pages the threshold is position + 1 + 0.75 >= 3: 1.2 gives 2.95 and stays quiet,
    // 1.3 gives 3.05 and asks.
    dragTo(1.3);
    await waitFor(() => expect(named('getPrayerRequests')).toHaveLength(reads));
    if (reads === 2) {
      expect(named('getPrayerRequests')[1]?.variables).toEqual({
        query: { first: 30, after: 'c2' },
      });
    }
  });
});

const menu = () => fireEvent.press(screen.getByTestId('experiences.prayerSwiper.menu'));
const lastSheet = () => actionSheets.at(-1)!;
/**
 * The sheet is answered by the position of the option, so the title is looked up in the options
 * that sheet was opened with, and reordering the menu does not break the tests.
 */
const choose = (title: string) => {
  const sheet = lastSheet();
  act(() => sheet.pick(sheet.options.options.indexOf(title)));
};

describe("the swiper's menu", () => {
  it('reports the request in view after asking, and thanks only once the server took it', async () => {
    // The server's answer is held back until the test calls `accept`, which is assigned when the
    // mutation is answered. That opens a window in which the report is sent but not yet confirmed.
    let accept: (answer: Answer) => void = () => {};
    const { named } = openExperience({ screen: 'PrayerSwiper' }, WALL, {
      reportPrayer: () => ({ hold: new Promise((resolve) => (accept = resolve as never)) }),
    });
    await findPage('p2');
    swipeTo(1);
    menu();
    expect(lastSheet().options.options).toEqual(['Report Prayer', 'Follow Grace', 'Cancel']);
    choose('Report Prayer');
    expect(lastAlert(alert).title).toBe('Report this prayer?');
    act(() => lastAlert(alert).press('Cancel'));
    expect(named('reportPrayer')).toHaveLength(0);

    menu();
    choose('Report Prayer');
    act(() => lastAlert(alert).press('Report'));
    await waitFor(() =>
      expect(named('reportPrayer').map((s) => s.variables)).toEqual([{ prayerRequestId: 'p2' }]),
    );
    // Two alerts so far, both of them the question: one cancelled and one confirmed. A third at
    // this point would be thanks given before the server had answered.
    expect(alert).toHaveBeenCalledTimes(2);
    await act(async () =>
      accept({ data: { reportPrayer: { __typename: 'PrayerRequest', id: 'p2', text: '' } } }),
    );
    await waitFor(() => expect(lastAlert(alert).title).toBe('Thanks for reporting this prayer.'));
    // "OK" moves on to the request that followed the reported one.
    act(() => lastAlert(alert).press('OK'));
    await waitFor(() => expect(screen.getByText('Pray for a user')).toBeOnTheScreen());
  });

  // The list is compared in full because a confirmed report takes its page out, and a failed one
  // must leave p1 in place.
  it('says so when a report fails, and keeps the request', async () => {
    const { named } = openExperience({ screen: 'PrayerSwiper' }, WALL, {
      reportPrayer: () => ({ networkError: new Error('offline') }),
    });
    await findPage('p1');
    menu();
    choose('Report Prayer');
    act(() => lastAlert(alert).press('Report'));
    await waitFor(() => expect(lastAlert(alert).title).toBe("Couldn't report this prayer"));
    expect(named('reportPrayer')).toHaveLength(1);
    await waitFor(() => expect(pageIds()).toEqual(['p1', 'p2', 'p3']));
  });

  // No follow and a follow that was ended both offer to follow again; one that is pending or
  // accepted leaves only the report.
  it.each([
    ['a requester not followed', null, ['Report Prayer', 'Follow Sam', 'Cancel']],
    ['a requester asked already', 'REQUESTED', ['Report Prayer', 'Cancel']],
    ['a requester followed', 'ACCEPTED', ['Report Prayer', 'Cancel']],
    ['a requester who unfollowed', 'UNFOLLOWED', ['Report Prayer', 'Follow Sam', 'Cancel']],
  ])('offers for %s: %j', async (_case, state, options) => {
    openExperience({ screen: 'PrayerSwiper' }, WALL, {
      getFollowStatus: (sent) => ({
        data: {
          node: {
            ...person(String(sent.variables.personId), 'Sam'),
            currentUserFollowing: state ? { __typename: 'Follow', id: 'Follow:9', state } : null,
            followingCurrentUser: null,
          },
        },
      }),
    });
    await findPage('p1');
    // A sheet keeps the options it was opened with, and the follow state arrives later than the
    // page, so the menu is opened anew on each try.
    await waitFor(() => {
      menu();
      expect(lastSheet().options.options).toEqual(options);
    });
  });

  it('asks to follow the requester in view and says what came of it', async () => {
    const { named } = openExperience({ screen: 'PrayerSwiper' }, WALL);
    await findPage('p1');
    await waitFor(() => {
      menu();
      expect(lastSheet().options.options).toContain('Follow Sam');
    });
    choose('Follow Sam');
    await waitFor(() => expect(lastAlert(alert).title).toBe("You've requested to follow Sam"));
    // The id comes from the requester of the page in view, not from the request, whose own id is
    // p1.
    expect(named('requestFollow')[0]?.variables).toEqual({ personId: 'Person:Sam' });
  });

  // The server answers with an empty wall, so there is no active request for the menu to act on.
  // No page follows either, which the swiper treats like the end of the list.
  it('has nothing to offer without a request in view; "Done" still goes on', async () => {
    openExperience({ screen: 'PrayerSwiper' }, []);
    expect(await screen.findByText('No prayer requests right now.')).toBeOnTheScreen();
    expect(screen.getByTestId('experiences.prayerSwiper.menu')).toBeDisabled();
    fireEvent.press(screen.getByText('Done'));
    expect(await screen.findByTestId('experiences.prayerUserInput')).toBeOnTheScreen();
  });
});

describe("the member's own request", () => {
  const field = () => screen.getByTestId('experiences.prayerInput.field');

  // Text of spaces alone must keep the button disabled, just like an empty field, and the spaces
  // around real text must not reach the share step.
  it('hands the trimmed text to the share step, which then goes to the tabs', async () => {
    openExperience({ screen: 'UserInputScreen' });
    expect(await screen.findByText('No Thanks')).toBeOnTheScreen();
    fireEvent(field(), 'focus');
    expect(screen.getByTestId('experiences.prayerInput.share')).toBeDisabled();
    fireEvent.changeText(field(), '   ');
    expect(screen.getByTestId('experiences.prayerInput.share')).toBeDisabled();
    fireEvent.changeText(field(), '  For my exam on Friday  ');
    fireEvent.press(screen.getByText('Share Prayer'));
    // Plain route fields: what follows the share is named, for the share step to carry out.
    expect(await screen.findByText(/^UserPostInput/)).toHaveTextContent(
      'UserPostInput {"screen":"ShareSheet","params":{"type":"PrayerRequest","text":"For my exam on Friday","trackOnCompleted":"PrayerAdded","routeOnCompleted":"Tabs"}}',
    );
  });

  // The rows sit on both sides of the point where the counter appears: 200 characters show none,
  // 201 show "201 / 280", and 280 is the full length allowed.
  it.each([
    [200, null],
    [201, '201 / 280'],
    [280, '280 / 280'],
  ])('counts %p characters as %p', async (length, counter) => {
    openExperience({ screen: 'UserInputScreen' });
    await screen.findByText('No Thanks');
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), 'a'.repeat(length));
    if (counter)
      expect(screen.getByTestId('experiences.prayerInput.counter')).toHaveTextContent(counter);
    else expect(screen.queryByTestId('experiences.prayerInput.counter')).toBeNull();
    // The change event is fired straight at the handler, so the limit on typing is checked through
    // the field's prop.
    expect(field().props.maxLength).toBe(280);
  });

  // The ways to close are functions because the table is built before anything is rendered; they
  // look up their button only when the test calls them.
  it.each([
    ['"No Thanks"', () => fireEvent.press(screen.getByText('No Thanks'))],
    ['the "x"', () => fireEvent.press(screen.getByTestId('experiences.prayerUserInput.close'))],
  ])('closes the experience with %s', async (_case, close) => {
    openExperience({ screen: 'UserInputScreen' });
    await screen.findByText('No Thanks');
    close();
    expect(await screen.findByText(/^Tabs/)).toBeOnTheScreen();
  });
});
