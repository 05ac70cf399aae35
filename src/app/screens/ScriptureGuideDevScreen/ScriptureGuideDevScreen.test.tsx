/*
 * Runs the development page inside a navigator that picks the reader for the "Scripture" route
 * from the same switch the page turns on. Each case starts on the page, waits for it to open the
 * guide by itself, goes back, and opens the guide again with the button. The switch lives outside
 * React, so it is turned off after each test.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { ScriptureGuidesEnabled } from '#/communities';
import { useAppNavigation, useAppRoute } from '#/core';
import { renderWithProviders } from '#/test/renderWithProviders';

import { useScriptureGuidesEnabled } from '../../navigation/useScriptureGuidesEnabled';
import { ScriptureGuideDevScreen } from './ScriptureGuideDevScreen';

const Stack = createNativeStackNavigator();

// The "Scripture" route as the navigator registers it: which reader depends on the switch.
function Reader({ kind }: { kind: string }) {
  const navigation = useAppNavigation();
  const reference = useAppRoute<'Scripture'>().params?.reference;
  return (
    <Pressable onPress={() => navigation.goBack()}>
      <Text>{`${kind} reader: ${reference}`}</Text>
    </Pressable>
  );
}
/**
 * Defined once at module level so each keeps its identity between renders. A component created
 * inside Navigator would be remounted whenever Navigator rendered.
 */
const Guide = () => <Reader kind="guide" />;
const Older = () => <Reader kind="older" />;

function Navigator() {
  // Subscribing here makes the navigator swap the reader when the page turns the switch on, which
  // has to happen before the page navigates.
  const guides = useScriptureGuidesEnabled();
  return (
    <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
      <Stack.Screen name="ScriptureGuideDev" component={ScriptureGuideDevScreen} />
      <Stack.Screen name="Scripture" component={guides ? Guide : Older} />
    </Stack.Navigator>
  );
}

afterEach(() => {
  ScriptureGuidesEnabled(false);
});

describe('the scripture guide development page', () => {
  // An undefined reference falls through to the page's default passage; a given one is carried
  // unchanged to the reader.
  it.each([
    ['the demo passage by default', undefined, 'Psalm 46:1-3'],
    ['the passage the address names', 'Mark 4:35-41', 'Mark 4:35-41'],
  ])('opens the guide reader on %s, and closing it comes back', async (_, reference, read) => {
    const ref = createNavigationContainerRef<ParamListBase>();
    renderWithProviders(
      <NavigationContainer
        ref={ref}
        initialState={{ routes: [{ name: 'ScriptureGuideDev', params: { reference } }] }}
      >
        <Navigator />
      </NavigationContainer>,
    );
    const reader = await screen.findByText(`guide reader: ${read}`);
    expect(screen.queryByText(/older reader/)).toBeNull();

    fireEvent.press(reader);
    expect(await screen.findByTestId('scripture.guide.dev')).toBeOnTheScreen();
    // Back on the page it stays there; the button opens the guide again.
    await act(async () => {});
    // The page remembers that it has opened the guide once, so regaining focus does not send the
    // member forward again.
    expect(screen.queryByText(/guide reader/)).toBeNull();
    // The button navigates directly and ignores that memory, so it works any number of times.
    fireEvent.press(screen.getByText('Open the guide'));
    expect(await screen.findByText(`guide reader: ${read}`)).toBeOnTheScreen();
  });
});
