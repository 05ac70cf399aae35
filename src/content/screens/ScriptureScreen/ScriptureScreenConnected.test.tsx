/*
 * Tests the passage screen inside a real native stack, with a test client answering its queries,
 * and the functions that build the query's variables. Most screen cases go through openPassage,
 * which starts on a small home screen and navigates to the passage with the given params. That way
 * the params travel through the route as the screen reads them, and going back has a screen to
 * land on. The cases then look at what is drawn and, in some, at the query that was sent.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useAppNavigation, type RootStackParamList } from '#/core';
import { createTestClient, type Answer } from '#/test/testClient';
import { setKitErrorSink } from '#/kit';
import { renderWithProviders } from '#/test/renderWithProviders';

import { JOURNALS_COLLAPSED_HEIGHT, ScriptureScreenConnected } from './ScriptureScreenConnected';
import { scriptureVariables, versionOf } from './scriptureVariables';

/**
 * The notice is a parameter so that a test with two passages can tell whose notice is on screen.
 */
const passage = (id: string, reference: string, copyright: string) => ({
  __typename: 'Scripture',
  id,
  html: `<p>Text of ${reference}</p>`,
  reference,
  copyright,
  version: 'WEB',
});

const Stack = createNativeStackNavigator();

function Home({ params }: { params: RootStackParamList['Scripture'] }) {
  const navigation = useAppNavigation();
  return (
    <Pressable onPress={() => navigation.navigate('Scripture', params)}>
      <Text>open passage</Text>
    </Pressable>
  );
}

/**
 * Takes a function rather than a fixed answer: it is called again for a later request, so a test
 * can change the outcome between the first load and a retry. The returned client lets the caller
 * inspect sent queries by name.
 */
async function openPassage(
  params: RootStackParamList['Scripture'],
  answer: () => Answer | Promise<Answer>,
) {
  const test = createTestClient(() => answer());
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Home">{() => <Home params={params} />}</Stack.Screen>
        <Stack.Screen name="Scripture" component={ScriptureScreenConnected} />
      </Stack.Navigator>
    </NavigationContainer>,
    { client: test.client },
  );
  const open = await screen.findByText('open passage');
  // The async act lets the updates started by the press settle before the caller begins its own
  // queries.
  await act(async () => fireEvent.press(open));
  return test;
}

beforeEach(() => setKitErrorSink(jest.fn()));

describe('the variables of the passage query', () => {
  // The first run of letters in parentheses wins, and a string without one is sent trimmed. "(NLT
  // 2015)" holds a space and digits and isn't taken as a code, so the whole string is sent.
  it.each([
    ['English Standard Version (ESV)', 'ESV'],
    ['(NIV) and (ESV)', 'NIV'],
    ['  KJV  ', 'KJV'],
    ['New Living (NLT 2015)', 'New Living (NLT 2015)'],
    ['', ''],
    [undefined, ''],
  ])('sends the version %p as %p', (given, sent) => {
    expect(versionOf(given)).toBe(sent);
  });

  // The reference is still sent beside the id; hasId is what tells the query which of the two to
  // use. With no params given, the strings are sent empty rather than undefined.
  it('asks for the node alone when an id is given, else the reference', () => {
    expect(scriptureVariables({ scriptureId: 's1', reference: 'John 3:16' })).toEqual({
      reference: 'John 3:16',
      scriptureId: 's1',
      hasId: true,
      version: '',
    });
    expect(scriptureVariables({})).toEqual({
      reference: '',
      scriptureId: '',
      hasId: false,
      version: '',
    });
  });
});

describe('ScriptureScreenConnected', () => {
  it('shows every passage in order with the notice under the last one only', async () => {
    const test = await openPassage(
      { reference: 'Psalm 1', version: 'World English (WEB)' },
      () => ({
        data: {
          scriptures: [
            passage('s1', 'Psalm 1:1-3', 'First notice'),
            passage('s2', 'Psalm 1:4-6', 'Second notice'),
          ],
        },
      }),
    );
    // The trailing space is part of the heading: the screen puts it between the reference and the
    // version.
    expect(await screen.findByText('Psalm 1:4-6 ')).toBeOnTheScreen();
    expect(screen.getByText('Psalm 1:1-3 ')).toBeOnTheScreen();
    expect(screen.queryByText('First notice')).toBeNull();
    expect(screen.getByText('Second notice')).toBeOnTheScreen();
    const [sent] = test.named('GetScriptures');
    expect(sent?.variables).toEqual({
      reference: 'Psalm 1',
      scriptureId: '',
      hasId: false,
      version: 'WEB',
    });

    // Finish goes back in the stack, so the home screen's text appearing again shows that the
    // passage was left.
    fireEvent.press(screen.getByText('Finish'));
    expect(await screen.findByText('open passage')).toBeOnTheScreen();
  });

  it('reads a passage by id without asking for the reference', async () => {
    const test = await openPassage({ scriptureId: 's9', reference: 'John 3:16' }, () => ({
      data: { node: passage('s9', 'John 3:16', 'Notice') },
    }));
    expect(await screen.findByText('John 3:16 ')).toBeOnTheScreen();
    // Both halves matter: the variable must be true and the query must carry the directive that
    // reads it, or setting hasId would skip nothing.
    const query = test.named('GetScriptures')[0]?.query ?? '';
    expect(test.named('GetScriptures')[0]?.variables.hasId).toBe(true);
    expect(query).toContain('@skip(if: $hasId)');
  });

  it('keeps clear of the journaling sheet at the end of the text', async () => {
    await openPassage({ reference: 'Psalm 1' }, () => ({
      data: { scriptures: [passage('s1', 'Psalm 1:1-3', 'Notice')] },
    }));
    const scroll = await screen.findByTestId('scripture.screen');
    await screen.findByText('Finish');
    // The string check on type keeps host elements and leaves out the components wrapping them,
    // whose props carry the same style. These params don't enable journaling, so the spacer is
    // shown to be there without the sheet.
    const spacer = scroll.findAll(
      (node) =>
        typeof node.type === 'string' &&
        (node.props as { style?: { height?: number } }).style?.height === JOURNALS_COLLAPSED_HEIGHT,
    );
    expect(spacer.length).toBeGreaterThan(0);
  });

  it('shows a failed load in place and loads again with "Try Again"', async () => {
    // Read anew at each request by the answer function below. It has to be switched off before
    // "Try Again" is pressed, or the second load would fail like the first.
    let fail = true;
    await openPassage({ reference: 'Psalm 1' }, () =>
      fail
        ? { errors: [{ message: 'Scripture service unavailable' }] }
        : { data: { scriptures: [passage('s1', 'Psalm 1:1-3', 'Notice')] } },
    );
    expect(await screen.findByTestId('scripture.error')).toBeOnTheScreen();
    expect(screen.queryByTestId('scripture.loading')).toBeNull();
    fail = false;
    fireEvent.press(screen.getByText('Try Again'));
    expect(await screen.findByText('Psalm 1:1-3 ')).toBeOnTheScreen();
  });

  it('says so when the reference names no passage', async () => {
    // An empty list is a successful answer, so this reaches the not-found message and not the
    // error card.
    await openPassage({ reference: 'Hezekiah 4:2' }, () => ({ data: { scriptures: [] } }));
    expect(await screen.findByText("We couldn't find Hezekiah 4:2.")).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('scripture.loading')).toBeNull());
  });
});
