import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '#/test/renderWithProviders';

import { logger } from '../logger';
import {
  lazyPart,
  lazyScreen,
  moduleLoader,
  SCREEN_LOAD_ERROR_MESSAGE,
  type ScreenLoading,
} from './lazyScreen';

type Module = { Greeting: ComponentType<{ name?: string }> };
const loadedModule: Module = { Greeting: ({ name }) => <Text>Hello {name}</Text> };

/** A loader whose every import waits until the test answers it. */
function controlledLoader() {
  const answers: Array<{ resolve: (m: Module) => void; reject: (e: Error) => void }> = [];
  const importModule = jest.fn(
    () => new Promise<Module>((resolve, reject) => answers.push({ resolve, reject })),
  );
  const loader = moduleLoader(importModule);
  const answer = (index: number) => answers[index]!;
  return { loader, importModule, answer };
}

const Stack = createNativeStackNavigator();

function renderScreen(
  Screen: ComponentType<object>,
  { headerShown = true, params = { name: 'Ana' } } = {},
) {
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen
          name="Greeting"
          options={{
            headerShown,
            title: 'Loading title',
            // The header as drawn: its title.
            header: ({ options }) => <Text>{options.title}</Text>,
          }}
          initialParams={params}
        >
          {({ route }) => <Screen {...(route.params as object)} />}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('a screen whose code loads on demand', () => {
  it.each<[ScreenLoading, string]>([
    ['spinner', 'navigation.loading.spinner'],
    ['feed', 'registry.skeleton.card'],
  ])(
    'shows its %s loading view until the code is in, then the screen with its props',
    async (loading, shownWhileLoading) => {
      const { loader, answer } = controlledLoader();
      renderScreen(
        lazyScreen(loader, (m) => m.Greeting as ComponentType<object>, { name: 'G', loading }),
      );
      expect(await screen.findByTestId(shownWhileLoading)).toBeOnTheScreen();
      expect(screen.queryByText(/Hello/)).toBeNull();
      await act(async () => answer(0).resolve(loadedModule));
      expect(await screen.findByText('Hello Ana')).toBeOnTheScreen();
      expect(screen.queryByTestId('navigation.loading')).toBeNull();
    },
  );

  it('loads the code once for every screen of it, and draws later ones without a loading view', async () => {
    const { loader, importModule, answer } = controlledLoader();
    const First = lazyScreen(loader, (m) => m.Greeting as ComponentType<object>, { name: 'A' });
    const Second = lazyScreen(loader, (m) => m.Greeting as ComponentType<object>, { name: 'B' });
    const first = renderScreen(First);
    await act(async () => answer(0).resolve(loadedModule));
    await screen.findByText('Hello Ana');
    first.unmount();
    renderScreen(Second, { params: { name: 'Ben' } });
    expect(screen.getByText('Hello Ben')).toBeOnTheScreen();
    expect(screen.queryByTestId('navigation.loading')).toBeNull();
    expect(importModule).toHaveBeenCalledTimes(1);
  });

  it('shows a failed load in place with "Try Again", which loads the code again', async () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});
    const { loader, importModule, answer } = controlledLoader();
    renderScreen(lazyScreen(loader, (m) => m.Greeting as ComponentType<object>, { name: 'G' }));
    await act(async () => answer(0).reject(new Error('Loading chunk failed')));
    expect(await screen.findByText(SCREEN_LOAD_ERROR_MESSAGE)).toBeOnTheScreen();
    expect(warn).toHaveBeenCalledWith("A screen's code could not be loaded", expect.any(Error));

    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByTestId('navigation.loading')).toBeOnTheScreen();
    expect(importModule).toHaveBeenCalledTimes(2);
    await act(async () => answer(1).resolve(loadedModule));
    expect(await screen.findByText('Hello Ana')).toBeOnTheScreen();
    expect(screen.queryByText(SCREEN_LOAD_ERROR_MESSAGE)).toBeNull();
  });

  it('gives the member a way back while loading where the navigator shows no header', async () => {
    const { loader } = controlledLoader();
    renderScreen(
      lazyScreen(loader, (m) => m.Greeting as ComponentType<object>, { name: 'G' }),
      {
        headerShown: false,
      },
    );
    expect(await screen.findByTestId('navigation.loading')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: /back/i })).toBeOnTheScreen();
  });

  it('takes the header options its code names once that code arrives', async () => {
    const { loader, answer } = controlledLoader();
    const Screen = lazyScreen(loader, (m) => m.Greeting as ComponentType<object>, {
      name: 'G',
      headerOptions: () => ({ title: 'Own title' }),
    });
    renderScreen(Screen);
    expect(await screen.findByText('Loading title')).toBeOnTheScreen();
    await act(async () => answer(0).resolve(loadedModule));
    expect(await screen.findByText('Own title')).toBeOnTheScreen();
    expect(screen.queryByText('Loading title')).toBeNull();
  });
});

describe('a header part whose code loads on demand', () => {
  it('asks for nothing itself, and draws once its screens have brought the code in', async () => {
    const { loader, importModule, answer } = controlledLoader();
    const Part = lazyPart(loader, (m) => m.Greeting as ComponentType<object>) as ComponentType<{
      name: string;
    }>;
    renderWithProviders(<Part name="header" />);
    await act(async () => {});
    // Drawn at start, the part must not put the code's run ahead of the first screen.
    expect(importModule).not.toHaveBeenCalled();
    expect(screen.queryByText(/Hello/)).toBeNull();

    // A screen (or the background load) asks.
    await act(async () => {
      void loader.load();
      answer(0).resolve(loadedModule);
    });
    expect(await screen.findByText('Hello header')).toBeOnTheScreen();
    expect(importModule).toHaveBeenCalledTimes(1);
  });
});
