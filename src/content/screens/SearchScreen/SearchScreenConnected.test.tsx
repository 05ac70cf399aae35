import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard, Pressable, StyleSheet, Text } from 'react-native';

import { useAppNavigation } from '#/core';
import { createTestClient, type Answer } from '#/test/testClient';
import { setKitErrorSink } from '#/kit';
import { renderWithProviders } from '#/test/renderWithProviders';

import { SearchScreenConnected } from './SearchScreenConnected';

/**
 * One edge of the search answer. The node's id is what a press hands on as itemId; the title is
 * what the tests look for on the card.
 */
const result = (id: string, title: string) => ({
  __typename: 'SearchResult',
  title,
  summary: `${title} summary`,
  cursor: `c:${id}`,
  coverImage: null,
  node: { __typename: 'MediaContentItem', id },
});
const answerWith = (edges: ReturnType<typeof result>[]): Answer => ({
  data: { search: { __typename: 'SearchResultsConnection', edges } },
});

const Stack = createNativeStackNavigator();

/**
 * Sits below the search in the stack, so seeing its text again proves that the search has closed.
 */
function Home() {
  const navigation = useAppNavigation();
  return (
    <Pressable onPress={() => navigation.navigate('Search')}>
      <Text>open search</Text>
    </Pressable>
  );
}

/**
 * Prints the itemId it was opened with, so a test can tell which result was pressed.
 */
function Opened() {
  const params = useRoute().params as { itemId?: string };
  return <Text>opened {params.itemId}</Text>;
}

/**
 * Mounts the navigator and waits until the search field is there. By default it starts at Home and
 * presses through, which leaves a screen to go back to. With fromLink the search is the first and
 * sole route, so canGoBack is false. The returned test client lists the requests made.
 */
async function openSearch(
  answer: (searchText: string) => Answer | Promise<Answer>,
  { fromLink = false } = {},
) {
  jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
  const test = createTestClient((operation) => answer(String(operation.variables.searchText)));
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator
        screenOptions={{ animation: 'none' }}
        initialRouteName={fromLink ? 'Search' : 'Home'}
      >
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Search" component={SearchScreenConnected} />
        <Stack.Screen name="ContentNavigator" component={Opened} />
      </Stack.Navigator>
    </NavigationContainer>,
    { client: test.client },
  );
  if (!fromLink) fireEvent.press(await screen.findByText('open search'));
  await screen.findByTestId('content.search.field');
  return test;
}

const field = () => screen.getByTestId('content.search.field');

// Real timers come back even when a test fails between switching to fake ones and restoring them.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the content search screen', () => {
  it('opens focused on the empty-search state', async () => {
    await openSearch(() => answerWith([]));
    expect(screen.getByText("Let's find some content!")).toBeOnTheScreen();
    expect(screen.getByText('Type your search in the input above.')).toBeOnTheScreen();
    // The focus call is recorded on the instance above the host field, hence the step up to the
    // parent.
    const input = field().parent?.instance as { focus?: jest.Mock } | undefined;
    expect(input?.focus).toHaveBeenCalled();
  });

  it('asks the server at most once per 300 ms while typing, the last time with the whole word', async () => {
    const test = await openSearch(() => answerWith([]));
    // Switched on only after the screen is open, since opening it waits for elements to appear.
    // From here the throttle runs on the test's clock.
    jest.useFakeTimers();
    for (const text of ['g', 'gr', 'gra', 'grac', 'grace']) {
      fireEvent.changeText(field(), text);
      // Letters come 100 ms apart. The throttle lets "g" through at 0, "gra" at 300 and "grace" at
      // 600, which is where the limit of three requests below comes from.
      act(() => jest.advanceTimersByTime(100));
    }
    act(() => jest.advanceTimersByTime(300));
    jest.useRealTimers();
    await waitFor(() =>
      expect(test.named('searchResults').at(-1)?.variables).toEqual({ searchText: 'grace' }),
    );
    const asked = test.named('searchResults').map((op) => op.variables.searchText);
    expect(asked[0]).toBe('g');
    expect(asked.length).toBeLessThanOrEqual(3);
  });

  it('says "Uh Oh!" with the search text when nothing matches', async () => {
    await openSearch(() => answerWith([]));
    fireEvent.changeText(field(), 'zebra');
    expect(await screen.findByText('Uh Oh!')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Looks like we couldn\'t find anything for "zebra". Try searching for something else!',
      ),
    ).toBeOnTheScreen();
    // The search text is a nested Text with its own style, so the two font families are compared
    // after flattening.
    const face = (text: string | RegExp) =>
      StyleSheet.flatten(screen.getByText(text).props.style).fontFamily;
    expect(face('"zebra".')).not.toBe(face(/^Looks like/));
    expect(face('"zebra".')).toMatch(/bold/i);
  });

  // The message echoes at most 60 characters, the ellipsis included. In the first row ten times
  // "grace " is 60 characters, so the cut at 59 ends on the tenth "grace". The second row is short
  // and only has its white space collapsed. In the last row each emoji takes two UTF-16 units but
  // counts as one character, so 59 whole ones remain.
  it.each([
    [
      'a search of 100,000 characters',
      'grace '.repeat(16_667),
      `"${'grace '.repeat(10).trim()}…".`,
    ],
    ['line breaks and runs of spaces', '  kind \n\n  words  ', '"kind words".'],
    ['characters beyond the basic plane', '🙏'.repeat(80), `"${'🙏'.repeat(59)}…".`],
  ])('repeats no more than a line of %s when nothing matches', async (_case, typed, shown) => {
    await openSearch(() => answerWith([]));
    fireEvent.changeText(field(), typed);
    expect(await screen.findByText('Uh Oh!')).toBeOnTheScreen();
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('shows the error card when the search fails, and a pull to refresh asks again', async () => {
    const sink = jest.fn();
    setKitErrorSink(sink);
    // Counts requests so that the first one fails and any later one finds a match.
    let calls = 0;
    const test = await openSearch(() => {
      calls += 1;
      return calls === 1 ? { errors: [{ message: 'boom' }] } : answerWith([result('A:1', 'Grace')]);
    });
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    fireEvent.changeText(field(), 'grace');
    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
    // A failed search has no items either, so this makes sure it is not presented as a search
    // without matches.
    expect(screen.queryByText('Uh Oh!')).toBeNull();
    // Calls the list's refresh handler directly in place of a pull gesture; act lets the new
    // answer settle before the checks.
    await act(async () => {
      screen.getByTestId('content.search.results').props.onRefresh();
    });
    expect(await screen.findByText('Grace')).toBeOnTheScreen();
    // One request for the typed text and one for the refresh.
    expect(test.named('searchResults')).toHaveLength(2);
  });

  it('clears to the empty-search state without closing', async () => {
    await openSearch(() => answerWith([result('A:1', 'Grace')]));
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), 'grace');
    expect(await screen.findByText('Grace')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('content.search.clear'));
    expect(await screen.findByText("Let's find some content!")).toBeOnTheScreen();
    expect(screen.getByTestId('content.search.field')).toBeOnTheScreen();
  });

  // The first text typed passes the throttle at once and later ones wait. In the second row "g" is
  // asked for while "gra" is still held, and in the third the empty text is held. Cancel has to
  // leave in each of these states.
  it.each([
    ['with results on screen', ['grace']],
    ['with a text still held back by the throttle', ['g', 'gr', 'gra']],
    ['after the field was cleared', ['grace', '']],
    ['on an empty field', []],
  ])('closes on Cancel %s', async (_case, typed) => {
    const test = await openSearch(() => answerWith([result('A:1', 'Grace')]));
    fireEvent(field(), 'focus');
    for (const text of typed) fireEvent.changeText(field(), text);
    // Counted just before Cancel, so a held text that was sent afterwards would show up as one
    // more.
    const asked = test.named('searchResults').length;
    fireEvent.press(screen.getByText('Cancel'));
    expect(await screen.findByText('open search')).toBeOnTheScreen();
    expect(screen.queryByTestId('content.search.field')).toBeNull();
    // Nothing held back is asked for once the screen has gone.
    expect(test.named('searchResults')).toHaveLength(asked);
  });

  it('closes the search and opens the pressed result', async () => {
    await openSearch(() => answerWith([result('A:1', 'Grace'), result('A:2', 'Rooted')]));
    // A single letter goes out on the throttle's leading edge, so no timer has to pass. The answer
    // ignores the text and returns both results.
    fireEvent.changeText(field(), 'r');
    fireEvent.press(await screen.findByText('Rooted'));
    expect(await screen.findByText('opened A:2')).toBeOnTheScreen();
    expect(screen.queryByTestId('content.search.field')).toBeNull();
  });

  it('opens a result in place of the search when it was opened with nothing below it', async () => {
    // There is nothing to go back to here, so the screen replaces its own route with the result.
    await openSearch(() => answerWith([result('A:1', 'Grace')]), { fromLink: true });
    fireEvent.changeText(field(), 'g');
    fireEvent.press(await screen.findByText('Grace'));
    expect(await screen.findByText('opened A:1')).toBeOnTheScreen();
    expect(screen.queryByTestId('content.search.field')).toBeNull();
  });
});
