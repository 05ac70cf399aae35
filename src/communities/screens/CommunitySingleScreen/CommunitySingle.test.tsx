/*
 * Tests the community page as a viewer meets it: what each role sees, opening and leaving, failed
 * reads, joining, the members preview and the activity sheet. Each page test mounts the page
 * through renderCommunityRoute with a world object describing the server's data, then uses the
 * returned harness to count requests or push feed events. Tests that need the loaded page go
 * through openPage, while those about loading or failure call renderCommunityRoute directly. The
 * sheet needs a layout event fired by hand before it is drawn.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { fakeTrack } from '#/test/fakeTrack';
import { deferred } from '#/test/testClient';

import {
  COMMUNITY_ID,
  FEED_ID,
  renderCommunityRoute,
  type CommunityWorld,
} from '../../__fixtures__/communityPage';
import { CommunitySingle } from './CommunitySingle';
import { membersLabel } from './membersLabel';

// Jest lifts these mocks above the imports, so the factories must require their fakes inside and
// can't use the imported names.
jest.mock('@gorhom/bottom-sheet', () => require('#/test/fakeBottomSheet'));
jest.mock('#/core/services/analytics', () => require('#/test/fakeTrack').fakeAnalyticsModule());

/**
 * The cast lets the page be mounted by the harness without naming its own props.
 */
const Page = CommunitySingle as React.ComponentType<object>;

// The fake is shared by the whole file, so calls recorded in one test would otherwise count in the
// next. mockClear drops the calls and keeps the implementation.
beforeEach(() => fakeTrack.mockClear());

/**
 * One host, so worlds using this list alone have a member count of 1.
 */
const HOSTS = [{ key: 'sam', role: 'HOST' as const }];
/**
 * The id 'a1' is the one a later test names in deletedIds to take this activity away again.
 */
const activity = { id: 'a1', actor: 'SU:Person_sam', verb: 'post', object: 'SO:post:1' };

/**
 * Waits for the community's name, so whatever follows runs against a loaded page. It can't serve a
 * test whose page never shows a name, such as the error page.
 */
async function openPage(world: Parameters<typeof renderCommunityRoute>[1], feeds = {}) {
  const harness = renderCommunityRoute(Page, world, { feeds });
  await screen.findByText(world.name ?? 'Supper Club');
  return harness;
}

describe('the community page by viewer', () => {
  it.each([
    ['someone with no place in it', null, null],
    ['a member whose membership waits', 'MEMBER', 'PENDING'],
    ['a host whose membership waits', 'HOST', 'PENDING'],
  ] as const)(
    'shows %s "Join", the join bar, and no sheet or post button',
    async (_who, role, status) => {
      // A role alone doesn't make a member: the rows with a pending status expect the same page as
      // someone with no role at all.
      await openPage({ role, status, members: HOSTS });
      // The chip beside the members, and the bar's button.
      expect(await screen.findAllByText('Join')).toHaveLength(2);
      expect(screen.getByTestId('communitySingle.joinBar')).toBeOnTheScreen();
      expect(screen.getByText('Join this community to see all activity')).toBeOnTheScreen();
      // These absences are checked after "Join" has been found; on a page still loading they would
      // hold for the wrong reason.
      expect(screen.queryByText('Invite')).toBeNull();
      expect(screen.queryByTestId('sheet.communityFeed')).toBeNull();
      expect(screen.queryByTestId('communitySingle.postButton')).toBeNull();
    },
  );

  it.each([
    ['a member', 'MEMBER', 1],
    ['a host of a community with its message and cover', 'HOST', 1],
    ['a host of a community without a message', 'HOST', 0],
  ] as const)(
    'shows %s "Invite", the sheet at its start and the post button',
    async (_who, role, start) => {
      // Only the host row with start 0 gets an empty message. Its cover is present, so the missing
      // message alone must bring feedSheetStartIndex to 0, while a member gets 1 whatever the
      // community lacks.
      const complete = start === 1;
      await openPage({
        role,
        status: 'ACTIVE',
        members: HOSTS,
        cover: true,
        htmlContent: complete || role === 'MEMBER' ? '<p>Hi</p>' : '',
      });
      expect(await screen.findByText('Invite')).toBeOnTheScreen();
      expect(screen.queryByTestId('communitySingle.joinBar')).toBeNull();
      expect(screen.getByTestId('communitySingle.postButton')).toBeOnTheScreen();
      // The test renderer does no layout, so the profile's size has to be sent by hand. Without a
      // cover offset feedSheetSnapPoints returns null and ActivityFeed draws no sheet.
      fireEvent(screen.getByTestId('communitySingle.profile'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 500 } },
      });
      const sheet = await screen.findByTestId('sheet.communityFeed');
      expect(sheet.props.index).toBe(start);
      // A number in the middle shows that the measured offset was used, and not the '40%'
      // fallback.
      expect(sheet.props.snapPoints).toEqual(['10%', expect.any(Number), '100%']);
    },
  );

  it.each([
    [
      'the page',
      { role: 'MEMBER', status: 'ACTIVE' } as CommunityWorld,
      () => screen.findByLabelText('Back'),
    ],
    ['the error page', { found: false } as CommunityWorld, () => screen.findByText('Go Back')],
  ])('leaves %s by its way back once, with no unhandled step back', async (_page, world, back) => {
    // The spies go in before rendering so that they catch messages from the whole visit. They
    // still pass each call through to the console.
    const logged = [jest.spyOn(console, 'error'), jest.spyOn(console, 'warn')];
    renderCommunityRoute(Page, world);
    fireEvent.press(await back());
    expect(await screen.findByTestId('opened.Before')).toBeOnTheScreen();
    const messages = logged.flatMap((spy) => spy.mock.calls.map((call) => String(call[0])));
    // React Navigation logs an error naming the GO_BACK action when no navigator handles it, so a
    // second step back from one press would show up here.
    expect(messages.filter((message) => /GO_BACK/.test(message))).toEqual([]);
    logged.forEach((spy) => spy.mockRestore());
  });

  it("stops the sheet, drawn up, under the page's back and settings row", async () => {
    await openPage({ role: 'MEMBER', status: 'ACTIVE', members: HOSTS, cover: true });
    fireEvent(screen.getByTestId('communitySingle.profile'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 500 } },
    });
    // ActivityFeed takes the larger of this height and the top safe area plus unit(4), so 72 has
    // to exceed that sum for the expectation below to hold.
    fireEvent(screen.getByTestId('communitySingle.controls'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 72 } },
    });
    const sheet = await screen.findByTestId('sheet.communityFeed');
    // The inset may arrive in a later render than the sheet, so the props are read again until it
    // does.
    await waitFor(() => expect(sheet.props.topInset).toBe(72));
    // The last snap point stays at the full height; it is topInset that holds the sheet below the
    // row.
    expect(sheet.props.snapPoints.at(-1)).toBe('100%');
  });

  it('shows the error page for a community the server does not know, and goes back', async () => {
    renderCommunityRoute(Page, { found: false });
    expect(
      await screen.findByText(
        'We are having trouble loading this community. Our team has been notified, so check back soon!',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText("That's not right...")).toBeOnTheScreen();
    // Asking again would find nothing more.
    expect(screen.queryByText('Try Again')).toBeNull();
    fireEvent.press(screen.getByText('Go Back'));
    expect(await screen.findByTestId('opened.Before')).toBeOnTheScreen();
  });

  it('shows the error page when the read fails, and "Try Again" reads the community again', async () => {
    // The test keeps this object and changes it between requests: the first read fails, and the
    // later edits decide how the second one is answered.
    const world: CommunityWorld = {
      role: 'MEMBER',
      status: 'ACTIVE',
      answers: { getCommunity: () => ({ errors: [{ message: 'Server down' }] }) },
    };
    const { named } = renderCommunityRoute(Page, world);
    expect(await screen.findByText("That's not right...")).toBeOnTheScreen();
    expect(named('getCommunity')).toHaveLength(1);
    // Removing the override lets getCommunity succeed the next time.
    world.answers = {};
    const retry = deferred<void>();
    // Holding the second answer leaves the retry pending while requests are counted, so the count
    // shows a new request went out before any data came back.
    world.held = retry.promise;
    fireEvent.press(screen.getByText('Try Again'));
    // The retry goes to the server rather than waiting on the read that failed.
    await waitFor(() => expect(named('getCommunity')).toHaveLength(2));
    retry.resolve();
    expect(await screen.findByText('Supper Club')).toBeOnTheScreen();
    expect(screen.queryByText("That's not right...")).toBeNull();
  });

  it.each([
    ['a host', 'HOST', 'ACTIVE', 'Invite'],
    ['a visitor', null, null, 'Join this community to see all activity'],
  ] as const)(
    'asks the server once for all the parts that show the community as it opens, for %s',
    async (_who, role, status, shown) => {
      // With the answer held, the page's parts are mounted and waiting together when the requests
      // are counted. Separate reads by the profile, the details and the sheet would push the count
      // above one.
      const answer = deferred<void>();
      const world: CommunityWorld = { role, status, members: HOSTS, held: answer.promise };
      const { named } = renderCommunityRoute(Page, world);
      expect(await screen.findByTestId('communitySingle.page')).toBeOnTheScreen();
      await waitFor(() => expect(named('getCommunity')).toHaveLength(1));
      // Cleared before the answer is released, so that later requests aren't held as well.
      world.held = undefined;
      answer.resolve();
      expect(await screen.findByText(shown)).toBeOnTheScreen();
    },
  );

  // The expected name comes from the server's answer, so the event can match only once the
  // community has loaded.
  it('reports "ViewCommunitySingleFeed" once loaded, with the community’s name', async () => {
    await openPage({ role: 'MEMBER', status: 'ACTIVE', members: HOSTS });
    await waitFor(() =>
      expect(fakeTrack).toHaveBeenCalledWith('ViewCommunitySingleFeed', {
        communityId: COMMUNITY_ID,
        communityName: 'Supper Club',
      }),
    );
  });
});

describe('joining from the page', () => {
  it('turns the join bar into the feed sheet and the post button', async () => {
    const { named } = await openPage({ members: HOSTS });
    // Two "Join" buttons are on screen, and this takes the first in tree order. The next test
    // presses the one in the bar.
    fireEvent.press((await screen.findAllByText('Join'))[0]!);
    // Waiting for "Invite" first makes sure the membership has changed before the bar's absence is
    // checked.
    expect(await screen.findByText('Invite')).toBeOnTheScreen();
    expect(named('joinCommunity')[0]?.variables).toEqual({ id: COMMUNITY_ID });
    expect(screen.queryByTestId('communitySingle.joinBar')).toBeNull();
    expect(screen.getByTestId('communitySingle.postButton')).toBeOnTheScreen();
    expect(fakeTrack).toHaveBeenCalledWith('CommunityJoined', { communityId: COMMUNITY_ID });
  });

  it('says so when the join fails, and offers "Join" again', async () => {
    // Replaces the native alert with a no-op that records its arguments.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openPage({
      members: HOSTS,
      answers: { joinCommunity: () => ({ errors: [{ message: 'Joining is closed for now' }] }) },
    });
    fireEvent.press(within(screen.getByTestId('communitySingle.joinBar')).getByText('Join'));
    // The server's own message must reach the alert. The last two arguments may be anything except
    // null or undefined.
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'ERROR',
        'Joining is closed for now',
        expect.anything(),
        expect.anything(),
      ),
    );
    // Searching inside the bar shows that it is still there and usable after the failure; a match
    // on the whole page could be the chip.
    expect(
      await within(screen.getByTestId('communitySingle.joinBar')).findByText('Join'),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('communitySingle.postButton')).toBeNull();
    alert.mockRestore();
  });
});

describe('the members preview', () => {
  // A count of 0 has no label at all, which MembersPreview takes as the sign to draw nothing. 1 is
  // singular, and 1200 is shortened to 1.2K.
  it.each([
    [0, null],
    [1, '1 person'],
    [2, '2 people'],
    [1200, '1.2K people'],
  ])('reads %s members as %s', (count, label) => {
    expect(membersLabel(count)).toBe(label);
  });

  it('never reads "0 person" while the members load, and shows no row for none', async () => {
    const answers = deferred<void>();
    const { named } = renderCommunityRoute(Page, {
      role: 'MEMBER',
      status: 'ACTIVE',
      members: [],
      held: answers.promise,
    });
    // Once the request is out and its answer held, the page is certainly loading, so the next
    // check covers that state. The check after the answer covers a loaded community with no
    // members.
    await waitFor(() => expect(named('getCommunity').length).toBeGreaterThan(0));
    expect(screen.queryByText(/person|people/)).toBeNull();
    answers.resolve();
    await screen.findByText('Supper Club');
    expect(screen.queryByText(/person|people/)).toBeNull();
  });

  it.each([
    ['a member into the community’s settings', 'ACTIVE', true],
    ['anyone else nowhere', null, false],
  ] as const)('takes %s', async (_who, status, opens) => {
    // A null status makes the role null too, which gives a viewer with no place in the community.
    // HOSTS plus one more member makes the "2 people" that is pressed below.
    await openPage({
      role: status && 'MEMBER',
      status,
      members: [...HOSTS, { key: 'ada', role: 'MEMBER' }],
    });
    fireEvent.press(await screen.findByText('2 people'));
    // Both rows press the same preview; the early return in Details is what keeps the second one
    // on the page.
    if (opens) expect(await screen.findByTestId('community-settings.landing')).toBeOnTheScreen();
    else expect(screen.queryByTestId('community-settings.landing')).toBeNull();
  });
});

describe('the activity sheet', () => {
  // Opens the page as an active member and sends the layout event, since the sheet needs both.
  // With no feeds given, the feed starts empty.
  async function memberPage(feeds = {}) {
    const harness = await openPage({ role: 'MEMBER', status: 'ACTIVE', members: HOSTS }, feeds);
    fireEvent(screen.getByTestId('communitySingle.profile'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 500 } },
    });
    return harness;
  }

  it('welcomes a member while the feed is empty, and shows the feed once an activity arrives', async () => {
    const { service } = await memberPage();
    expect(await screen.findByText('Welcome to your new community!')).toBeOnTheScreen();
    expect(screen.getByText("Here's some tips to get started:")).toBeOnTheScreen();
    // The stored feed changes before the push, so a page that reads again on hearing of it finds
    // the new activity. Feeds are keyed by group and id, joined by a colon.
    service.feeds[`global:${FEED_ID}`] = [activity];
    // Wrapped in act so that the state updates set off by the push are applied before the next
    // check.
    act(() => service.push('global', FEED_ID, { newActivities: [activity], deletedIds: [] }));
    expect(await screen.findByText('Activity')).toBeOnTheScreen();
    expect(screen.queryByText('Welcome to your new community!')).toBeNull();
  });

  // The reverse of the test above: the feed starts with one activity, and its deletion must bring
  // the welcome back.
  it('reads whether the feed is empty one activity at a time', async () => {
    const { service } = await memberPage({ [`global:${FEED_ID}`]: [activity] });
    expect(await screen.findByText('Activity')).toBeOnTheScreen();
    // Emptied before the push for the same reason, and the push names the id of the activity that
    // was there.
    service.feeds[`global:${FEED_ID}`] = [];
    act(() => service.push('global', FEED_ID, { newActivities: [], deletedIds: ['a1'] }));
    expect(await screen.findByText('Welcome to your new community!')).toBeOnTheScreen();
  });
});
