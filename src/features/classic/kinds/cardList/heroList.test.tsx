/*
 * Renders the connected hero list against a test client whose answer the test picks, then checks
 * what is drawn, what is sent and what a press hands on. `hero()` builds the node of the answer
 * from the fixtures; `show()` mounts the feature with spies for presses and for reload
 * registration, and returns them with the client's record of operations. The icon case mounts the
 * feature itself, since it has to swap the hero card's component for a probe.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createTestClient, deferred, type Answer } from '#/test/testClient';
import { renderWithProviders } from '#/test/renderWithProviders';

import { HeroListFeature, HeroListFeatureConnected } from '../HeroListFeatureConnected';

const series = { __typename: 'ContentSeriesContentItem', id: 'ContentSeriesContentItem:tides' };
const supper = {
  __typename: 'Event',
  id: 'Event:supper',
  start: '2027-01-10T22:00:00.000Z',
  allDay: false,
};
const channel = { __typename: 'ContentChannel', id: 'ContentChannel:sermons', name: 'Sermons' };

const heroCard = {
  __typename: 'CardListItem',
  action: 'READ_CONTENT',
  title: 'Tides',
  hasAction: true,
  actionIcon: '',
  labelText: 'New series',
  summary: 'Four weeks on rest and work.',
  coverImage: {
    __typename: 'ImageMedia',
    sources: [{ __typename: 'ImageMediaSource', uri: 'https://img/tides.png', blurHash: null }],
  },
  relatedNode: series,
};

const row = (id: string, title: string, relatedNode: object, action = 'READ_CONTENT') => ({
  __typename: 'ActionListAction',
  id,
  title,
  subtitle: `${title} subtitle`,
  action,
  image: null,
  relatedNode,
});

/**
 * `fields` is spread last and replaces whole top-level fields, with no merging: a `primaryAction`
 * given by a case must bring its own action and related node.
 */
const hero = (fields: Record<string, unknown> = {}) => ({
  __typename: 'HeroListFeature',
  id: 'HeroListFeature:hero',
  title: 'Query title',
  subtitle: 'Query subtitle',
  heroCard,
  actions: [row('ActionListAction:supper', 'Harbour Supper', supper, 'READ_EVENT')],
  primaryAction: {
    __typename: 'FeatureAction',
    title: 'All messages',
    action: 'OPEN_CHANNEL',
    relatedNode: channel,
  },
  ...fields,
});

/**
 * Every operation gets the same `answer()`, whatever its name. `extra` is spread over the default
 * props, which is how the placeholder case swaps the feature id and sets `isLoading`.
 */
function show(answer: () => Answer | Promise<Answer>, extra: Record<string, unknown> = {}) {
  const test = createTestClient(() => answer());
  const props = {
    featureId: 'HeroListFeature:hero',
    listKey: 'HeroListFeature:hero',
    onPressItem: jest.fn(),
    refetchRef: jest.fn(),
    title: 'This Sunday',
    subtitle: 'Grace Harbor',
    ...extra,
  };
  renderWithProviders(<HeroListFeatureConnected {...props} />, { client: test.client });
  return { ...test, props };
}

const rows = () => screen.queryAllByTestId('kit.actionList.row');

describe('HeroListFeatureConnected', () => {
  it('shows the feed’s titles at once, placeholders until the rows come, then the server’s', async () => {
    // The answer is held back so that the loading state can be checked before any data arrives.
    const answer = deferred<Answer>();
    const { props, named } = show(() => answer.promise);
    expect(screen.getByText('This Sunday')).toBeOnTheScreen();
    expect(screen.getByText('Grace Harbor')).toBeOnTheScreen();
    expect(rows()).toHaveLength(4);
    // Placeholders stand for no node, so a press on a row or on the hero card must not reach
    // `onPressItem`.
    fireEvent.press(rows()[0]!);
    fireEvent.press(screen.getByTestId('classic.heroList.heroCard'));
    expect(props.onPressItem).not.toHaveBeenCalled();

    await act(async () => answer.resolve({ data: { node: hero() } }));
    expect(await screen.findByText('Harbour Supper')).toBeOnTheScreen();
    expect(rows()).toHaveLength(1);
    expect(screen.getByText('Tides')).toBeOnTheScreen();
    // The feed's titles win: the answer brings 'Query title' too, and it must not replace 'This
    // Sunday'.
    expect(screen.queryByText('Query title')).toBeNull();
    expect(named('getHeroListFeature')[0]!.variables).toEqual({
      featureId: 'HeroListFeature:hero',
    });
    // The reload is registered again on every render, so the latest call is the one to look at.
    const registered = props.refetchRef.mock.calls.at(-1)![0] as { id: string };
    expect(registered.id).toBe('HeroListFeature:hero');
  });

  it('hands the hero card, a row and the button to onPressItem', async () => {
    const { props } = show(() => ({ data: { node: hero() } }));
    fireEvent.press(await screen.findByText('Tides'));
    expect(props.onPressItem).toHaveBeenLastCalledWith(
      expect.objectContaining({ action: 'READ_CONTENT', title: 'Tides', relatedNode: series }),
    );
    fireEvent.press(screen.getByText('Harbour Supper'));
    // A row hands on exactly these three fields. The card and the button are matched loosely, so
    // their records may carry more.
    expect(props.onPressItem).toHaveBeenLastCalledWith({
      action: 'READ_EVENT',
      relatedNode: supper,
      title: 'Harbour Supper',
    });
    fireEvent.press(screen.getByText('All messages'));
    expect(props.onPressItem).toHaveBeenLastCalledWith(
      expect.objectContaining({
        title: 'All messages',
        action: 'OPEN_CHANNEL',
        relatedNode: channel,
      }),
    );
  });

  // The columns are the case name, the fields laid over `hero()`, the texts that must show and
  // those that must not. With a button but neither card nor rows, even the title from the feed
  // goes away.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    ['only a button', { heroCard: null, actions: [] }, [], ['This Sunday', 'All messages']],
    [
      'a button without a title',
      { primaryAction: { title: '', action: 'OPEN_CHANNEL', relatedNode: channel } },
      ['This Sunday', 'Tides', 'Harbour Supper'],
      ['All messages'],
    ],
    ['no rows', { actions: [] }, ['Tides', 'All messages'], ['Harbour Supper']],
  ])('with %s draws only what it has', async (_, fields, shown, hidden) => {
    show(() => ({ data: { node: hero(fields) } }));
    // Four placeholder rows stand while loading, so asking for fewer than four keeps a case from
    // passing before its answer is drawn.
    await waitFor(() => {
      for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
      for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
      expect(rows().length).toBeLessThan(4);
    });
  });

  it.each([
    ['an empty icon name', '', false],
    ['a named icon', 'play', true],
  ])(
    'with %s, gives the hero card an icon only when one is named',
    async (_, actionIcon, hasIcon) => {
      // Gathers the props of every probe render. The last entry is the card drawn from the answer;
      // earlier ones may belong to the loading state.
      const seen: Record<string, unknown>[] = [];
      function HeroProbe(props: Record<string, unknown>) {
        seen.push(props);
        return <Text>{String(props.title)}</Text>;
      }
      const test = createTestClient(() => ({
        data: { node: hero({ heroCard: { ...heroCard, actionIcon } }) },
      }));
      renderWithProviders(
        <HeroListFeatureConnected
          featureId="HeroListFeature:hero"
          listKey="HeroListFeature:hero"
          refetchRef={jest.fn()}
          // The view's own property swaps the kit card for the probe.
          Component={(props) => <HeroListFeature {...props} HeroComponent={HeroProbe} />}
        />,
        { client: test.client },
      );
      expect(await screen.findByText('Tides')).toBeOnTheScreen();
      const last = seen.at(-1)!;
      // `in` tells a key that is absent from one that is present but undefined.
      expect('actionIcon' in last).toBe(hasIcon);
      // The expected id and type name are those of the related node, not 'CardListItem', and the
      // cover is the bare list of its sources.
      expect(last).toMatchObject({
        __typename: 'ContentSeriesContentItem',
        id: 'ContentSeriesContentItem:tides',
        labelText: 'New series',
        coverImage: [{ uri: 'https://img/tides.png' }],
        isLoading: false,
      });
    },
  );

  it('asks nothing for a placeholder feature', () => {
    const { sent, props } = show(() => ({ data: { node: null } }), {
      featureId: 'feature2',
      isLoading: true,
    });
    expect(rows()).toHaveLength(4);
    // A loading feature skips its query, and the effect that registers the reload returns early on
    // the same condition.
    expect(sent).toHaveLength(0);
    expect(props.refetchRef).not.toHaveBeenCalled();
  });
});
