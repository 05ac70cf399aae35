/*
 * Covers the feature kinds one by one: what each draws, when it draws nothing at all, and where a
 * tap leads. The components are rendered directly with hand-made data inside a navigation stack,
 * so a navigation shows up as a `target` screen and a web link as a call of the faked browser
 * module. Taps that are tracked are read back through `events()`. The browser mock is shared by
 * the whole file, so its calls are cleared before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import * as WebBrowser from 'expo-web-browser';
import { StyleSheet, View } from 'react-native';

import { createFakeAnalyticsClient } from '#/core';

import { action, cardOf, contentNode, urlNode } from '../__fixtures__/features';
import { renderInStack } from '../__fixtures__/harness';
import { ActionBarFeature } from './ActionBarFeature';
import { ActionListFeature, ActionTableFeature } from './ActionListFeature';
import { ButtonFeature, ChipListFeature } from './ButtonFeature';
import { HorizontalCardListFeature, VerticalCardListFeature } from './CardListFeatures';
import { EventBlockFeature } from './EventBlockFeature';
import { HeroListFeature } from './HeroListFeature';
import { HtmlFeature } from './HtmlFeature';

// Jest hoists this call above the imports, so the factory loads the fake with `require` instead of
// using an imported name, which would not be initialised yet.
jest.mock('expo-web-browser', () => require('#/test/fakeWebBrowser').fakeWebBrowserModule());

// Clearing forgets earlier calls but keeps the fake's behaviour. Without it, the HTML test's count
// of exactly one opening would include the page opened by the action bar tests.
beforeEach(() => (WebBrowser.openBrowserAsync as jest.Mock).mockClear());

/**
 * `extra` is spread last, so a test can replace any field, the related node included, or add an
 * icon or image to the row.
 */
const row = (id: string, title: string, extra: object = {}) => ({
  ...action(title),
  __typename: 'ActionListAction',
  id,
  subtitle: `${title} subtitle`,
  ...extra,
});

// A row's separator is the line under its body.
const hasSeparator = (id: string) =>
  screen
    .getByTestId(`features.action.${id}`)
    .findAll(
      (node) =>
        (node.type as unknown) === 'View' &&
        (StyleSheet.flatten(node.props.style)?.borderBottomWidth ?? 0) > 0,
    ).length > 0;

/**
 * Asserts that a component renders nothing. The surrounding host proves that the tree itself was
 * rendered, and since it must have no child, a leftover title or an empty wrapper fails the check
 * too.
 */
function empty(ui: React.ReactElement) {
  renderInStack(<View testID="host">{ui}</View>);
  expect(screen.getByTestId('host')).toBeEmptyElement();
}

describe('the action bar', () => {
  // The absent entry sits between two present ones, so a bar that stops at the first gap, or
  // leaves a hole for it, is caught. One action opens a web address and the other navigates.
  const bar = {
    id: 'ActionBarFeature:1',
    title: 'Quick links',
    actions: [
      { id: 'give', icon: 'hand-heart', ...action('Give', urlNode, 'OPEN_URL') },
      null,
      { id: 'read', icon: 'book-open', ...action('Read') },
    ],
  };

  it('shows its title in the subtitle style and one equal share per present action', () => {
    renderInStack(<ActionBarFeature feature={bar} />);
    expect(screen.getByText('Quick links')).toBeOnTheScreen();
    const buttons = [
      screen.getByTestId('features.actionBar.give'),
      screen.getByTestId('features.actionBar.read'),
    ];
    // Equal flex values give the two buttons equal widths. The style is flattened first because it
    // may be a nested array.
    expect(buttons.map((button) => StyleSheet.flatten(button.props.style).flex)).toEqual([1, 1]);
    // Counting by the shared prefix shows that the null action left no third button behind.
    expect(screen.queryAllByTestId(/^features\.actionBar\./)).toHaveLength(2);
  });

  // A null route marks the case that ends in the browser instead of on a screen. The tracked
  // properties differ as well: only the Url node adds `url`, next to the node itself.
  it.each([
    [
      'a content item, without url',
      'read',
      'ContentNavigator',
      { id: 'read', title: 'Read', relatedNode: contentNode },
    ],
    [
      'a Url node, with its url',
      'give',
      null,
      { id: 'give', title: 'Give', relatedNode: urlNode, url: urlNode.url },
    ],
  ])('runs the action of %s and reports the tap', async (_case, id, route, properties) => {
    const { events } = renderInStack(<ActionBarFeature feature={bar} />);
    fireEvent.press(screen.getByTestId(`features.actionBar.${id}`));
    // Both outcomes are awaited, because the action finishes some time after the press.
    if (route)
      expect(await screen.findByTestId('target')).toHaveTextContent(new RegExp(`^${route}`));
    else await waitFor(() => expect(WebBrowser.openBrowserAsync).toHaveBeenCalled());
    // The in-app opener reports its own "OpenUrl" besides.
    expect(events().filter((event) => event.name !== 'OpenUrl')).toEqual([
      { name: 'Action Bar Tapped', properties },
    ]);
  });

  // Fixes the order of the two effects of a tap. The replaced `track` notes which route is current
  // at the moment it is called; were the tap reported first, it would note the route the bar was
  // drawn on instead of "ContentNavigator".
  it('hands the action to the runner before it reports the tap', async () => {
    const navigationRef = createNavigationContainerRef<ParamListBase>();
    const analytics = createFakeAnalyticsClient(['track']);
    const routeWhenTracked: (string | undefined)[] = [];
    analytics.track = () => routeWhenTracked.push(navigationRef.getCurrentRoute()?.name);
    renderInStack(<ActionBarFeature feature={bar} />, { navigationRef, analytics });
    fireEvent.press(screen.getByTestId('features.actionBar.read'));
    expect(await screen.findByTestId('target')).toBeOnTheScreen();
    // Comparing the whole array also proves that the tap was reported once and not twice.
    expect(routeWhenTracked).toEqual(['ContentNavigator']);
  });

  // Null, an empty list and a list of nulls all count as having no action. Each case has a title,
  // to show that a title alone does not keep the bar on screen.
  it.each([
    ['no actions', { actions: null, title: 'Shown?' }],
    ['an empty list', { actions: [], title: 'Shown?' }],
    ['only absent actions', { actions: [null, null], title: 'Shown?' }],
  ])('draws nothing, title included, for %s', (_case, feature) =>
    empty(<ActionBarFeature feature={feature} />),
  );
});

describe('the action list and table', () => {
  it('draws two rows without heading or button, a separator under the first only', () => {
    renderInStack(<ActionListFeature feature={{ actions: [row('a', 'One'), row('b', 'Two')] }} />);
    expect(screen.getByText('One')).toBeOnTheScreen();
    expect(screen.getByText('Two')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'See all' })).toBeNull();
    // Separators stand between rows, so the last row has none: for rows a and b the result is
    // true, then false.
    expect(['a', 'b'].map(hasSeparator)).toEqual([true, false]);
  });

  it('draws its titles and its primary button inside, and runs the tapped row', async () => {
    const { events } = renderInStack(
      <ActionListFeature
        feature={{
          title: 'Keep reading',
          subtitle: 'From the series',
          actions: [row('a', 'One')],
          primaryAction: action('See all'),
        }}
      />,
    );
    expect(screen.getByText('Keep reading')).toBeOnTheScreen();
    expect(screen.getByText('See all')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('features.action.a'));
    expect(await screen.findByTestId('target')).toHaveTextContent(
      'ContentNavigator {"itemId":"UniversalContentItem:1"}',
    );
    // The complete event list is compared, so drawing the list or its primary button must not
    // report anything; only the row's tap does.
    expect(events()).toEqual([
      {
        name: 'Action List Tapped',
        properties: { id: 'a', title: 'One', relatedNode: contentNode },
      },
    ]);
  });

  // The same order as in the action bar, checked separately for rows: by the time `track` runs,
  // the navigation has already happened.
  it('hands a row to the runner before it reports the tap', async () => {
    const navigationRef = createNavigationContainerRef<ParamListBase>();
    const analytics = createFakeAnalyticsClient(['track']);
    const routeWhenTracked: (string | undefined)[] = [];
    analytics.track = () => routeWhenTracked.push(navigationRef.getCurrentRoute()?.name);
    renderInStack(<ActionListFeature feature={{ actions: [row('a', 'One')] }} />, {
      navigationRef,
      analytics,
    });
    fireEvent.press(screen.getByTestId('features.action.a'));
    expect(await screen.findByTestId('target')).toBeOnTheScreen();
    expect(routeWhenTracked).toEqual(['ContentNavigator']);
  });

  // Rows decide whether the list exists. With `[null]` no row is left, and neither the title nor a
  // working primary action can bring the block back.
  it('draws nothing when every action is absent, whatever its title and button', () =>
    empty(
      <ActionListFeature feature={{ title: 'T', actions: [null], primaryAction: action('Go') }} />,
    ));

  // The row carries an image and an event start on purpose, so the date tile has data it could be
  // drawn from. A missing tile therefore shows that the table leaves it out, not that the data was
  // lacking.
  it('shows table rows with icons only, never an image or a date tile', () => {
    renderInStack(
      <ActionTableFeature
        feature={{
          title: 'Get connected',
          actions: [
            row('t', 'About', {
              icon: 'info',
              image: { sources: [{ uri: 'https://church.example/a.png' }] },
              relatedNode: { __typename: 'Event', id: 'Event:1', start: '2024-03-05T15:00:00Z' },
            }),
          ],
        }}
      />,
    );
    expect(screen.getByText('Get connected')).toBeOnTheScreen();
    expect(screen.getByTestId('icon.Info')).toBeOnTheScreen();
    expect(screen.queryByTestId('features.action.dateTile')).toBeNull();
  });
});

describe('the hero list', () => {
  // The null comes before the only real action. That row is then both first and last among the
  // present ones, so it must have no separator.
  it('shows the hero card under an empty title stack and one row without separator', () => {
    renderInStack(
      <HeroListFeature
        feature={{ heroCard: cardOf('h', 'Hero'), actions: [null, row('a', 'Only')] }}
      />,
    );
    expect(screen.getByText('Hero')).toBeOnTheScreen();
    expect(screen.getByText('Only')).toBeOnTheScreen();
    expect(hasSeparator('a')).toBe(false);
  });

  // There is neither a hero card nor a present action here, and the title and primary action do
  // not count as content.
  it('draws nothing with only a primary action', () =>
    empty(
      <HeroListFeature feature={{ title: 'T', actions: [null], primaryAction: action('Go') }} />,
    ));

  it('runs the hero card action', async () => {
    renderInStack(<HeroListFeature feature={{ heroCard: cardOf('h', 'Hero') }} />);
    fireEvent.press(screen.getByTestId('features.card.h'));
    expect(await screen.findByTestId('target')).toHaveTextContent(/^ContentNavigator/);
  });
});

describe('the button and chip list', () => {
  // The related node has an id but no `__typename`, so the action name alone has to lead to the
  // community screen.
  it('draws a solid button that runs its action', async () => {
    renderInStack(
      <ButtonFeature
        feature={{ action: action('RSVP', { id: 'Community:1' }, 'OPEN_COMMUNITY') }}
      />,
    );
    fireEvent.press(screen.getByText('RSVP'));
    expect(await screen.findByTestId('target')).toHaveTextContent(
      'CommunitySingle {"communityId":"Community:1"}',
    );
  });

  // Each case passes a finished element to `empty`. For the chip list, an empty array and null are
  // treated alike, and the title is dropped in both.
  it.each([
    ['a button without action', <ButtonFeature key="b" feature={{ action: null }} />],
    ['a chip list without chips', <ChipListFeature key="c" feature={{ title: 'T', chips: [] }} />],
    [
      'a chip list with absent chips',
      <ChipListFeature key="d" feature={{ title: 'T', chips: null }} />,
    ],
  ])('draws nothing for %s', (_case, ui) => empty(ui));

  // Three entries give two pills: the null is skipped and the others keep their order. The second
  // chip has an empty icon name, which must not produce an icon.
  it('draws each present chip as a round-ended pill in server order, with its icon when known', () => {
    renderInStack(
      <ChipListFeature
        feature={{
          chips: [
            { id: 'c1', iconName: 'play', ...action('Watch') },
            null,
            { id: 'c2', iconName: '', ...action('Give') },
          ],
        }}
      />,
    );
    // Matches come back in tree order, so comparing the ids checks the order and the number of
    // pills together.
    const pills = screen.getAllByRole('button');
    expect(pills.map((pill) => pill.props.testID)).toEqual([
      'features.chip.c1',
      'features.chip.c2',
    ]);
    // A radius far larger than half the pill's height rounds the ends completely, whatever the
    // text size.
    for (const pill of pills) {
      expect(StyleSheet.flatten(pill.props.style)).toMatchObject({ borderRadius: 999 });
    }
    expect(screen.getByTestId('features.chip.c1')).toHaveTextContent('Watch');
    // Exactly one icon for two chips: "play" is known and drawn, the empty name draws none.
    expect(screen.getAllByTestId('icon.Play')).toHaveLength(1);
  });

  // The two chips lead to different screens, so the target shows which one ran. The first has an
  // icon name that matches nothing, and its text must still be there to press.
  it('runs exactly the tapped chip, an unknown icon leaving its text alone, and tracks nothing', async () => {
    const { events } = renderInStack(
      <ChipListFeature
        feature={{
          chips: [
            {
              id: 'c1',
              iconName: 'no-such',
              ...action('Sermons', { id: 'ContentChannel:1' }, 'OPEN_CHANNEL'),
            },
            {
              id: 'c2',
              ...action('Prayer', { id: 'Community:2' }, 'OPEN_COMMUNITY'),
            },
          ],
        }}
      />,
    );
    // The press is fired on the text and travels up to the chip that handles it.
    fireEvent.press(screen.getByText('Sermons'));
    expect(await screen.findByTestId('target')).toHaveTextContent(
      'ContentFeed {"itemId":"ContentChannel:1"}',
    );
    // Chips differ from the action bar and the action list here: a tap on them reports no event.
    expect(events()).toEqual([]);
  });
});

describe('the card lists', () => {
  // An empty card array hides the whole list in both directions, even though a title is given.
  it.each([
    ['horizontal', HorizontalCardListFeature],
    ['vertical', VerticalCardListFeature],
  ])('a %s list without cards draws nothing, not even its titles', (_case, Kind) =>
    empty(<Kind feature={{ title: 'Latest', cards: [] }} />),
  );

  // The counterpart of the empty array: `[null]` has a length of 1, so the horizontal list is
  // still drawn, with its titles and link but no card. Filtering out the nulls before that
  // decision would change this.
  it('a horizontal list of only absent cards still shows its titles and its action link', () => {
    renderInStack(
      <HorizontalCardListFeature
        feature={{ title: 'Rooted', cards: [null], primaryAction: action('View all') }}
      />,
    );
    expect(screen.getByText('Rooted')).toBeOnTheScreen();
    expect(screen.getByText('View all')).toBeOnTheScreen();
  });

  // The label text wins over the event start. The expected date is built with the same locale
  // calls at run time, so the test holds in any time zone and locale.
  it.each([
    [
      'its own label, even for an event',
      {
        labelText: 'New',
        relatedNode: { __typename: 'Event', id: 'Event:1', start: '2024-03-07T10:00:00.000Z' },
      },
      'New',
    ],
    [
      'an event start as date and time',
      { relatedNode: { __typename: 'Event', id: 'Event:1', start: '2024-03-07T10:00:00.000Z' } },
      `${new Date('2024-03-07T10:00:00.000Z').toLocaleDateString()} ${new Date('2024-03-07T10:00:00.000Z').toLocaleTimeString()}`,
    ],
  ])('a card shows %s', (_case, extra, label) => {
    renderInStack(<VerticalCardListFeature feature={{ cards: [cardOf('v', 'Card', extra)] }} />);
    expect(screen.getByText(label)).toBeOnTheScreen();
  });

  // An unreadable start such as "soon" gives a date that formats as "Invalid Date". The search for
  // "Invalid" makes sure this text never reaches the card.
  it.each([
    ['no label for other nodes', {}],
    [
      'no label for an event whose start is unreadable',
      { relatedNode: { __typename: 'Event', id: 'Event:1', start: 'soon' } },
    ],
  ])('a card shows %s', (_case, extra) => {
    renderInStack(<VerticalCardListFeature feature={{ cards: [cardOf('v', 'Card', extra)] }} />);
    expect(screen.getByText('Card')).toBeOnTheScreen();
    expect(screen.queryByText(/Invalid/)).toBeNull();
  });

  // The card stays pressable without an action, so the press must be harmless: the card remains
  // and no target screen appears.
  it('a card without an action does nothing when tapped', async () => {
    renderInStack(
      <VerticalCardListFeature feature={{ cards: [cardOf('v', 'Card', { action: null })] }} />,
    );
    fireEvent.press(screen.getByTestId('features.card.v'));
    await waitFor(() => expect(screen.getByText('Card')).toBeOnTheScreen());
    expect(screen.queryByTestId('target')).toBeNull();
  });
});

describe('the event block feature', () => {
  // The duration is valid, so the start alone is the reason for drawing nothing.
  it('draws nothing, and does not crash, for an invalid start', () =>
    empty(<EventBlockFeature feature={{ start: 'not a date', duration: 60 }} />));
});

describe('the HTML feature', () => {
  it('opens its links through the link policy: web links in the browser, refused ones nowhere', async () => {
    renderInStack(
      <HtmlFeature
        feature={{
          content:
            '<p><a href="https://church.example/visit">Visit</a> <a href="javascript:alert(1)">Bad</a></p>',
        }}
      />,
    );
    // The refused link is pressed first, so anything it opened would add to the count of one
    // expected below.
    fireEvent.press(screen.getByText('Bad'));
    fireEvent.press(screen.getByText('Visit'));
    await waitFor(() => expect(WebBrowser.openBrowserAsync).toHaveBeenCalledTimes(1));
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(
      'https://church.example/visit',
      expect.anything(),
    );
  });

  // The content holds no anchor, only plain text. The link with the name "John 3:16" therefore has
  // to come from recognising the reference itself.
  it('turns a Bible reference into a scripture link', () => {
    renderInStack(<HtmlFeature feature={{ content: '<p>Read John 3:16 today.</p>' }} />);
    expect(screen.getByRole('link', { name: 'John 3:16' })).toBeOnTheScreen();
  });

  // Unlike the lists, this kind keeps its block when there is nothing to show; only the inside is
  // empty.
  it('draws an empty block for a feature without content', () => {
    renderInStack(<HtmlFeature feature={{}} />);
    expect(screen.getByTestId('feature.HtmlFeature')).toBeOnTheScreen();
  });
});
