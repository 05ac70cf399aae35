import { NavigationContainer, useNavigationState, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { AuthContext, BuildConfig, useChurchSlug, keyValueStore, StorageKeys } from '#/core';
import { buildLinking, buildLinkScreens } from '../..';
import { renderWithProviders } from '#/test/renderWithProviders';

import type { CameraPermission } from './camera';
import { Preview } from './Preview';

/**
 * Read again at each call of the mocked hook, so a test assigns it before rendering. The "mock"
 * prefix matters: Jest lets a hoisted mock factory refer to outer variables only when their names
 * start that way.
 */
let mockPermission: CameraPermission = { granted: true, canAskAgain: true };
const mockRequestPermission = jest.fn(async () => {});
/**
 * Item ids in the order their screens opened, so a test can tell a second navigation from a
 * repeated render.
 */
const mockOpened: string[] = [];

const demo = BuildConfig.CHURCH_HEADER;
const mockCodes = [
  'reverevizorided://app-link/content/Item:1?church=grace',
  'reverevizorided://app-link/?church=hope',
  'https://example.org/not-a-church',
];
/**
 * Names the same church that renderPreview hands to the providers, so these codes exercise the
 * throttle without a church switch, which would replace the throttled function and its queue.
 */
const itemCode = (n: number) => `reverevizorided://app-link/content/Item:${n}?church=${demo}`;
// A burst of codes, as a camera reports codes held still in front of it; each test sets its own.
let mockBurst: string[] = [];

// Jest lifts this call above the imports, which is why the factory fetches the React Native
// components for itself instead of using the imported ones.
jest.mock('./camera', () => {
  const { Pressable: Button, Text: Label } = jest.requireActual('react-native');
  return {
    useCameraPermission: () => [mockPermission, mockRequestPermission],
    // The test holds codes in front of the camera by pressing the buttons of this stand-in.
    QrScanner: ({ onScan }: { onScan: (text: string) => void }) => (
      <>
        {mockCodes.map((code) => (
          <Button key={code} accessibilityRole="button" onPress={() => onScan(code)}>
            <Label>{code}</Label>
          </Button>
        ))}
        <Button accessibilityRole="button" onPress={() => mockBurst.forEach(onScan)}>
          <Label>burst</Label>
        </Button>
      </>
    ),
  };
});

const Stack = createNativeStackNavigator();

/**
 * Serves as Tabs, Auth and ContentNavigator alike, so the printed route name is what tells them
 * apart.
 */
function Screen() {
  const route = useRoute();
  const { slug } = useChurchSlug();
  const routes = useNavigationState((state) => state.routes.map((entry) => entry.name));
  // The content route nests its page: the item comes as the inner screen's parameter.
  const params = route.params as { itemId?: string; params?: { itemId?: string } } | undefined;
  // With params of {"screen":"ContentSingle","params":{"itemId":"Item:1"}} the outer itemId is
  // undefined, so the inner one gives "Item:1". Routes without an item give undefined and are not
  // recorded.
  const itemId = params?.itemId ?? params?.params?.itemId;
  // Keyed on the id, so rendering again with the same item adds no second entry.
  useEffect(() => {
    if (itemId) mockOpened.push(itemId);
  }, [itemId]);
  return (
    <>
      <Text testID="route">
        {route.name} {JSON.stringify(route.params ?? {})}
      </Text>
      <Text testID="stack">{routes.join(',')}</Text>
      <Text testID="slug">{slug}</Text>
    </>
  );
}

/**
 * The tree is built by a function so that signIn can render the same structure with another
 * sign-in value. The navigator then keeps its stack, which the test of signing in above Preview
 * relies on.
 */
function renderPreview(isLoggedIn: boolean | null = false) {
  const linking = buildLinking(buildLinkScreens([], false));
  const auth = { isLoggedIn, login: jest.fn(), logout: jest.fn() };
  const ui = (loggedIn: boolean | null) => (
    <AuthContext.Provider value={{ ...auth, isLoggedIn: loggedIn } as never}>
      <NavigationContainer linking={linking}>
        <Stack.Navigator initialRouteName="PreviewApp">
          <Stack.Screen name="PreviewApp" component={Preview} />
          <Stack.Screen name="Tabs" component={Screen} />
          <Stack.Screen name="Auth" component={Screen} />
          <Stack.Screen name="ContentNavigator" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>
    </AuthContext.Provider>
  );
  const view = renderWithProviders(ui(isLoggedIn), { church: BuildConfig.CHURCH_HEADER });
  return { ...view, signIn: () => view.rerender(ui(true)) };
}

const scan = (code: string) => fireEvent.press(screen.getByText(code));

describe('Preview', () => {
  // Storage outlives a render, so a church left by one test would make the next Preview hand over
  // at once. The list is emptied in place because Screen pushes to that same array.
  beforeEach(async () => {
    mockPermission = { granted: true, canAskAgain: true };
    mockOpened.length = 0;
    await keyValueStore.removeItem(StorageKeys.church);
  });

  describe('hand-over', () => {
    // The null row pins down that an unknown sign-in state is treated as signed out, not waited
    // for.
    it.each([
      ['signed in', true, 'Tabs'],
      ['signed out', false, 'Auth'],
      ['sign-in state not yet known', null, 'Auth'],
    ])('with a stored church and %s, resets to %s', async (_case, isLoggedIn, route) => {
      // Stored before rendering, because Preview reads the church when it mounts and does not
      // watch storage afterwards.
      await keyValueStore.setItem(StorageKeys.church, 'grace');
      renderPreview(isLoggedIn);
      await act(async () => {});
      expect(screen.getByTestId('stack')).toHaveTextContent(route);
    });

    it('stays without a stored church, and resets to "Tabs" from beneath "Auth" once signed in', async () => {
      const { signIn } = renderPreview(false);
      await act(async () => {});
      expect(screen.getByTestId('preview.screen')).toBeOnTheScreen();

      fireEvent.press(screen.getByText('Explore the demo →'));
      await act(async () => {});
      // Storing the demo church does not trigger the hand-over by itself, so Preview is still in
      // the stack beneath Auth.
      expect(screen.getByTestId('stack')).toHaveTextContent('PreviewApp,Auth');
      expect(await keyValueStore.getItem(StorageKeys.church)).toBe(BuildConfig.CHURCH_HEADER);

      // Preview is still mounted under Auth, so the changed sign-in value runs its storage read
      // again. This time it finds the demo church, and the reset replaces both routes with Tabs
      // alone.
      signIn();
      await act(async () => {});
      expect(screen.getByTestId('stack')).toHaveTextContent(/^Tabs$/);
    });
  });

  describe('scanning', () => {
    // The throttle runs on the clock and on timeouts, so fake timers let a test step over its
    // one-second window without waiting.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('switches to and stores the scanned church and follows its path', async () => {
      renderPreview();
      await act(async () => {});
      scan(mockCodes[0] as string);
      await act(async () => {});
      expect(screen.getByTestId('route')).toHaveTextContent(
        /^ContentNavigator .*"screen":"ContentSingle","params":\{"itemId":"Item:1"\}/,
      );
      expect(screen.getByTestId('slug')).toHaveTextContent('grace');
      expect(await keyValueStore.getItem(StorageKeys.church)).toBe('grace');
    });

    // At time 0 the first code is handled and ignored, Item:2 is queued, and Item:3 takes its
    // place in the queue. At 1000 ms the queued call runs with Item:3, so Item:2 is never opened.
    it('handles one code per second: the first at once, the last of the rest when the second is over', async () => {
      // The first names no church, so the screen stays in front for the rest.
      mockBurst = ['https://example.org/not-a-church', itemCode(2), itemCode(3)];
      renderPreview();
      await act(async () => {});
      fireEvent.press(screen.getByText('burst'));
      await act(async () => {});
      // Still empty here: the leading call found no church and the other codes are waiting for the
      // window to end.
      expect(mockOpened).toEqual([]);
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      expect(mockOpened).toEqual(['Item:3']);
    });

    it('drops the codes still queued once the first has opened a screen over it', async () => {
      mockBurst = [itemCode(1), itemCode(2), itemCode(3)];
      renderPreview();
      await act(async () => {});
      fireEvent.press(screen.getByText('burst'));
      await act(async () => {});
      // Item:1 was followed at once, which put ContentNavigator over Preview while Item:3 was
      // still queued.
      expect(mockOpened).toEqual(['Item:1']);
      await act(async () => {
        // Three full intervals, so a queued call that had survived the loss of focus would have
        // run by now.
        jest.advanceTimersByTime(3000);
      });
      expect(mockOpened).toEqual(['Item:1']);
      expect(screen.getByTestId('stack')).toHaveTextContent(/^PreviewApp,ContentNavigator$/);
    });

    it('stops the camera once the screen has lost focus', async () => {
      renderPreview();
      await act(async () => {});
      scan(mockCodes[0] as string);
      await act(async () => {});
      // The stack keeps Preview mounted but hidden under the new screen. Without
      // includeHiddenElements the query would give null even if the scanner were still there.
      expect(screen.queryByText('burst', { includeHiddenElements: true })).toBeNull();
    });

    it('ignores a code that names no church', async () => {
      renderPreview();
      await act(async () => {});
      scan('https://example.org/not-a-church');
      await act(async () => {});
      expect(screen.getByTestId('preview.screen')).toBeOnTheScreen();
      expect(await keyValueStore.getItem(StorageKeys.church)).toBeNull();
    });

    // The church is switched and stored before the link is followed, so a link that fails does not
    // undo the switch.
    it('goes to sign-in when the link leads to no screen, with the church still switched', async () => {
      renderPreview();
      await act(async () => {});
      scan('reverevizorided://app-link/?church=hope');
      await act(async () => {});
      expect(screen.getByTestId('stack')).toHaveTextContent('PreviewApp,Auth');
      expect(await keyValueStore.getItem(StorageKeys.church)).toBe('hope');
    });
  });

  it('heads the screen with the preview app\'s icon above "Lumora Preview"', async () => {
    renderPreview();
    await act(async () => {});
    const icon = screen.getByTestId('preview.icon');
    // The drawn icon, 18 units square, not a plain coloured square.
    expect(icon).toHaveProp('accessibilityLabel', 'Lumora Preview');
    // The icon's side is unit(18), so 72 corresponds to 4 per unit.
    expect(icon).toHaveStyle({ width: 72, height: 72 });
    expect(icon).toHaveStyle({ backgroundColor: 'transparent' });
    expect(icon.children.length).toBeGreaterThan(0);
    // The heading is two nested texts in different colours, so each half is looked up on its own.
    expect(screen.getByText('Lumora')).toBeOnTheScreen();
    expect(screen.getByText('Preview')).toBeOnTheScreen();
  });

  describe('camera permission', () => {
    // A null permission counts as neither granted nor askable, so it shows the same text as a
    // final denial.
    it.each([
      ['may be asked', { granted: false, canAskAgain: true }, 'Scan QR'],
      ['was denied for good', { granted: false, canAskAgain: false }, 'Enable camera permissions'],
      ['is not yet known', null, 'Enable camera permissions'],
    ])('when the permission %s, shows %s', async (_case, permission, text) => {
      mockPermission = permission;
      renderPreview();
      await act(async () => {});
      // A pattern rather than a plain string, because the settings text is a longer sentence than
      // the fragment given.
      expect(screen.getByText(new RegExp(text))).toBeOnTheScreen();
      expect(screen.queryByText(/church=grace/)).toBeNull();
    });

    it('asks for the camera when "Scan QR" is pressed', async () => {
      mockPermission = { granted: false, canAskAgain: true };
      renderPreview();
      await act(async () => {});
      fireEvent.press(screen.getByText('Scan QR'));
      expect(mockRequestPermission).toHaveBeenCalledTimes(1);
    });
  });
});
