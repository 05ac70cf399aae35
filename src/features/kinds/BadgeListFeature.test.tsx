/*
 * Exercises the badge list through its whole path: the greeting from the profile query, the tap
 * that opens a badge's sheet, the events it sends and the page its button opens. Bottom sheets and
 * the web browser are replaced by fakes, and a client answers the profile query or fails it on
 * demand. Small builders supply badges and features so that each test states only what differs.
 * The badge icon is then tested alone, by the test id each way of drawing leaves behind.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { View } from 'react-native';

import { renderWithProviders } from '#/test/renderWithProviders';

import { answeringClient } from '../__fixtures__/client';
import { action, contentNode, urlNode } from '../__fixtures__/features';
import { renderInStack } from '../__fixtures__/harness';
import { BadgeIcon, BadgeListFeature } from './BadgeListFeature';

// The fakes are loaded with `require` inside the factories because Jest hoists `jest.mock` above
// the imports, where an imported name would not be ready yet.
jest.mock('@gorhom/bottom-sheet', () => require('#/test/fakeBottomSheet'));
jest.mock('expo-web-browser', () => require('#/test/fakeWebBrowser').fakeWebBrowserModule());

// The browser mock is shared by the tests in this module; clearing its calls keeps the expected
// count of one independent of test order.
beforeEach(() => (WebBrowser.openBrowserAsync as jest.Mock).mockClear());

type Profile = { firstName: string | null; nickName: string | null };

/**
 * Only the profile query gets an answer; another operation fails with a network error just as
 * `'fails'` does, so a test cannot quietly depend on other data.
 */
function profileClient(profile: Profile | 'fails') {
  return answeringClient((sent) => {
    if (sent.operationName !== 'getCurrentUserProfile' || profile === 'fails') {
      return { networkError: new Error('offline') };
    }
    // The two names under test are spread into an otherwise fixed person, so greeting cases differ
    // in nothing else.
    return {
      data: {
        currentUser: {
          __typename: 'AuthenticatedUser',
          id: 'AuthenticatedUser:anna',
          profile: {
            __typename: 'Person',
            id: 'Person:anna',
            lastName: 'Lee',
            phone: null,
            photo: null,
            ...profile,
          },
          blockedPeople: [],
          verifiedIdentities: [],
        },
      },
    };
  }).client;
}

/**
 * `fields` is spread last and replaces whole values: passing `{ action: null }` removes the
 * default page action rather than merging with it.
 */
const badge = (id: string, fields: object = {}) => ({
  __typename: 'Badge',
  id,
  name: `Badge ${id}`,
  description: `About badge ${id}`,
  // Both badges come from one origin: keys and sheets go by the badge's own id.
  originId: 'streaks',
  originType: 'habit',
  icon: { __typename: 'BadgeIcon', sourceType: 'NAMED', source: 'star' },
  isActive: false,
  action: { ...action('Read more', urlNode, 'OPEN_URL') },
  ...fields,
});

/**
 * The title defaults to null so that the greeting shows. The `never` cast lets tests pass null
 * lists and null entries.
 */
const feature = (badges: unknown[], title: string | null = null) => ({
  id: 'BadgeListFeature:1',
  title,
  subtitle: 'Keep going',
  badges: badges as never,
});

/**
 * Options can be left out one by one or altogether; the defaults give no title and a profile named
 * Anna. The surrounding host view lets a test ask whether anything was drawn.
 */
function show(
  badges: unknown[],
  {
    title = null as string | null,
    profile = { firstName: 'Anna', nickName: null } as Profile | 'fails',
  } = {},
) {
  return renderInStack(
    <View testID="host">
      <BadgeListFeature feature={feature(badges, title)} />
    </View>,
    { client: profileClient(profile) },
  );
}

describe('the newer badge list', () => {
  // The empty nick name has its own row because it must fall back to the first name as a null one
  // does, which a plain null check would miss.
  it.each([
    ['the first name without a nick name', { firstName: 'Anna', nickName: null }, 'Hello, Anna!'],
    ['the first name with an empty nick name', { firstName: 'Anna', nickName: '' }, 'Hello, Anna!'],
    ['the nick name', { firstName: 'Anna', nickName: 'Annie' }, 'Hello, Annie!'],
    ['neither name', { firstName: null, nickName: null }, 'Hello!'],
  ])('greets by %s', async (_case, profile, greeting) => {
    show([badge('a')], { profile });
    expect(await screen.findByText(greeting)).toBeOnTheScreen();
    expect(screen.getByText('Keep going')).toBeOnTheScreen();
  });

  it('shows a title of its own in place of the greeting', async () => {
    // The title is expected at once, without waiting for the profile, since it does not depend on
    // that answer.
    show([badge('a')], { title: 'Your milestones' });
    expect(screen.getByText('Your milestones')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByText('Hello, Anna!')).toBeNull());
  });

  it('greets without a name when the profile fails to load', async () => {
    // A failed query leaves the component without profile data, and the greeting must still read
    // as a full sentence without a name.
    show([badge('a')], { profile: 'fails' });
    expect(await screen.findByText('Hello!')).toBeOnTheScreen();
  });

  // Jest spreads each row into arguments, hence the extra brackets: the rows pass `null`, `[]` and
  // `[null]` in turn.
  it.each([[null], [[]], [[null]]])('draws nothing for the badges %j', (badges) => {
    renderInStack(
      <View testID="host">
        <BadgeListFeature feature={feature(badges ?? (null as never))} />
      </View>,
      { client: profileClient({ firstName: 'Anna', nickName: null }) },
    );
    expect(screen.getByTestId('host')).toBeEmptyElement();
  });

  it('opens one sheet at a time: badge A, then B, sends "View Badge" twice', async () => {
    // Only A is active, so the two events can be told apart although their address and title are
    // the same.
    const { events } = show([badge('A', { isActive: true }), badge('B')]);
    fireEvent.press(screen.getByTestId('features.badge.A'));
    const sheetA = await screen.findByTestId('sheet.features.badge.A');
    expect(within(sheetA).getByText('Badge A')).toBeOnTheScreen();
    expect(within(sheetA).getByText('About badge A')).toBeOnTheScreen();

    // B is pressed while A's sheet is still open; A must disappear without being closed by hand.
    fireEvent.press(screen.getByTestId('features.badge.B'));
    expect(await screen.findByTestId('sheet.features.badge.B')).toBeOnTheScreen();
    expect(screen.queryByTestId('sheet.features.badge.A')).toBeNull();
    // Filtering by name keeps other events out of the comparison, and the array also fixes the
    // order, A before B.
    expect(events().filter((event) => event.name === 'View Badge')).toEqual([
      {
        name: 'View Badge',
        properties: { url: urlNode.url, title: 'Read more', isActive: true },
      },
      {
        name: 'View Badge',
        properties: { url: urlNode.url, title: 'Read more', isActive: false },
      },
    ]);
  });

  it('runs a page action from the sheet, reporting first and leaving the sheet open', async () => {
    const { events } = show([badge('A')]);
    fireEvent.press(screen.getByTestId('features.badge.A'));
    fireEvent.press(await screen.findByText('Read more'));
    // Read straight after the press with no wait in between, so the event must have been sent
    // synchronously by the button's handler.
    expect(events().at(-1)).toEqual({
      name: 'Tap BadgeModalButton',
      properties: { url: urlNode.url, title: 'Read more', isActive: false },
    });
    // The runner works asynchronously, so the browser call is waited for; the sheet is checked
    // only afterwards, when the action has had its chance to close it.
    await waitFor(() => expect(WebBrowser.openBrowserAsync).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('sheet.features.badge.A')).toBeOnTheScreen();
  });

  // The label column doubles as the expectation: text means a button with that title, null means
  // no button at all.
  it.each([
    [
      'an empty title reads "Learn more"',
      { action: action('', urlNode, 'OPEN_URL') },
      'Learn more',
    ],
    ['a content item has no button', { action: action('Read', contentNode) }, null],
    ['no action has no button', { action: null }, null],
  ])('sheet buttons: %s', async (_case, fields, label) => {
    const { events } = show([badge('A', fields)]);
    fireEvent.press(screen.getByTestId('features.badge.A'));
    const sheet = await screen.findByTestId('sheet.features.badge.A');
    const button = within(sheet).queryByTestId('features.badge.A.button');
    if (label) expect(button).toHaveTextContent(label);
    else expect(button).toBeNull();
    // With no button to press, the last event is the sheet's own "View Badge", whose `url` must be
    // null when the action leads to no page.
    if (!label) expect(events().at(-1)?.properties).toMatchObject({ url: null });
  });
});

describe('the newer badge icon', () => {
  // The address rows fix how a drawing is told from a picture: `b.svg?v=2` counts as SVG despite
  // its query, while `b.svg.png` is a picture because only the final ending matters.
  it.each([
    ['a named icon', { sourceType: 'NAMED', source: 'star' }, 'badge.icon.named'],
    [
      'an SVG address with a query',
      { sourceType: 'URL', source: 'https://x.example/b.svg?v=2' },
      'badge.icon.vector',
    ],
    [
      'an upper-case SVG address',
      { sourceType: 'URL', source: 'https://x.example/B.SVG' },
      'badge.icon.vector',
    ],
    ['a PNG address', { sourceType: 'URL', source: 'https://x.example/b.png' }, 'badge.icon.image'],
    [
      'an address with .svg before another ending',
      { sourceType: 'URL', source: 'https://x.example/b.svg.png' },
      'badge.icon.image',
    ],
  ])('draws %s', (_case, icon, testID) => {
    renderWithProviders(<BadgeIcon icon={icon} />);
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
  });

  // SVG markup as the source is refused along with unknown source types; only named icons and
  // addresses are drawn.
  it.each([
    ['SVG text', { sourceType: 'SVG', source: '<svg></svg>' }],
    ['an unknown kind', { sourceType: 'EMOJI', source: 'star' }],
    ['no icon', null],
  ])('draws nothing for %s', (_case, icon) => {
    renderWithProviders(
      <View testID="host">
        <BadgeIcon icon={icon} />
      </View>,
    );
    expect(screen.getByTestId('host')).toBeEmptyElement();
  });

  // A picture is 64 wide and high in the sheet, against 40 in the row.
  it('sizes the large form for the sheet', () => {
    renderWithProviders(
      <BadgeIcon icon={{ sourceType: 'URL', source: 'https://x.example/b.png' }} large />,
    );
    expect(screen.getByTestId('badge.icon.image')).toHaveStyle({ width: 64, height: 64 });
  });
});
