/*
 * Draws single activity cards from raw records and checks what the member sees and what is sent to
 * the server. A test builds a record with the fixtures, passes it through show, and then queries
 * the global screen or the returned harness, which lists named requests and recorded alerts. Finds
 * are awaited because the card appears asynchronously. Tests that draw two cards unmount the first
 * before showing the second, so text left from one can't satisfy a check on the other.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { activity, boaz, meUser, reaction, ruth, user } from '../../__fixtures__/activities';
import { renderFeed, type ServerSettings } from '../../__fixtures__/harness';
import { menuOf } from '../../__fixtures__/menu';
import type { StreamFeedActivity } from '../../types';
import { ContextStreamActivity } from './ContextStreamActivity';

/**
 * The extra props are spread after activity, so a test can set showOriginLabel, hideFooter or
 * communityId without a helper of its own. The return value is the harness from renderFeed, needed
 * where a test looks at requests or alerts.
 */
function show(raw: StreamFeedActivity, settings: ServerSettings = {}, props = {}) {
  return renderFeed(<ContextStreamActivity activity={raw} {...props} />, settings);
}

/**
 * The given fields are spread last and replace whole top-level keys: passing actor keeps the
 * prayer object, while passing object would drop its collection and text together.
 */
const prayerRequest = (fields: Partial<StreamFeedActivity> = {}) =>
  activity({
    object: {
      collection: 'prayerRequest',
      id: 'pr-1',
      data: { text: 'Please pray for my mother' },
    },
    ...fields,
  });

// The object's collection picks the card, and an activity can also be kept off the screen
// altogether, either for want of a known collection or because of flags.
describe('which card, and whether at all', () => {
  it.each([
    ['post', 'Grace and peace'],
    ['gratitude', '🙌 What are you grateful for?'],
    ['prayerRequest', 'Pray for Ruth'],
  ])('draws a %s', async (collection, text) => {
    // All three rows carry the same text, so the expected string tells the cards apart. A post
    // shows the text itself, a gratitude without a prompt shows the default question, and a prayer
    // request is headed with the author's first name.
    show(activity({ object: { collection, id: 'x', data: { text: 'Grace and peace' } } }));
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('draws nothing for an object without a collection, such as a forward’s whole activity', async () => {
    // The cast lets the record through without a collection, which the type would refuse. The
    // lookup of a renderer then finds no entry and the component returns null.
    show(activity({ object: { id: 'x', data: { text: 'Grace and peace' } } as never }));
    await waitFor(() => expect(screen.queryByText('Grace and peace')).toBeNull());
    expect(screen.queryByTestId(/^activity\.card\./)).toBeNull();
  });

  // One flag by another person stays under the threshold, two reach it, and the member's own flag
  // is enough alone. The own flag goes in own_reactions, the others in latest_reactions, because
  // the card reads them from separate maps.
  it.each([
    ['one flag by someone else', { latest_reactions: { FLAG: [reaction('FLAG', ruth)] } }, true],
    [
      'two flags',
      { latest_reactions: { FLAG: [reaction('FLAG', ruth), reaction('FLAG', boaz)] } },
      false,
    ],
    ['the member’s own flag', { own_reactions: { FLAG: [reaction('FLAG', meUser)] } }, false],
  ])('%s: shown %s', async (_case, fields, shown) => {
    // The id is fixed because a flag counts only when its activity_id equals the id of the
    // activity being drawn. With another id here the flagged rows would still be shown.
    show(activity({ id: 'activity-1', ...fields }));
    if (shown) expect(await screen.findByText('Grace and peace')).toBeTruthy();
    else await waitFor(() => expect(screen.queryByText('Grace and peace')).toBeNull());
  });
});

describe('the origin line and the host badge', () => {
  // Builds one forward reaction sent to the given number of feeds. The card takes its count from
  // the length of target_feeds, not from the number of forward reactions, so a single reaction
  // covers every row below.
  const forwardBy = (me: boolean, feeds: number) => ({
    latest_reactions: {
      forward: [
        reaction('forward', me ? meUser : ruth, {
          target_feeds: Array.from({ length: feeds }, (_, i) => `global:Community_${i}`),
        }),
      ],
    },
  });

  // The first feed adds nothing to the line: 0 and 1 read the same, and from there the number of
  // others is the count less one, so 2 feeds give "1 other" and 3 give "2 others".
  it.each([
    [0, 'Grace Group'],
    [1, 'Grace Group'],
    [2, 'Grace Group and 1 other'],
    [3, 'Grace Group and 2 others'],
  ])('with the member’s forward to %i feeds reads "%s"', async (feeds, line) => {
    show(activity(forwardBy(true, feeds)));
    expect(await screen.findByText(line)).toBeTruthy();
  });

  // The second half passes a communityId with a null origin. The line must still be missing, since
  // it is drawn from the activity's own origin and not from the community that lists it.
  it('leaves the line out when told to, or without an origin', async () => {
    show(activity(), {}, { showOriginLabel: false });
    await screen.findByText('Grace and peace');
    expect(screen.queryByTestId('activity.origin')).toBeNull();
    screen.unmount();
    show(activity({ origin: null }), {}, { communityId: 'Community:7' });
    await screen.findByText('Grace and peace');
    expect(screen.queryByTestId('activity.origin')).toBeNull();
  });

  // The host list holds ids in the "Community:7" form while the origin comes as
  // "global:Community_7", so the first row also proves the conversion. The last row has no origin
  // and relies on the communityId prop instead.
  it.each([
    ['hosts the activity’s community', 'global:Community_7', undefined, ['Community:7'], true],
    ['hosts only another community', 'global:Community_7', undefined, ['Community:8'], false],
    ['hosts the community given, without an origin', null, 'Community:7', ['Community:7'], true],
  ])('an author who %s: badge %s', async (_case, origin, communityId, host, badge) => {
    show(
      activity({ origin, actor: user('Person:ruth', 'Ruth', 'Moab', host) }),
      {},
      { communityId },
    );
    await screen.findByText('Grace and peace');
    expect(!!screen.queryByText('Host')).toBe(badge);
  });
});

describe('the reply bar under a post', () => {
  // The count and the records are separate, as in the raw data: reaction_counts gives the full
  // number, while latest_reactions carries at most three. The first record, "Reply 0", stands for
  // the newest.
  const replies = (n: number) => ({
    reaction_counts: { REPLY: n },
    latest_reactions: {
      REPLY: Array.from({ length: Math.min(n, 3) }, (_, i) =>
        reaction('REPLY', user(`Person:p${i}`, `P${i}`), { data: { value: `Reply ${i}` } }),
      ),
    },
  });

  // One reply is the case where both parts show: the reply and the invitation to answer. From two
  // on, the invitation gives way to "View all 2 responses", with the newest reply still above it.
  it.each([
    [0, false, true, false],
    [1, true, true, false],
    [2, true, false, true],
  ])(
    'with %i replies: newest %s, "Add your response" %s, "View all" %s',
    async (n, newest, add, all) => {
      show(activity(replies(n)));
      await screen.findByTestId('activity.replyBar');
      expect(!!screen.queryByText('Reply 0')).toBe(newest);
      expect(!!screen.queryByText('Add your response')).toBe(add);
      expect(!!screen.queryByText(`View all ${n} responses`)).toBe(all);
    },
  );

  it('opens the thread with the author’s first name, and is left out with hideFooter', async () => {
    show(activity({ id: 'act-9', ...replies(1) }));
    fireEvent.press(await screen.findByTestId('activity.replyBar.open'));
    // The parameters are compared as JSON text, so the key order here has to match the order in
    // the bar's navigate call. No communityId prop is passed; the community comes from the
    // fixture's origin.
    expect(await screen.findByTestId('thread')).toHaveTextContent(
      JSON.stringify({ userFirstName: 'Ruth', activityId: 'act-9', communityId: 'Community:7' }),
    );
    screen.unmount();
    show(activity(), {}, { hideFooter: true });
    await screen.findByText('Grace and peace');
    expect(screen.queryByTestId('activity.replyBar')).toBeNull();
  });
});

describe('boosts', () => {
  // The member starts with 👍 given, so one test covers three states: a boost read from the record,
  // one given now, and one left alone.
  it('gives each emoji once: the member’s own is drawn selected, another goes once and stays off', async () => {
    const harness = show(
      activity({
        id: 'act-1',
        own_reactions: { BOOST: [reaction('BOOST', meUser, { data: { value: '👍' } })] },
      }),
    );
    fireEvent.press(await screen.findByTestId('activity.boost.add'));
    const pill = (emoji: string) => screen.getByLabelText(emoji);
    expect(pill('👍')).toBeDisabled();
    // The two presses follow each other without a wait. The first turns the pill off at once, so
    // the second must not add another request.
    fireEvent.press(pill('❤️'));
    fireEvent.press(pill('❤️'));
    await waitFor(() => expect(harness.named('addStreamFeedReaction')).toHaveLength(1));
    expect(harness.named('addStreamFeedReaction')[0]!.variables.input).toMatchObject({
      streamId: 'act-1',
      type: 'BOOST',
      data: '❤️',
    });
    expect(pill('❤️')).toBeDisabled();
    expect(pill('🙏')).toBeEnabled();
  });
});

describe('a prayer request', () => {
  it('heads a host’s request with the host badge', async () => {
    // The host list names the community that the fixture activity comes from, which is what makes
    // the author a host on this card.
    show(prayerRequest({ actor: user('Person:ruth', 'Ruth', 'Moab', ['Community:7']) }));
    expect(await screen.findByText('Pray for Ruth')).toBeTruthy();
    expect(screen.getByText('Host')).toBeTruthy();
  });

  // The label follows the number of prayers and not whose request it is, so the first two rows
  // expect the same words.
  it.each([
    ['someone else’s, with no prayers', ruth, [], 'Be the first to pray!'],
    ['the member’s own, with no prayers', meUser, [], 'Be the first to pray!'],
    ['the member’s own, with a prayer', meUser, [reaction('PRAY', ruth)], 'Others are praying'],
  ])('%s says "%s"', async (_case, actor, prayers, label) => {
    show(prayerRequest({ actor, latest_reactions: { PRAY: prayers } }));
    expect(await screen.findByText(label)).toBeTruthy();
  });

  it('turns the button off once the member prays, and says who prays', async () => {
    const harness = show(prayerRequest({ id: 'act-5' }));
    fireEvent.press(await screen.findByTestId('activity.prayer.pray'));
    // The button goes off for the member's prayer, and the label then changes although the record
    // held no prayers: the member's own prayer counts towards it.
    await waitFor(() => expect(screen.getByTestId('activity.prayer.pray')).toBeDisabled());
    expect(await screen.findByText('Others are praying')).toBeTruthy();
    await waitFor(() => expect(harness.named('addStreamFeedReaction')).toHaveLength(1));
    expect(harness.named('addStreamFeedReaction')[0]!.variables.input).toMatchObject({
      streamId: 'act-5',
      type: 'PRAY',
    });
  });

  it('gives the button back and says so when the prayer is refused', async () => {
    // The server answers with an errors list and doesn't throw, so this covers a refusal that
    // arrives as a normal response.
    const harness = show(prayerRequest({ id: 'act-6' }), {
      answers: { addStreamFeedReaction: async () => ({ errors: [{ message: 'no' }] }) },
    });
    fireEvent.press(await screen.findByTestId('activity.prayer.pray'));
    await waitFor(() =>
      expect(harness.alerts).toHaveBeenCalledWith(
        'Your prayer could not be sent',
        'Please try again.',
      ),
    );
    // These checks need no wait: by the time the alert is raised, the prayer has already been
    // taken back out and the button is on again.
    expect(screen.getByTestId('activity.prayer.pray')).toBeEnabled();
    expect(screen.getByText('Be the first to pray!')).toBeTruthy();
  });
});

describe('the card menu', () => {
  it('offers Follow before Report and confirms a taken request with the first name', async () => {
    const harness = show(activity(), { follow: 'UNFOLLOWED' });
    // The order matters as well as the titles, since this card asks its menu to put following
    // first. The wait gives the follow state time to load.
    await waitFor(() => expect(menuOf().titles).toEqual(['Follow Ruth', 'Report']));
    // The trigger: the bold three dots, 16 points, in the quaternary text colour.
    expect(
      await screen.findByTestId('phosphor-react-native-dots-three-vertical-bold'),
    ).toBeTruthy();
    menuOf().choose('Follow');
    await waitFor(() =>
      expect(harness.alerts).toHaveBeenCalledWith("You've requested to follow Ruth"),
    );
    // The confirmation has to name the person; the general wording must not appear besides it.
    expect(harness.alerts).not.toHaveBeenCalledWith('Request sent');
  });
});
