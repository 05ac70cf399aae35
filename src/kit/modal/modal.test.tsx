/*
 * Runs the modal kit inside real providers and navigators, so the back and close buttons are
 * judged by the routes they leave behind. One helper puts an inner stack above a root screen and
 * returns the container's ref; tests navigate through that ref, wait for a screen's text, press,
 * and then read the routes. The header and the platform modal need no navigator and are rendered
 * in the providers alone.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { Providers } from '../providers';
import { createTheme, faded } from '../theme';

import { Modal, ModalBackButton, ModalCloseButton, ModalHeader, ModalView } from '.';

/**
 * Expected colours are read from a theme built with the same `type` that `inKit` gives the
 * providers; change one and the other has to follow.
 */
const light = createTheme({ type: 'light' });
const Root = createNativeStackNavigator();
const Inner = createNativeStackNavigator();

function inKit(ui: ReactElement) {
  return render(<Providers theme={{ type: 'light' }}>{ui}</Providers>);
}

function Page({ name, children }: { name: string; children?: ReactElement }) {
  return (
    <>
      <Text>{`screen ${name}`}</Text>
      {children}
    </>
  );
}

/** Home in the root stack, and a modal stack of First and Second above it. */
function renderModalStack(controls: ReactElement) {
  const ref = createNavigationContainerRef<ParamListBase>();
  // Declared once for each mounted tree, so its identity holds when the container renders again. A
  // new function on each render would be a new component type and would remount the inner stack,
  // losing its route.
  function ModalStack() {
    return (
      <Inner.Navigator screenOptions={{ headerShown: false }}>
        <Inner.Screen name="First">{() => <Page name="First">{controls}</Page>}</Inner.Screen>
        <Inner.Screen name="Second">{() => <Page name="Second">{controls}</Page>}</Inner.Screen>
      </Inner.Navigator>
    );
  }
  inKit(
    <NavigationContainer ref={ref}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Home">{() => <Page name="Home" />}</Root.Screen>
        <Root.Screen name="Modal" component={ModalStack} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

/**
 * Lists the root navigator's own routes only: an inner stack counts as the single name `Modal`,
 * whichever of its screens is showing.
 */
const rootRoutes = (ref: ReturnType<typeof renderModalStack>) =>
  ref.getRootState()?.routes.map((route) => route.name);

describe('ModalBackButton', () => {
  it('is hidden on the first screen, goes back from the second and then hides again', async () => {
    const ref = renderModalStack(<ModalBackButton />);
    // Opening `Modal` first puts First at index 0, so the later call pushes Second to index 1.
    // Going straight to Second would make it the inner stack's first screen, where the button
    // draws nothing.
    act(() => ref.navigate('Modal'));
    await screen.findByText('screen First');
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    act(() => ref.navigate('Modal', { screen: 'Second' }));
    await screen.findByText('screen Second');
    // The index is that of the whole stack, so with Second on top the First screen beneath it can
    // draw a Back button too. The last match belongs to the top screen.
    const backs = screen.getAllByRole('button', { name: 'Back' });
    fireEvent.press(backs.at(-1)!);
    await act(async () => {});
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(ref.getCurrentRoute()?.name).toBe('First');
  });
});

describe('ModalCloseButton', () => {
  it('closes the whole modal stack from any of its screens', async () => {
    const ref = renderModalStack(<ModalCloseButton />);
    act(() => ref.navigate('Modal', { screen: 'Second' }));
    await screen.findByText('screen Second');
    fireEvent.press(screen.getAllByRole('button', { name: 'Close' }).at(-1)!);
    await screen.findByText('screen Home');
    expect(rootRoutes(ref)).toEqual(['Home']);
  });

  it('does nothing in a navigator without a parent', async () => {
    const ref = createNavigationContainerRef<ParamListBase>();
    inKit(
      <NavigationContainer ref={ref}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Home">{() => <Page name="Home" />}</Root.Screen>
          <Root.Screen name="Other">
            {() => (
              <Page name="Other">
                <ModalCloseButton />
              </Page>
            )}
          </Root.Screen>
        </Root.Navigator>
      </NavigationContainer>,
    );
    // Other sits directly in the root navigator, where `getParent()` returns undefined, so the
    // button gets no handler. Going back in its own navigator instead would drop Other from the
    // list below.
    act(() => ref.navigate('Other'));
    await screen.findByText('screen Other');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(rootRoutes(ref)).toEqual(['Home', 'Other']);
  });

  it('keeps its own look over the caller, but takes the caller name and press', async () => {
    const onPress = jest.fn();
    const ref = renderModalStack(
      <ModalCloseButton
        name="share"
        onPress={onPress}
        fill="#FF0000"
        size={40}
        iconPadding={0}
        style={{ backgroundColor: '#00FF00' }}
      />,
    );
    act(() => ref.navigate('Modal'));
    await screen.findByText('screen First');
    // Half the base unit of 16 gives the padding of 8: the theme's values win over the caller's 0
    // and its green background.
    expect(screen.getByTestId('kit.buttonIcon.padding')).toHaveStyle({
      padding: 8,
      backgroundColor: faded(light.colors.text.primary, 0.3),
    });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The caller's handler takes the place of the built-in one instead of running beside it, so
    // nothing goes back and the modal stays open.
    expect(rootRoutes(ref)).toEqual(['Home', 'Modal']);
  });
});

describe('ModalView', () => {
  it('fills the screen by size and lays its header over the content', async () => {
    const ref = createNavigationContainerRef<ParamListBase>();
    inKit(
      <NavigationContainer ref={ref}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Home">
            {() => (
              <ModalView>
                <Text>content</Text>
              </ModalView>
            )}
          </Root.Screen>
        </Root.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText('content');
    expect(screen.getByTestId('kit.modalView')).toHaveStyle({
      width: '100%',
      height: '100%',
      borderRadius: 0,
      backgroundColor: light.colors.background.screen,
    });
    // The bar's own style sets no padding; 16 and 8 come from the padded view it is built on.
    expect(screen.getByTestId('kit.modalView.header')).toHaveStyle({
      position: 'absolute',
      top: 0,
      zIndex: 999,
      paddingHorizontal: 16,
      paddingVertical: 8,
    });
  });
});

describe('ModalHeader', () => {
  // A function, since the elements exist only once a case has rendered. Both are found in every
  // case, because a slot without a handler still draws its button.
  const texts = () => [
    screen.getByTestId('kit.modalHeader.previous'),
    screen.getByTestId('kit.modalHeader.next'),
  ];

  it.each([
    ['only onNext', { onNext: () => {} }, ['', 'Next']],
    ['both, with defaults', { onNext: () => {}, onPrevious: () => {} }, ['Back', 'Next']],
    ['onPreviousText without onPrevious', { onPreviousText: 'Cancel' }, ['', '']],
    [
      'onPrevious with its text',
      { onPrevious: () => {}, onPreviousText: 'Cancel' },
      ['Cancel', ''],
    ],
    ['an empty next text', { onNext: () => {}, onNextText: '' }, ['', '']],
  ])('with %s reads %p', (_, props, [left, right]) => {
    inKit(<ModalHeader title="Step 2" {...props} />);
    const [previous, next] = texts();
    expect(previous).toHaveTextContent(left!, { exact: true });
    expect(next).toHaveTextContent(right!, { exact: true });
    expect(screen.getByText('Step 2')).toBeOnTheScreen();
  });

  it('draws Next bold in the base secondary colour and calls the handlers', () => {
    const onNext = jest.fn();
    const onPrevious = jest.fn();
    inKit(<ModalHeader onNext={onNext} onPrevious={onPrevious} />);
    expect(screen.getByText('Next')).toHaveStyle({
      fontWeight: 'bold',
      color: light.colors.secondary,
      fontSize: 16,
      lineHeight: 24,
    });
    fireEvent.press(screen.getByText('Next'));
    fireEvent.press(screen.getByText('Back'));
    expect(onNext).toHaveBeenCalledTimes(1);
    expect(onPrevious).toHaveBeenCalledTimes(1);
  });
});

describe('Modal', () => {
  it('passes its visibility and close request to the platform modal', () => {
    const onRequestClose = jest.fn();
    inKit(
      <Modal visible onRequestClose={onRequestClose} testID="modal">
        <Text>inside</Text>
      </Modal>,
    );
    expect(screen.getByText('inside')).toBeOnTheScreen();
    // `rerender` replaces the whole tree, so the providers that `inKit` added are written out
    // again. With the same component types in the same places, the mounted modal is updated rather
    // than built anew.
    screen.rerender(
      <Providers theme={{ type: 'light' }}>
        <Modal visible={false} onRequestClose={onRequestClose}>
          <Text>inside</Text>
        </Modal>
      </Providers>,
    );
    expect(screen.queryByText('inside')).toBeNull();
  });
});
