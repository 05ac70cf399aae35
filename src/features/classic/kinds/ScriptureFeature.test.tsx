/*
 * Renders the scripture feature on the Home screen of a real stack navigator, beside a Scripture
 * screen that prints its route params as JSON. A press can thus be followed from the card to the
 * exact params the next screen receives. The client answers the view mutation with success or a
 * network error and records what was sent, which show returns to the test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { renderWithProviders } from '#/test/renderWithProviders';

import { answeringClient } from '../../__fixtures__/client';
import { ScriptureFeature, type ClassicScripture } from './ScriptureFeature';

const Stack = createNativeStackNavigator();

function ScriptureRoute({ route }: { route: { params?: object } }) {
  return <Text testID="scripture.route">{JSON.stringify(route.params ?? {})}</Text>;
}

/**
 * The default text contains the id, so cards with the same reference can still be told apart.
 */
const passage = (id: string, reference: string | null, text = `Text of ${id}`) => ({
  __typename: 'Scripture',
  id,
  html: `<p>${text}</p>`,
  text,
  reference,
  copyright: 'PUBLIC DOMAIN',
  version: 'WEB',
});

const FEATURE_ID = 'ScriptureFeature:verse';

/**
 * The callback ignores the operation and gives the same answer to each one. With fail set, the
 * mutation's promise rejects.
 */
function viewServer(fail: boolean) {
  return answeringClient(() =>
    fail
      ? { networkError: new Error('offline') }
      : {
          data: {
            interactWithNode: {
              __typename: 'InteractionResult',
              success: true,
              node: { __typename: 'ScriptureFeature', id: FEATURE_ID },
            },
          },
        },
  );
}

/**
 * The options default one by one: passing only fail leaves journaling on.
 */
function show(
  scriptures: (ClassicScripture | null)[] | null,
  { fail = false, enableJournaling = true } = {},
) {
  // Stack.Screen takes a component, not an element, so Home closes over the arguments. The host
  // view lets a test see that the feature drew nothing at all.
  const Home = () => (
    <View testID="host">
      <ScriptureFeature
        featureId={FEATURE_ID}
        listKey={FEATURE_ID}
        refetchRef={jest.fn()}
        scriptures={scriptures}
        enableJournaling={enableJournaling}
        isLoading={false}
      />
    </View>
  );
  const { client, sent } = viewServer(fail);
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Scripture" component={ScriptureRoute} />
      </Stack.Navigator>
    </NavigationContainer>,
    { client },
  );
  return { sent };
}

describe('the classic scripture feature', () => {
  it('draws one card per passage, headed from its reference, keyed by the passage', () => {
    // Two passages share a reference: both keep their own card.
    show([
      passage('Scripture:a', 'Romans 8:28'),
      null,
      passage('Scripture:b', 'Romans 8:28'),
      passage('Scripture:c', '1 Corinthians 13:4-7'),
    ]);
    // Four entries give three cards, because the null is filtered out before drawing.
    expect(screen.getAllByTestId('classic.scripture.expand')).toHaveLength(3);
    for (const id of ['a', 'b']) {
      // Both cards carry the same heading, so each query is limited to one card, found by its
      // passage id.
      const card = within(screen.getByTestId(`classic.scripture.Scripture:${id}`));
      expect(card.getByTestId('classic.scripture.title')).toHaveTextContent('Romans 8');
      expect(card.getByTestId('classic.scripture.verses')).toHaveTextContent('Verse 28');
      expect(card.getByText(`Text of Scripture:${id}`)).toBeOnTheScreen();
    }
    const third = within(screen.getByTestId('classic.scripture.Scripture:c'));
    expect(third.getByTestId('classic.scripture.title')).toHaveTextContent('1 Corinthians 13');
    // The part before the colon is the title and the rest the verses: 13:4-7 gives the plural
    // "Verses 4-7", while 8:28 gives "Verse 28".
    expect(third.getByTestId('classic.scripture.verses')).toHaveTextContent('Verses 4-7');
  });

  it.each([
    ['a reference of another shape', 'Psalm 23'],
    ['no reference', null],
  ])('keeps the card, text and button of %s, with an empty heading', (_case, reference) => {
    show([passage('Scripture:a', reference)]);
    // Under substring matching an empty string would fit any heading, so the exact option is
    // spelled out.
    expect(screen.getByTestId('classic.scripture.title')).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('classic.scripture.verses')).toHaveTextContent('', { exact: true });
    expect(screen.getByText('Text of Scripture:a')).toBeOnTheScreen();
    expect(screen.getByTestId('classic.scripture.expand')).toBeOnTheScreen();
  });

  it('shows 8 lines of a long passage, fading out from 60 % of the masked height', () => {
    const long = Array.from({ length: 20 }, (_, line) => `Line ${line + 1}`).join('\n');
    show([passage('Scripture:a', 'Psalm 119:1-20', long)]);
    // The test renderer does no text layout, so the line limit is checked as a prop, not by
    // counting visible lines.
    expect(screen.getByTestId('classic.scripture.text')).toHaveProp('numberOfLines', 8);
    const fade = screen.getByTestId('classic.scripture.fade');
    // Locations pair with colours by index, so both lists need four entries; the second stop, 0.6,
    // is where the fade begins.
    expect(fade.props.locations).toEqual([0, 0.6, 0.9, 1]);
    expect(fade.props.colors).toHaveLength(4);
    const card = StyleSheet.flatten(
      screen.getByTestId('classic.scripture.Scripture:a').props.style,
    );
    expect(card).toMatchObject({ maxHeight: 360, overflow: 'hidden' });
  });

  // Each row is an argument list, so the three inputs are [], null and [null]. The last is empty
  // only after filtering.
  it.each([[[]], [null], [[null]]])('draws nothing for the passages %j', (scriptures) => {
    show(scriptures);
    // Even an empty wrapper view would fail this, so the feature has to return null.
    expect(screen.getByTestId('host')).toBeEmptyElement();
  });

  it('opens the pressed passage on "Scripture" and records one view of the feature', async () => {
    const { sent } = show([
      passage('Scripture:a', 'Romans 8:28'),
      passage('Scripture:b', 'Psalm 1:1-3'),
      passage('Scripture:c', 'John 3:16'),
    ]);
    // Pressing the middle of three cards shows that the pressed passage is opened, not simply the
    // first or last.
    fireEvent.press(screen.getAllByTestId('classic.scripture.expand')[1]!);
    const route = await screen.findByTestId('scripture.route');
    expect(JSON.parse(String(route.props.children))).toEqual({
      ...passage('Scripture:b', 'Psalm 1:1-3'),
      enableJournaling: true,
      isLoading: false,
    });
    // The mutation is sent asynchronously, hence the wait. Comparing the whole list also proves
    // that nothing else was sent.
    await waitFor(() =>
      expect(sent).toEqual([
        {
          operationName: 'interactWithNode',
          variables: { nodeId: FEATURE_ID, action: 'VIEW', data: null },
        },
      ]),
    );
  });

  it('opens the passage all the same when the view fails to record', async () => {
    // The rejection is swallowed and navigation does not wait for the recording. Journaling is off
    // here to show that false is passed on as well.
    show([passage('Scripture:a', 'Romans 8:28')], { fail: true, enableJournaling: false });
    fireEvent.press(screen.getByTestId('classic.scripture.expand'));
    const route = await screen.findByTestId('scripture.route');
    expect(JSON.parse(String(route.props.children))).toMatchObject({
      reference: 'Romans 8:28',
      version: 'WEB',
      enableJournaling: false,
    });
  });
});
