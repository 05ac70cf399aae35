/*
 * Checks the parts of an activity card one by one: byline, menu, text, stand-alone post and origin
 * line. Parts that need no server are rendered with the plain providers; those that read follow
 * states or names, or open links, go through renderFeed. Menu tests wait for the follow state
 * before choosing an item, then answer the alert that follows.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { ThemeProvider } from 'styled-components/native';

import type { ProviderTheme } from '#/design';
import { renderWithProviders } from '#/test/renderWithProviders';

import { ME } from '../../__fixtures__/activities';
import { pressAlertButton, renderFeed, type FollowState } from '../../__fixtures__/harness';
import { menuOf } from '../../__fixtures__/menu';
import type { ActivityActorProfile } from '../../types';
import { Activity, labelText, UserPost } from '.';

/**
 * By default someone other than the member, and no host, so each test names just the trait it is
 * about.
 */
const actor = (fields: Partial<ActivityActorProfile> = {}): ActivityActorProfile => ({
  id: 'Person:ruth',
  firstName: 'Ruth',
  lastName: 'Moab',
  name: 'Ruth Moab',
  isCurrentUser: false,
  isHost: false,
  ...fields,
});

describe('the byline', () => {
  // Only the member's own byline gets the "You" prefix, and only a host gets the badge.
  it.each([
    ['the member', actor({ isCurrentUser: true }), 'You • 3h', false],
    ['a host', actor({ isHost: true }), '3h', true],
    ['anyone else', actor(), '3h', false],
  ])('of %s', (_case, who, label, badge) => {
    renderWithProviders(<Activity.Byline actor={who} label="3h" />);
    expect(screen.getByText(label)).toBeOnTheScreen();
    expect(screen.queryByText('Host') !== null).toBe(badge);
  });

  it('leaves the label out in the micro form', () => {
    renderWithProviders(
      <Activity.Byline actor={actor({ isCurrentUser: true })} label="3h" micro />,
    );
    expect(screen.queryByText(/You/)).toBeNull();
  });
});

describe('the menu', () => {
  // The delete handler is left undefined when canDelete is false, because the menu decides by its
  // presence whether to offer "Delete".
  const open = (who: ActivityActorProfile, follow: FollowState, canDelete = true) => {
    const report = jest.fn();
    const remove = jest.fn();
    const harness = renderFeed(
      <Activity.Body>
        <Activity.Menu
          actor={who}
          activityName="Prayer Request"
          reportActivity={report}
          deleteActivity={canDelete ? remove : undefined}
        />
      </Activity.Body>,
      { follow },
    );
    return { ...harness, report, remove };
  };

  // Whole lists are compared, so an extra item or another order fails too. "Follow" is offered
  // with no record or an UNFOLLOWED one, but not after a request, an acceptance or a decline. A
  // person without a name becomes "A user".
  it.each([
    ['own, deletable', actor({ isCurrentUser: true, id: ME.id }), null, true, ['Delete']],
    ['own, not deletable', actor({ isCurrentUser: true, id: ME.id }), null, false, ['Report']],
    ['not followed', actor(), 'UNFOLLOWED', true, ['Report', 'Follow Ruth']],
    ['followed', actor(), 'ACCEPTED', true, ['Report']],
    ['asked to follow', actor(), 'REQUESTED', true, ['Report']],
    ['declined', actor(), 'DECLINED', true, ['Report']],
    [
      'nameless, no follow yet',
      actor({ firstName: '', lastName: '' }),
      null,
      true,
      ['Report', 'Follow A user'],
    ],
  ] as const)(
    'offers on an activity %s the right items',
    async (_case, who, follow, canDelete, titles) => {
      open(who, follow, canDelete);
      // The follow state comes from the server after the first render, so the titles are polled
      // until they settle.
      await waitFor(() => expect(menuOf().titles).toEqual(titles));
    },
  );

  it('asks before a report, and reports only on "Report"', async () => {
    const harness = open(actor(), 'ACCEPTED');
    await waitFor(() => expect(menuOf().titles).toEqual(['Report']));
    menuOf().choose('Report');
    // The name passed in as "Prayer Request" appears in lower case inside the question; the alert
    // has no body text.
    expect(harness.alerts.mock.calls.at(-1)!.slice(0, 2)).toEqual([
      'Are you sure you want to report this prayer request?',
      undefined,
    ]);
    await act(async () => pressAlertButton(harness.alerts, 'Cancel'));
    expect(harness.report).not.toHaveBeenCalled();
    // The menu is looked up afresh, so the second choice uses the props of the latest render.
    menuOf().choose('Report');
    await act(async () => pressAlertButton(harness.alerts, 'Report'));
    // The empty argument list matters: the handler must be called without the alert's or the
    // menu's event.
    expect(harness.report).toHaveBeenCalledWith();
  });

  it('says "Request sent" only once the server has the follow request', async () => {
    const harness = open(actor(), 'UNFOLLOWED');
    await waitFor(() => expect(menuOf().titles).toContain('Follow Ruth'));
    menuOf().choose('Follow');
    // The default server accepts the request, so this alert may appear only after that answer.
    await waitFor(() => expect(harness.alerts).toHaveBeenCalledWith('Request sent'));
    expect(harness.named('requestFollow')[0]!.variables).toEqual({ personId: 'Person:ruth' });
  });

  it('says a refused follow request was not sent, and keeps offering it', async () => {
    // The server's answer carries a GraphQL error, so the mutation fails while the follow state is
    // still read normally.
    const harness = renderFeed(
      <Activity.Menu actor={actor()} activityName="Post" reportActivity={() => undefined} />,
      {
        follow: 'UNFOLLOWED',
        answers: { requestFollow: async () => ({ errors: [{ message: 'no' }] }) },
      },
    );
    await waitFor(() => expect(menuOf().titles).toContain('Follow Ruth'));
    menuOf().choose('Follow');
    await waitFor(() =>
      expect(harness.alerts).toHaveBeenCalledWith(
        'The request could not be sent',
        'Please try again.',
      ),
    );
    expect(harness.alerts).not.toHaveBeenCalledWith('Request sent');
    // After the refusal the item has to be there again, so the member can retry.
    await waitFor(() => expect(menuOf().titles).toContain('Follow Ruth'));
  });
});

describe('the text', () => {
  it('draws nothing without html or text, and plain text cut to its lines', () => {
    const view = renderWithProviders(<Activity.Content html="" text="" />);
    expect(screen.queryByTestId('activity.content')).toBeNull();
    // The same view is rendered again, so this also covers a change from no text to some text.
    view.rerender(<Activity.Content text="Just words" numberOfLines={2} />);
    expect(screen.getByText('Just words').props.numberOfLines).toBe(2);
  });

  it('clips a long text under a fade with "Show More" when it can be read elsewhere', () => {
    const more = jest.fn();
    const view = renderWithProviders(
      <Activity.Content html="<p>long</p>" isTruncated onPressMore={more} />,
    );
    fireEvent.press(screen.getByText('Show More'));
    expect(more).toHaveBeenCalled();
    // Without a handler there is nowhere to read the rest, so the text is still clipped and faded
    // but no button is drawn.
    view.rerender(<Activity.Content html="<p>long</p>" isTruncated />);
    expect(screen.getByTestId('activity.content.fade')).toBeOnTheScreen();
    // The fade ends 4 units above the clip's bottom, which reaches 4 units below the box.
    expect(screen.getByTestId('activity.content.fade')).toHaveStyle({ bottom: 16, height: 96 });
    expect(screen.queryByText('Show More')).toBeNull();
    view.rerender(<Activity.Content html="<p>short</p>" />);
    expect(screen.queryByTestId('activity.content.fade')).toBeNull();
  });

  // Each colour format has to end up as eight-digit hex, with the same red, green and blue at both
  // ends and only the alpha going from 00 to FF. For example, rgb(51, 102, 153) is 33, 66, 99 in
  // hex, giving #33669900 and #336699FF.
  it.each([
    ['a hex colour', '#336699', ['#33669900', '#336699FF']],
    ['an rgb colour', 'rgb(51, 102, 153)', ['#33669900', '#336699FF']],
    ['an hsl colour', 'hsl(0, 100%, 50%)', ['#FF000000', '#FF0000FF']],
    ['a named colour', 'white', ['#FFFFFF00', '#FFFFFFFF']],
  ])('fades from %s, clear, to the same colour', (_case, paper, colors) => {
    renderWithProviders(
      <ThemeProvider
        theme={(given) => {
          // The function form receives the surrounding theme, so only the paper colour is swapped
          // and the rest of the theme stays usable.
          const outer = given as ProviderTheme;
          return { ...outer, colors: { ...outer.colors, fill: { ...outer.colors.fill, paper } } };
        }}
      >
        <Activity.Content html="<p>long</p>" isTruncated />
      </ThemeProvider>,
    );
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual(colors);
  });

  it("draws a member's markup and script links as text, and opens web links through the link policy", async () => {
    const harness = renderFeed(
      <UserPost
        profile={ME}
        text={'<b>bold?</b> [tap](javascript:alert(1)) https://lumora.app/visit'}
        bylineLabel="Just now"
      />,
    );
    // The tags have to appear literally on screen, which shows they were not read as markup.
    expect(await screen.findByText(/<b>bold\?<\/b>/)).toBeOnTheScreen();
    expect(screen.getByText(/\[tap\]\(javascript:alert\(1\)\)/)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('https://lumora.app/visit'));
    // The whole list is compared, so the press must open this one address and nothing else.
    expect(harness.opened).toEqual(['https://lumora.app/visit']);
  });
});

describe('the stand-alone post card', () => {
  it('shows only the byline, heading and accessory for an empty text', () => {
    renderWithProviders(
      <UserPost
        profile={ME}
        text=""
        headingText="Your post"
        bylineLabel="Just now"
        trailingAccessory={<></>}
      />,
    );
    expect(screen.getByText('Your post')).toBeOnTheScreen();
    expect(screen.getByText('Just now')).toBeOnTheScreen();
    // An empty text leaves out the content box itself, not just its words.
    expect(screen.queryByTestId('activity.content')).toBeNull();
  });
});

describe('the origin line', () => {
  // The count includes the named community, so the others are one fewer: 3 forwards read "and 2
  // others", 2 read "and 1 other", and 1, 0 or undefined leave the name alone.
  it.each([
    [undefined, 'Grace Group'],
    [0, 'Grace Group'],
    [1, 'Grace Group'],
    [2, 'Grace Group and 1 other'],
    [3, 'Grace Group and 2 others'],
  ])('with %s forwards reads "%s"', (forwards, text) => {
    expect(labelText('Grace Group', forwards)).toBe(text);
  });

  it('shows the community name once known, and nothing for a node without one', async () => {
    renderFeed(<Activity.OriginLabel originId="Community:7" numberOfForwards={3} />);
    expect(await screen.findByText('Grace Group and 2 others')).toBeOnTheScreen();
    // The first tree is removed before the second render, so its label can't be found by the query
    // below.
    screen.unmount();
    renderFeed(<Activity.OriginLabel originId="Person:1" />, { communityName: null });
    await waitFor(() => expect(screen.queryByTestId('activity.origin')).toBeNull());
  });
});
