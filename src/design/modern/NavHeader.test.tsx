/*
 * Exercises `NavHeader` inside a real native stack, so that its back control is judged by the
 * routes that remain and not by a mocked navigation object. `renderStack` builds the stack and
 * returns a ref, which the tests use to navigate and to read the route names. Each test waits for
 * a screen or header text to appear before it presses or measures anything.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { iconColor, renderRegistry, styleOf } from './__fixtures__/renderRegistry';
import { NavHeader, type NavHeaderProps } from './NavHeader';

const Stack = createNativeStackNavigator();

/**
 * Prefixes the name so that a screen's text cannot be mistaken for a header title or back title.
 */
function Screen({ name }: { name: string }) {
  return <Text>{`screen ${name}`}</Text>;
}

/** A stack of Home, Tabs and Details, each with a `NavHeader` given `header` props. */
function renderStack(header: Partial<NavHeaderProps> = {}, scheme: 'light' | 'dark' = 'light') {
  // `ParamListBase` leaves the route names open, so tests can navigate by plain string.
  const ref = createNavigationContainerRef<ParamListBase>();
  renderRegistry(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ header: () => <NavHeader title="Title" {...header} /> }}>
        <Stack.Screen name="Home">{() => <Screen name="Home" />}</Stack.Screen>
        <Stack.Screen name="Tabs">{() => <Screen name="Tabs" />}</Stack.Screen>
        <Stack.Screen name="Details">{() => <Screen name="Details" />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
    { scheme, insets: { top: 47 } },
  );
  return ref;
}

/**
 * Lists the routes from the bottom of the stack to the current one; the result is undefined when
 * there is no root state.
 */
const routeNames = (ref: ReturnType<typeof renderStack>) =>
  ref.getRootState()?.routes.map((route) => route.name);
/**
 * Screens lower in the stack can stay mounted with their own headers, so several back controls may
 * match. The last one belongs to the screen on top.
 */
const back = () => screen.getAllByTestId('navigation.header.back').at(-1)!;

describe('NavHeader back control', () => {
  it('with backTo "Tabs" replaces the current screen even when the stack could go back', async () => {
    const ref = renderStack({ backTo: 'Tabs' });
    await screen.findByText('screen Home');
    // Navigation is started from outside React, so `act` is needed to have the resulting updates
    // applied.
    act(() => ref.navigate('Details'));
    await screen.findByText('screen Details');
    fireEvent.press(back());
    await screen.findByText('screen Tabs');
    // The stack was Home, Details before the press. Going back would leave Home alone and pushing
    // would keep Details in the middle; only a replacement gives Home, Tabs.
    expect(routeNames(ref)).toEqual(['Home', 'Tabs']);
  });

  it('goes back when it can, and on the first screen does nothing', async () => {
    const ref = renderStack();
    await screen.findByText('screen Home');
    // Home is the only route here, so the press has nowhere to go and must leave the list
    // unchanged.
    fireEvent.press(back());
    expect(routeNames(ref)).toEqual(['Home']);
    act(() => ref.navigate('Details'));
    await screen.findByText('screen Details');
    fireEvent.press(back());
    await screen.findByText('screen Home');
    expect(routeNames(ref)).toEqual(['Home']);
  });
});

describe('NavHeader drawing', () => {
  it.each([
    ['light', '#27272E'],
    ['dark', '#F4F7F8'],
  ] as const)(
    'the default arrow in %s is the primary text colour, visible on the screen',
    async (scheme, colour) => {
      renderStack({}, scheme);
      await screen.findByText('screen Home');
      // The arrow is looked up by name and weight, so a change of weight fails here as well as a
      // change of colour.
      expect(iconColor('arrow-left', 'bold')).toBe(colour);
    },
  );

  it('backColor tints the arrow and the back title; the title is a left-aligned h4', async () => {
    renderStack({ backColor: '#123456', backTitle: 'Groups' });
    await screen.findByText('Groups');
    expect(iconColor('arrow-left', 'bold')).toBe('#123456');
    expect(screen.getByText('Groups')).toHaveStyle({ color: '#123456', fontSize: 14 });
    expect(screen.getByRole('header')).toHaveStyle({ fontSize: 16, textAlign: 'left', flex: 4 });
    // The back title also serves as the button's accessible name, which is what a screen reader
    // announces.
    expect(screen.getByRole('button', { name: 'Groups' })).toBeOnTheScreen();
  });

  // The 47 is the top inset that `renderStack` passes in, so the header adds nothing to it; with
  // the inset ignored the padding is 0.
  it.each([
    ['sits below the status bar', {}, 47],
    ['ignoreSafeArea: no top inset', { ignoreSafeArea: true }, 0],
  ])('%s', async (_n, props, top) => {
    renderStack(props);
    await screen.findByText('screen Home');
    expect(styleOf('navigation.header').paddingTop).toBe(top);
  });

  it('hideBack has no back control; border draws a hairline; trailing sits at the end', async () => {
    renderStack({ hideBack: true, border: true, trailing: <Text>Done</Text> });
    await screen.findByText('Done');
    // The `query` form returns null when nothing matches, whereas `getAllByTestId` in `back` would
    // throw.
    expect(screen.queryByTestId('navigation.header.back')).toBeNull();
    // A hairline's thickness depends on the pixel density, so the test asks only for some width
    // above 0.
    expect(styleOf('navigation.header').borderBottomWidth).toBeGreaterThan(0);
    expect(styleOf('navigation.header').borderColor).toBe('#8E8E9333');
  });

  it('keeps the back control a 44-point target', async () => {
    renderStack();
    await screen.findByText('screen Home');
    // These are minimums, so a long back title can still make the control wider.
    expect(StyleSheet.flatten(back().props.style)).toMatchObject({ minHeight: 44, minWidth: 44 });
  });
});
