/*
 * Renders the scripture guide inside a real navigation stack and checks what it draws and asks
 * for, depending on the params it is opened with. Each test goes through openPassage, which starts
 * on a home screen and navigates from there, so that finishing or closing has a screen to return
 * to. The test client it hands back records the operations sent, which lets a test check the verse
 * query as well as the screen.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createTestClient } from '#/data/accessors/__fixtures__/harness';
import { renderWithProviders } from '#/test/renderWithProviders';

import { Scripture } from './Scripture';

const verse = (chapter: number, n: number) => ({
  __typename: 'ScriptureVerse',
  id: `John.${chapter}.${n}`,
  text: `Verse ${chapter}:${n}`,
  reference: `John ${chapter}:${n}`,
  chapter,
  verse: n,
});

const Stack = createNativeStackNavigator();

async function openPassage(params: object) {
  // Every operation gets this same answer, whatever reference is asked for, so the verses on
  // screen come from here and not from the params. They run from chapter 3 into chapter 4 to give
  // the guide a chapter change.
  const test = createTestClient(() => ({
    data: {
      scriptures: [
        {
          __typename: 'Scripture',
          book: 'John',
          scriptureVerses: [verse(3, 16), verse(3, 17), verse(4, 1)],
        },
      ],
    },
  }));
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
  // Home on screen means the navigator is mounted, so the ref can navigate.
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
    expect(screen.getByText('John 4')).toBeOnTheScreen();
    expect(screen.getByTestId('scripture.guide.label')).toHaveTextContent('John 3');
    expect(test.named('GetVerses')[0]?.variables).toEqual({ query: 'John 3:16-4:1' });
    fireEvent.press(screen.getByTestId('scripture.guide.finish'));
    expect(await screen.findByText('home')).toBeOnTheScreen();
  });

  it('asks for nothing without a reference and offers only "Finished"', async () => {
    // The params carry an id but no reference, so there is no passage to query and the finish page
    // stands alone.
    const test = await openPassage({ scriptureId: 'Scripture:1' });
    expect(await screen.findByTestId('scripture.guide.finish')).toHaveTextContent('Finished');
    expect(screen.getByTestId('scripture.guide.label')).toHaveTextContent('Finished');
    expect(test.named('GetVerses')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('scripture.guide.close'));
    expect(await screen.findByText('home')).toBeOnTheScreen();
  });
});
