/*
 * Opens the scripture screen on top of a home screen and checks reading, loading, failure and
 * closing. `openPassage` mounts the stack over a fake client, waits for home, navigates with the
 * given params and returns the client for counting `GetVerses` requests. Leaving the guide is
 * proved by the text "home" coming back. Reanimated is replaced by a copy that counts calls to
 * `runOnJS`, which the scrolling test relies on.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createTestClient, type Handler } from '#/test/testClient';
import { renderWithProviders } from '#/test/renderWithProviders';

import { Scripture } from './Scripture';

// Every hand-over from the animation thread to the app thread, counted.
const mockHandOvers = jest.fn();
// Jest lifts this call above the imports, and its factory may refer to outer variables only when
// their names start with "mock". `mockHandOvers` is touched only inside `runOnJS`, by which time
// it has been assigned.
jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated');
  return {
    __esModule: true,
    ...actual,
    default: actual.default,
    // Counts the call and still passes `fn` to the real function, so the label can really change.
    runOnJS: (fn: (...args: unknown[]) => unknown) => {
      mockHandOvers();
      return actual.runOnJS(fn);
    },
  };
});

/**
 * Id, text and reference all follow from the two numbers: `verse(3, 16)` gives `John.3.16`, "Verse
 * 3:16" and "John 3:16".
 */
const verse = (chapter: number, n: number) => ({
  __typename: 'ScriptureVerse',
  id: `John.${chapter}.${n}`,
  text: `Verse ${chapter}:${n}`,
  reference: `John ${chapter}:${n}`,
  chapter,
  verse: n,
});

const Stack = createNativeStackNavigator();

/**
 * The default answer crosses a chapter boundary, two verses of John 3 and one of John 4, so that
 * there are two titles and a label that can change.
 */
const passage = () => ({
  data: {
    scriptures: [
      {
        __typename: 'Scripture',
        book: 'John',
        scriptureVerses: [verse(3, 16), verse(3, 17), verse(4, 1)],
      },
    ],
  },
});

async function openPassage(params: object, answer: Handler = passage) {
  const test = createTestClient(answer);
  const ref = createNavigationContainerRef<ParamListBase>();
  renderWithProviders(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
        <Stack.Screen name="Home">{() => <Text>home</Text>}</Stack.Screen>
        <Stack.Screen name="Scripture" component={Scripture} />
      </Stack.Navigator>
    </NavigationContainer>,
    { client: test.client },
  );
  // The container can take a `navigate` only once its navigator has mounted, so home has to be on
  // screen first.
  await screen.findByText('home');
  await act(async () => ref.navigate('Scripture', params));
  return test;
}

describe('the scripture guide', () => {
  it('reads the passage verse by verse under its chapter titles, and finishes', async () => {
    const test = await openPassage({ reference: 'John 3:16-4:1' });
    expect(await screen.findByText('Verse 3:16')).toBeOnTheScreen();
    // Each chapter's title heads the page of its first verse; the label names the chapter too.
    expect(screen.getAllByText('John 3')).toHaveLength(2);
    // `getByText` throws on a second match, so this also shows that the label does not name John 4
    // yet.
    expect(screen.getByText('John 4')).toBeOnTheScreen();
    expect(screen.getByTestId('scripture.guide.label')).toHaveTextContent('John 3');
    expect(test.named('GetVerses')[0]?.variables).toEqual({ query: 'John 3:16-4:1' });
    fireEvent.press(screen.getByTestId('scripture.guide.finish'));
    expect(await screen.findByText('home')).toBeOnTheScreen();
  });

  it('asks for nothing without a reference and offers only "Finished"', async () => {
    // A `scriptureId` alone does not count as a reference.
    const test = await openPassage({ scriptureId: 'Scripture:1' });
    expect(await screen.findByTestId('scripture.guide.finish')).toHaveTextContent('Finished');
    expect(screen.getByTestId('scripture.guide.label')).toHaveTextContent('Finished');
    expect(test.named('GetVerses')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('scripture.guide.close'));
    expect(await screen.findByText('home')).toBeOnTheScreen();
  });

  it('names the page being read, telling the app thread only when the page changes', async () => {
    await openPassage({ reference: 'John 3:16-4:1' });
    expect(await screen.findByText('Verse 4:1')).toBeOnTheScreen();
    const pages = screen.getAllByTestId(/^scripture\.guide\.page\.\d+$/);
    // Nothing is measured under test, so each page is told its size by hand: 500 high, which
    // matches the content height of `pages.length * 500` used below.
    for (const page of pages) {
      fireEvent(page, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 500 } },
      });
    }
    // The list is recognised by its props, a scroll handler together with snap offsets; the first
    // match is the outermost.
    const list = screen.UNSAFE_root.findAll(
      (node) => typeof node.props.onScroll === 'function' && node.props.snapToOffsets,
    )[0]!;
    const scrollTo = (y: number) =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 400, height: pages.length * 500 },
          layoutMeasurement: { width: 400, height: 800 },
        },
      });
    // Drops the calls made while mounting and laying out, so the counts below belong to scrolling
    // alone.
    mockHandOvers.mockClear();
    // Frames within the first page, then into the third (John 4's title and its verse).
    for (const y of [10, 60, 120, 200]) scrollTo(y);
    expect(mockHandOvers).not.toHaveBeenCalled();
    for (const y of [900, 950, 1000, 1050]) scrollTo(y);
    await waitFor(() =>
      expect(screen.getByTestId('scripture.guide.label')).toHaveTextContent('John 4'),
    );
    // Four frames, from 900 to 1050, gave one hand-over; one per frame would make it 4. The check
    // comes after the label has changed, so the call had time to happen.
    expect(mockHandOvers).toHaveBeenCalledTimes(1);
  });

  it('waits for the passage, and offers "Try Again" in place when it fails, keeping "x"', async () => {
    // Holds the rejection of the first request, so the test can look at the loading state for as
    // long as it needs before letting the request fail.
    let answerNext: (() => void) | undefined;
    let failed = false;
    const test = await openPassage({ reference: 'John 3:16-4:1' }, () => {
      // Only the first request is held and fails; the next one, sent by "Try Again", gets the
      // passage.
      if (!failed) {
        failed = true;
        return new Promise((_, reject) => {
          answerNext = () => reject(new Error('offline'));
        });
      }
      return passage();
    });
    // While it is asked for: a spinner, and no "Finished" as if there were nothing to read.
    expect(await screen.findByTestId('scripture.guide.loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('scripture.guide.finish')).toBeNull();
    expect(screen.getByTestId('scripture.guide.close')).toBeOnTheScreen();
    await act(async () => answerNext?.());
    expect(await screen.findByTestId('scripture.guide.error')).toHaveTextContent(/Try Again/);
    expect(screen.queryByTestId('scripture.guide.finish')).toBeNull();
    // With no passage there is no page to name, so the label goes too, while the error is shown.
    expect(screen.queryByTestId('scripture.guide.label')).toBeNull();

    fireEvent.press(screen.getByText('Try Again'));
    expect(await screen.findByText('Verse 3:16')).toBeOnTheScreen();
    expect(screen.queryByTestId('scripture.guide.error')).toBeNull();
    // One failed request and one retry: a third would mean something asked again without a press.
    expect(test.named('GetVerses')).toHaveLength(2);
    // The icon alone has no text: a screen reader names it.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(await screen.findByText('home')).toBeOnTheScreen();
  });

  it('shows only "Finished" for a reference the server holds no passage for', async () => {
    // An empty list is a successful answer, so it must end in "Finished", neither in the error
    // with its retry nor in an endless spinner.
    await openPassage({ reference: 'Hezekiah 4' }, () => ({ data: { scriptures: [] } }));
    expect(await screen.findByTestId('scripture.guide.finish')).toHaveTextContent('Finished');
    expect(screen.queryByTestId('scripture.guide.error')).toBeNull();
    expect(screen.queryByTestId('scripture.guide.loading')).toBeNull();
  });
});
