/*
 * Runs the connected action list, bar and table against scripted server answers and checks what
 * they draw, track and hand on. Each show helper mounts one kind through the shared harness, which
 * records the queries sent, the analytics events, the pressed records and the reload
 * registrations. A tap is followed from the drawn row to its event and then to the press handler,
 * and the order of those two is part of what is checked. The kinds differ on purpose-built points
 * such as whose title wins and what remains after a failure, so an expectation for one does not
 * carry over to another.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderClassicKind } from '../../__fixtures__/classicKindHarness';
import type { Answer } from '#/test/testClient';
import { ActionBarConnected } from './ActionBarConnected';
import { ActionListFeatureConnected } from './ActionListFeatureConnected';
import { ActionTableFeatureConnected } from './ActionTableFeatureConnected';

/**
 * Shared by reference: barOrTableRow compares against this very object to choose the action, so an
 * equal copy would be given READ_CONTENT.
 */
const urlNode = { __typename: 'Url', id: 'Url:give', url: 'https://church.example/give' };
const contentNode = { __typename: 'UniversalContentItem', id: 'UniversalContentItem:1' };
const channelNode = { __typename: 'ContentChannel', id: 'ContentChannel:1', name: 'Sermons' };

/**
 * The action does not follow from the related node here, so a row with urlNode has to pass
 * OPEN_URL itself.
 */
const listRow = (id: string, title: string, relatedNode: object, action = 'READ_CONTENT') => ({
  __typename: 'ActionListAction',
  id,
  title,
  subtitle: `${title} subtitle`,
  icon: null,
  action,
  image: null,
  relatedNode,
});

/**
 * The given fields are spread last and replace whole values: passing actions swaps out both
 * default rows instead of adding to them.
 */
const listNode = (fields: object = {}) => ({
  __typename: 'ActionListFeature',
  id: 'ActionListFeature:tides',
  title: 'Node title',
  subtitle: 'Node subtitle',
  actions: [
    listRow('ActionListAction:1', 'Week one', contentNode),
    listRow('ActionListAction:2', 'Give online', urlNode, 'OPEN_URL'),
  ],
  primaryAction: null,
  ...fields,
});

const barOrTableRow = (typename: string, id: string, title: string, relatedNode: object) => ({
  __typename: typename,
  id,
  title,
  icon: null as string | null,
  action: relatedNode === urlNode ? 'OPEN_URL' : 'READ_CONTENT',
  relatedNode,
});

/**
 * Returns a function because the harness takes an answer it can call for a request, not a finished
 * result.
 */
const answerWith = (node: object) => (): Answer => ({ data: { node } });
/**
 * A GraphQL error with no data, as opposed to an answer whose node is empty.
 */
const failing = (): Answer => ({ errors: [{ message: 'The feature is gone' }] });

/**
 * The props come last, so a test can replace even the feature id and list key, as the placeholder
 * test does.
 */
function showList(props: object, answer: () => Answer | Promise<Answer>) {
  return renderClassicKind(
    ({ onPressItem, refetchRef }) => (
      <ActionListFeatureConnected
        featureId="ActionListFeature:tides"
        listKey="ActionListFeature:tides"
        onPressItem={onPressItem}
        refetchRef={refetchRef}
        {...props}
      />
    ),
    answer,
  );
}

describe('the classic action list feature', () => {
  // The scripted answer holds real rows, so four placeholder rows together with an empty query log
  // show that the server was not asked. A placeholder also registers no reload, since it has
  // nothing to load again.
  it('draws four placeholder rows for the feed placeholder and asks the server nothing', async () => {
    const view = showList({ featureId: 'feature2', listKey: 'feature2', isLoading: true }, () =>
      answerWith(listNode())(),
    );
    expect(await screen.findAllByTestId('kit.actionList.row')).toHaveLength(4);
    // A tap on a placeholder row must not reach the feed's press handler.
    fireEvent.press(screen.getAllByTestId('kit.actionList.row')[0]!);
    expect(view.pressed).toEqual([]);
    expect(view.named('getActionListFeature')).toEqual([]);
    expect(view.refetchRef).not.toHaveBeenCalled();
  });

  // Both the feed entry and the node carry titles here, and the feed's win. The action bar does
  // the opposite.
  it('loads its rows by feature id, keeps the feed entry titles and registers its reload', async () => {
    const view = showList(
      { title: 'Feed title', subtitle: 'Feed subtitle' },
      answerWith(listNode({ actions: [listRow('ActionListAction:1', 'Week one', contentNode)] })),
    );
    expect(await screen.findByText('Week one')).toBeOnTheScreen();
    expect(screen.getByText('Feed title')).toBeOnTheScreen();
    expect(screen.getByText('Feed subtitle')).toBeOnTheScreen();
    expect(screen.queryByText('Node title')).toBeNull();
    expect(view.named('getActionListFeature').map((op) => op.variables)).toEqual([
      { featureId: 'ActionListFeature:tides' },
    ]);
    // Waited for separately, because rows being on screen does not by itself prove that the reload
    // has been registered.
    await waitFor(() =>
      expect(view.refetchRef).toHaveBeenCalledWith({
        refetch: expect.any(Function),
        id: 'ActionListFeature:tides',
      }),
    );
  });

  // The last column holds the extra event properties: the Url row adds its address and the content
  // row adds none. toEqual treats an undefined property as absent, so an explicit undefined url
  // would also match the empty object.
  it.each([
    ['a Url row, with its url', 'Give online', urlNode, 'OPEN_URL', { url: urlNode.url }],
    ['a content row, without url', 'Week one', contentNode, 'READ_CONTENT', {}],
  ])('reports the tap on %s before handing the row on', async (_case, title, node, action, url) => {
    const view = showList({}, answerWith(listNode()));
    fireEvent.press(await screen.findByText(title));
    expect(view.events()).toEqual([
      { name: 'Action List Tapped', properties: { title, relatedNode: node, ...url } },
    ]);
    // The list hands on the action, related node and title, without the row's id or subtitle.
    // eventsBefore holds the events already recorded when the press arrived, which proves that
    // tracking comes first.
    expect(view.pressed).toEqual([
      { record: { action, relatedNode: node, title }, eventsBefore: ['Action List Tapped'] },
    ]);
  });

  // The empty event list is the point: this button skips the tap tracking that rows go through,
  // and the action is passed on with its typename included.
  it('shows the button of a titled primary action, whose press goes on untracked', async () => {
    const primaryAction = {
      __typename: 'FeatureAction',
      title: 'See the series',
      action: 'OPEN_CHANNEL',
      relatedNode: channelNode,
    };
    const view = showList({}, answerWith(listNode({ primaryAction })));
    fireEvent.press(await screen.findByText('See the series'));
    expect(view.events()).toEqual([]);
    expect(view.pressed.map((press) => press.record)).toEqual([primaryAction]);
  });

  // The two default rows are buttons themselves, so a count of two means that none was added for
  // the primary action.
  it('shows no button for a primary action without a title', async () => {
    showList(
      {},
      answerWith(
        listNode({
          primaryAction: {
            __typename: 'FeatureAction',
            title: '',
            action: 'OPEN_CHANNEL',
            relatedNode: channelNode,
          },
        }),
      ),
    );
    await screen.findByText('Week one');
    expect(screen.queryAllByRole('button')).toHaveLength(2);
  });

  // An empty feature leaves nothing on screen to wait for, so the reload registration serves as
  // the sign that the load has ended. The heading goes too, even though the feed supplied it.
  it('draws nothing once its answer holds no rows', async () => {
    const view = showList({ title: 'Feed title' }, answerWith(listNode({ actions: [] })));
    await waitFor(() => expect(view.refetchRef).toHaveBeenCalled());
    expect(screen.queryByTestId('kit.actionList.content')).toBeNull();
    expect(screen.queryByText('Feed title')).toBeNull();
  });

  // The counter makes the first request fail and each later one succeed, so rows can appear only
  // if the registered reload really asks again.
  it('draws nothing after a failure, yet registers a reload that tries again', async () => {
    let calls = 0;
    const view = showList({}, () => (++calls === 1 ? failing() : answerWith(listNode())()));
    await waitFor(() => expect(view.refetchRef).toHaveBeenCalled());
    expect(screen.queryByTestId('kit.actionList.content')).toBeNull();
    // Takes the latest registration, as the feature may register more than once while its state
    // changes.
    const { refetch } = view.refetchRef.mock.calls.at(-1)![0] as {
      refetch: () => Promise<unknown>;
    };
    // Awaiting the reload inside act lets the state updates it causes settle before the screen is
    // read.
    await act(async () => {
      await refetch();
    });
    expect(await screen.findByText('Week one')).toBeOnTheScreen();
  });
});

/**
 * One action has an icon and the other has null, so both forms go through each test that uses the
 * default node.
 */
const barNode = (fields: object = {}) => ({
  __typename: 'ActionBarFeature',
  id: 'ActionBarFeature:bar',
  title: 'Quick links',
  actions: [
    { ...barOrTableRow('ActionBarAction', 'ActionBarAction:give', 'Give', urlNode), icon: 'play' },
    barOrTableRow('ActionBarAction', 'ActionBarAction:read', 'Read', contentNode),
  ],
  ...fields,
});

function showBar(answer: () => Answer | Promise<Answer>, props: object = {}) {
  return renderClassicKind(
    ({ onPressItem, refetchRef }) => (
      <ActionBarConnected
        featureId="ActionBarFeature:bar"
        listKey="ActionBarFeature:bar"
        onPressItem={onPressItem}
        refetchRef={refetchRef}
        {...props}
      />
    ),
    answer,
  );
}

describe('the classic action bar feature', () => {
  // Unlike the list, the bar takes its heading from the node and ignores the feed's title. The
  // labels are compared as an ordered array, so a changed order fails as well as a missing item.
  it('draws the node title over one labelled item per action, in server order', async () => {
    const view = showBar(answerWith(barNode()), { title: 'Feed title' });
    expect(await screen.findByText('Quick links')).toBeOnTheScreen();
    expect(screen.queryByText('Feed title')).toBeNull();
    expect(
      screen.getAllByTestId('kit.actionBar.item.label').map((label) => label.props.children),
    ).toEqual(['Give', 'Read']);
    await waitFor(() =>
      expect(view.refetchRef).toHaveBeenCalledWith({
        refetch: expect.any(Function),
        id: 'ActionBarFeature:bar',
      }),
    );
  });

  // The pattern ends in a dot, so it matches test ids below the bar, such as the one for
  // ActionBarAction:give, and not the bar card's own id. Two matches are therefore the two items
  // with no extra heading.
  it('without a title shows only the bar card', async () => {
    showBar(answerWith(barNode({ title: null })));
    await screen.findByText('Give');
    expect(screen.queryByText('Quick links')).toBeNull();
    expect(screen.getAllByTestId(/^features\.classic\.actionBar\./)).toHaveLength(2);
  });

  // Bar events carry the action's id, which list events leave out. The record is matched loosely,
  // so further fields of the action, such as its icon, may be present.
  it.each([
    ['a Url action, with its url', 'ActionBarAction:give', 'Give', urlNode, { url: urlNode.url }],
    ['a content action, without url', 'ActionBarAction:read', 'Read', contentNode, {}],
  ])(
    'reports the tap on %s, then hands on the whole action',
    async (_case, id, title, node, url) => {
      const view = showBar(answerWith(barNode()));
      fireEvent.press(await screen.findByTestId(`features.classic.actionBar.${id}`));
      expect(view.events()).toEqual([
        { name: 'Action Bar Tapped', properties: { id, title, relatedNode: node, ...url } },
      ]);
      expect(view.pressed).toEqual([
        {
          record: expect.objectContaining({
            id,
            title,
            relatedNode: node,
            action: expect.any(String),
          }),
          eventsBefore: ['Action Bar Tapped'],
        },
      ]);
    },
  );

  // The promise that never settles keeps the bar in its loading state for the whole test. In both
  // cases the card itself stays, whereas a failed action list draws nothing.
  it.each([
    ['while its answer is awaited', () => new Promise<Answer>(() => {})],
    ['after a failure', failing],
  ])('draws an empty bar card %s', async (_case, answer) => {
    showBar(answer);
    expect(await screen.findByTestId('features.classic.actionBar')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^features\.classic\.actionBar\./)).toEqual([]);
  });
});

/**
 * The related nodes differ on purpose: the map row becomes OPEN_URL and the about row
 * READ_CONTENT, and just the first has an icon.
 */
const tableNode = () => ({
  __typename: 'ActionTableFeature',
  id: 'ActionTableFeature:connect',
  title: 'Get connected',
  actions: [
    {
      ...barOrTableRow('ActionTableAction', 'ActionTableAction:map', 'Find us', urlNode),
      icon: 'pin',
    },
    barOrTableRow('ActionTableAction', 'ActionTableAction:about', 'About us', contentNode),
  ],
});

/**
 * Test ids set by the icon library, which let the table test tell a row's own icon from its
 * closing arrow.
 */
const PIN_FILLED = 'phosphor-react-native-push-pin-fill';
const ARROW = 'phosphor-react-native-arrow-right-regular';

function showTable(answer: () => Answer | Promise<Answer>) {
  return renderClassicKind(
    ({ onPressItem, refetchRef }) => (
      <ActionTableFeatureConnected
        featureId="ActionTableFeature:connect"
        listKey="ActionTableFeature:connect"
        onPressItem={onPressItem}
        refetchRef={refetchRef}
      />
    ),
    answer,
  );
}

describe('the classic action table feature', () => {
  it('draws each row after a divider, its icon only when it has one, and an arrow at its end', async () => {
    showTable(answerWith(tableNode()));
    expect(await screen.findByText('Get connected')).toBeOnTheScreen();
    const iconned = screen.getByTestId('features.classic.actionTable.ActionTableAction:map');
    const plain = screen.getByTestId('features.classic.actionTable.ActionTableAction:about');
    // The kit draws "pin" and "arrow-next" with the icon set's push pin and right arrow.
    expect(within(iconned).getByTestId(PIN_FILLED)).toBeOnTheScreen();
    expect(within(plain).queryByTestId(PIN_FILLED)).toBeNull();
    // The arrow must be the last icon within each row. For the map row this also proves that the
    // pin comes before it.
    for (const row of [iconned, plain])
      expect(
        within(row)
          .getAllByTestId(/^phosphor-react-native-/)
          .at(-1),
      ).toHaveProp('testID', ARROW);
    // Two rows give two dividers, so the first row has one above it as well.
    expect(screen.getAllByTestId('features.classic.actionTable.divider')).toHaveLength(2);
  });

  // The record is compared in full, so a dropped icon or typename would fail here, unlike in the
  // bar's looser check.
  it('reports an OPEN_URL tap with its url, then hands on the whole row', async () => {
    const view = showTable(answerWith(tableNode()));
    fireEvent.press(await screen.findByText('Find us'));
    expect(view.events()).toEqual([
      {
        name: 'Action Table Tapped',
        properties: {
          id: 'ActionTableAction:map',
          title: 'Find us',
          relatedNode: urlNode,
          url: urlNode.url,
        },
      },
    ]);
    expect(view.pressed).toEqual([
      {
        record: {
          __typename: 'ActionTableAction',
          id: 'ActionTableAction:map',
          title: 'Find us',
          icon: 'pin',
          action: 'OPEN_URL',
          relatedNode: urlNode,
        },
        eventsBefore: ['Action Table Tapped'],
      },
    ]);
  });

  // Waiting for the registration ensures the failed load has ended before the empty table is
  // checked, and shows that a failed table can still be reloaded.
  it('after a failure draws its empty heading row over an empty table', async () => {
    const view = showTable(failing);
    await waitFor(() => expect(view.refetchRef).toHaveBeenCalled());
    expect(screen.getByTestId('kit.tableView')).toBeOnTheScreen();
    // Dividers share this test id prefix with rows, so an empty result rules out both.
    expect(screen.queryAllByTestId(/^features\.classic\.actionTable\./)).toEqual([]);
  });
});
