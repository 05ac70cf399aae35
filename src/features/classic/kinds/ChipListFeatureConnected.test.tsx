/*
 * Checks the classic chip list from the server's answer to the pressed chip. The chip and chipList
 * builders shape the answer, and showChips mounts the component with the harness callbacks, which
 * record pressed items and reload registrations. The cases cover which heading wins, how chips are
 * told apart, what is handed to the feed, and when nothing is drawn or asked.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { Answer } from '#/test/testClient';

import { renderClassicKind } from '../../__fixtures__/classicKindHarness';
import { ChipListFeatureConnected } from './ChipListFeatureConnected';

const sermons = { __typename: 'ContentChannel', id: 'ContentChannel:sermons', name: 'Sermons' };
const studies = { __typename: 'ContentChannel', id: 'ContentChannel:studies', name: 'Studies' };
const feed = { __typename: 'FeatureFeed', id: 'FeatureFeed:more' };

/**
 * Extra fields come last and override the defaults, as with iconName: 'play' or action:
 * 'OPEN_FEED'.
 */
const chip = (id: string, title: string, relatedNode: object, extra: object = {}) => ({
  __typename: 'ChipListItem',
  id,
  title,
  iconName: null as string | null,
  action: 'OPEN_CHANNEL',
  relatedNode,
  ...extra,
});

/**
 * The node carries a title of its own, so a test can tell it from the feed entry's; fields can
 * replace it, for instance with null.
 */
const chipList = (chips: object[], fields: object = {}) => ({
  data: {
    node: {
      __typename: 'ChipListFeature',
      id: 'ChipListFeature:explore',
      title: 'Node title',
      subtitle: null,
      chips,
      ...fields,
    },
  },
});

/**
 * The props are spread last, so a test can replace even the feature id, as the placeholder case
 * does.
 */
function showChips(answer: () => Answer | Promise<Answer>, props: object = {}) {
  return renderClassicKind(
    ({ onPressItem, refetchRef }) => (
      <ChipListFeatureConnected
        featureId="ChipListFeature:explore"
        listKey="ChipListFeature:explore"
        onPressItem={onPressItem}
        refetchRef={refetchRef}
        {...props}
      />
    ),
    answer,
  );
}

/**
 * Matches by prefix, so a test can count icons without depending on which drawing was chosen.
 */
const anyIcon = /^phosphor-react-native-/;

describe('the classic chip list feature', () => {
  it('shows two chips that share a title, each handing on itself, untracked', async () => {
    // React says so when two siblings share a key and may then drop or swap one of them.
    const reactErrors = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The spy is in place before this first render, because React reports duplicate keys while
    // rendering.
    const view = showChips(() =>
      chipList([
        chip('ChipListItem:sermons', 'Watch', sermons),
        chip('ChipListItem:studies', 'Watch', studies),
      ]),
    );
    await waitFor(() => expect(screen.getAllByText('Watch')).toHaveLength(2));
    // Pressed in the reverse of their drawn order. With equal titles, the related nodes are what
    // prove that each chip handed on itself and not its neighbour.
    fireEvent.press(screen.getByTestId('features.classic.chip.ChipListItem:studies'));
    fireEvent.press(screen.getByTestId('features.classic.chip.ChipListItem:sermons'));
    expect(view.pressed.map((press) => press.record.relatedNode)).toEqual([studies, sermons]);
    expect(view.events()).toEqual([]);
    expect(reactErrors.mock.calls.flat().join(' ')).not.toMatch(/same key/);
    reactErrors.mockRestore();
  });

  it('keeps the feed entry heading, draws an icon only for a named one, and registers its reload', async () => {
    const view = showChips(
      () =>
        chipList([
          chip('ChipListItem:sermons', 'Sermons', sermons, { iconName: 'play' }),
          chip('ChipListItem:studies', 'Studies', studies),
        ]),
      { title: 'Explore', subtitle: null },
    );
    expect(await screen.findByText('Explore')).toBeOnTheScreen();
    // The component spreads the node first and its own props after it, so "Explore" overrides
    // "Node title".
    expect(screen.queryByText('Node title')).toBeNull();
    const withIcon = screen.getByTestId('features.classic.chip.ChipListItem:sermons');
    const plain = screen.getByTestId('features.classic.chip.ChipListItem:studies');
    expect(within(withIcon).getAllByTestId(anyIcon)).toHaveLength(1);
    expect(within(plain).queryAllByTestId(anyIcon)).toEqual([]);
    // Comparing the full list also shows that the query was sent once, with the feature id as its
    // variable.
    expect(view.named('getChipListFeature').map((op) => op.variables)).toEqual([
      { featureId: 'ChipListFeature:explore' },
    ]);
    await waitFor(() =>
      expect(view.refetchRef).toHaveBeenCalledWith({
        refetch: expect.any(Function),
        id: 'ChipListFeature:explore',
      }),
    );
  });

  it('hands an OPEN_FEED chip on with its title, which titles the opened feed', async () => {
    const openFeed = chip('ChipListItem:more', 'More to see', feed, { action: 'OPEN_FEED' });
    const view = showChips(() => chipList([openFeed], { title: null }));
    fireEvent.press(await screen.findByText('More to see'));
    // The whole item is compared, not just its related node, so dropping the title on the way to
    // the feed would fail here.
    expect(view.pressed.map((press) => press.record)).toEqual([openFeed]);
  });

  it.each([
    ['no chips', () => chipList([])],
    ['a failed answer', (): Answer => ({ errors: [{ message: 'Gone' }] })],
  ])('draws nothing after %s', async (_case, answer) => {
    // A title is passed so that its absence means something: the heading has to disappear together
    // with the chips.
    const view = showChips(answer, { title: 'Explore' });
    // With nothing drawn there is no element to wait for, so the test waits for the registration,
    // which must also happen when the answer is a failure.
    await waitFor(() => expect(view.refetchRef).toHaveBeenCalled());
    expect(screen.queryByText('Explore')).toBeNull();
    expect(screen.queryAllByTestId(/^features\.classic\.chip\./)).toEqual([]);
  });

  it('as a feed placeholder shows its loading heading and asks the server nothing', async () => {
    // The title comes from the feed entry, so the heading can be drawn without a server answer.
    // The id "feature9" names no node, hence no query and no reload registration.
    const view = showChips(() => chipList([]), {
      featureId: 'feature9',
      isLoading: true,
      title: 'Explore',
    });
    expect(await screen.findByText('Explore')).toBeOnTheScreen();
    expect(view.named('getChipListFeature')).toEqual([]);
    expect(view.refetchRef).not.toHaveBeenCalled();
  });
});
