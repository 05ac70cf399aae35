/*
 * Checks which theme a component sees under `SystemThemeProvider`, under the forcing providers and
 * outside them all. Except where whole typography styles are compared, a `Probe` prints the theme
 * as one line of text and the test compares that line. The phone's colour scheme is a mocked
 * module with its own state, and church values outlive a single provider, so both are reset after
 * each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import styled from 'styled-components/native';

import { setDevWarningSink } from '../utils/devWarning';
import { ColorSchemeOverride } from './colorScheme';
import { DarkThemeProvider, LightThemeProvider } from './ForcedThemeProviders';
import { resetRunWideChurchBase } from './runWideTheme';
import { SystemThemeProvider } from './SystemThemeProvider';
import { resolveThemeColor, useTheme } from './useTheme';

/** Prints what a component standing here sees of the theme. */
function Probe({ id = 'probe', path = 'text.action' }: { id?: string; path?: string }) {
  const theme = useTheme();
  // The line reads name, colour, h1 size, for example "light #17B582 43". Assertions with `exact:
  // false` match a part of it, so they can leave out the size.
  return (
    <Text testID={id}>
      {[theme.name, resolveThemeColor(theme, path), theme.typography.headings.h1.fontSize].join(
        ' ',
      )}
    </Text>
  );
}

/**
 * Reads the theme through styled-components' own `theme` prop, so a test can tell that both this
 * way and `useTheme` see the same colours.
 */
const StyledLabel = styled.Text`
  color: ${({ theme }) => theme.colors.text.action};
`;

// The phone's scheme as a live value the test can change, like the system setting.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => {
  // Jest lifts `jest.mock` above the imports, so the factory has to fetch React itself instead of
  // using an imported binding.
  const { useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  let scheme: string | null = null;
  const listeners = new Set<() => void>();
  function useColorScheme() {
    // Each mounted component that uses the hook subscribes here, and the returned cleanup drops it
    // on unmount.
    return useSyncExternalStore(
      (listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      () => scheme,
    );
  }
  return {
    __esModule: true,
    default: useColorScheme,
    setPhoneScheme: (next: string | null) => {
      // The value must change before the listeners run: React then reads the snapshot again and
      // skips the render if it is the same.
      scheme = next;
      listeners.forEach((listener) => listener());
    },
  };
});
/**
 * Returns the same mocked module that the code under test imports, so the setter changes the value
 * its hook reads. The path must equal the one given to `jest.mock`.
 */
const { setPhoneScheme } = jest.requireMock<{ setPhoneScheme: (s: string | null) => void }>(
  'react-native/Libraries/Utilities/useColorScheme',
);

afterEach(() => {
  // Wrapped in `act` because a tree that is still mounted would render again on this change.
  act(() => setPhoneScheme(null));
  // Without this, church colours from one test could reach a later provider that is given no
  // colours of its own.
  resetRunWideChurchBase();
  jest.restoreAllMocks();
});

describe('SystemThemeProvider', () => {
  it('gives the light map to a phone with no preference and the dark map to a dark phone', () => {
    const { unmount } = render(
      <SystemThemeProvider colors={{}} typography={{}}>
        <Probe path="fill.screen" />
      </SystemThemeProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('light #F9F9FBFF 43', { exact: false });
    unmount();

    // Dark comes from the override here, while the phone's own scheme is still null.
    render(
      <ColorSchemeOverride scheme="dark">
        <SystemThemeProvider colors={{}} typography={{}}>
          <Probe path="fill.screen" />
        </SystemThemeProvider>
      </ColorSchemeOverride>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('dark #000000 43', { exact: false });
  });

  it('merges church colours and typography, deeply', () => {
    render(
      <SystemThemeProvider
        colors={{ secondary: '#123456' }}
        typography={{ headings: { h1: { fontSize: 40 } } }}
      >
        <Probe />
        <StyledLabel testID="styled">styled</StyledLabel>
      </SystemThemeProvider>,
    );
    // The probe reads `text.action`, not `base.secondary`, so this also shows that the action
    // colour follows the church's secondary colour.
    expect(screen.getByTestId('probe')).toHaveTextContent('light #123456 40', { exact: false });
    expect(screen.getByTestId('styled')).toHaveStyle({ color: '#123456' });
  });

  it('keeps the rest of a style when the church changes one field', () => {
    let seen: ReturnType<typeof useTheme> | undefined;
    function Grab() {
      // Carries the theme out of the render, so whole style objects can be compared.
      seen = useTheme();
      return null;
    }
    render(
      <SystemThemeProvider
        colors={{}}
        typography={{
          headings: { h1: { fontSize: 40 }, h2: { fontFamily: 'Serif-X' } },
          fontFamilies: { sans: { bold: { default: 'Other' } } },
        }}
      >
        <Grab />
      </SystemThemeProvider>,
    );
    // Only `fontSize` was sent for h1. The line height stays at its default of 56px and is not
    // scaled to the new size.
    expect(seen?.typography.headings.h1).toEqual({
      fontSize: 40,
      lineHeight: '56px',
      fontFamily: 'Inter-UI-Bold',
      letterSpacing: 0,
    });
    expect(seen?.typography.headings.h2.fontFamily).toBe('Serif-X');
    // h2's own family does not spread to h3, and changing `fontFamilies.sans.bold` leaves the
    // family already named in the heading styles alone.
    expect(seen?.typography.headings.h3.fontFamily).toBe('Inter-UI-Bold');
    expect(seen?.typography.headings.h5.fontFamily).toBe('Inter-UI-Medium');
  });

  // `JSON.parse` makes "__proto__" an ordinary own key, as church data read from JSON would have
  // it. In an object literal the same key would set the prototype and the case would test nothing.
  it.each([
    ['colours that are not an object', 'red', {}],
    ['typography that is not an object', {}, 42],
    ['a style replaced by a text', {}, { headings: 'big', body: { small: 3 } }],
    ['an unreadable colour', { secondary: 'not a colour', gray: 12 }, {}],
    [
      'keys named after members of every object',
      JSON.parse('{"__proto__": {"secondary": "#000000"}, "constructor": "#000000"}'),
      JSON.parse('{"__proto__": {"headings": {}}, "constructor": {}}'),
    ],
  ])('never crashes on %s and keeps the defaults', (_label, colors, typography) => {
    const warn = jest.fn();
    // Catches the warnings, so the test can also require that bad input is reported and not
    // dropped in silence.
    setDevWarningSink(warn);
    render(
      <SystemThemeProvider colors={colors} typography={typography}>
        <Probe />
        <Probe id="system" path="fill.system" />
      </SystemThemeProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('light #17B582 43', { exact: false });
    expect(screen.getByTestId('system')).toHaveTextContent('light #8E8E9333 43', { exact: false });
    expect(warn).toHaveBeenCalled();
  });

  it('starts a second church from clean defaults', () => {
    const { rerender } = render(
      <SystemThemeProvider colors={{ secondary: '#123456', tertiary: '#ABCDEF' }} typography={{}}>
        <Probe />
        <Probe id="tertiary" path="base.tertiary" />
      </SystemThemeProvider>,
    );
    // Proves that the first church's colour was in use, otherwise the check after the rerender
    // would say little.
    expect(screen.getByTestId('tertiary')).toHaveTextContent('#ABCDEF', { exact: false });

    // The same provider stays mounted and only its props change. Were the first church merged into
    // shared defaults, tertiary would still be #ABCDEF here instead of #6EC5B8.
    rerender(
      <SystemThemeProvider colors={{}} typography={{}}>
        <Probe />
        <Probe id="tertiary" path="base.tertiary" />
      </SystemThemeProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('light #17B582 43', { exact: false });
    expect(screen.getByTestId('tertiary')).toHaveTextContent('#6EC5B8', { exact: false });
  });

  it('brings a forced subtree back to the phone scheme with the church colours', () => {
    render(
      <SystemThemeProvider colors={{ secondary: '#123456' }} typography={{}}>
        <DarkThemeProvider>
          <Probe id="forced" />
          <SystemThemeProvider>
            <Probe id="back" />
          </SystemThemeProvider>
        </DarkThemeProvider>
      </SystemThemeProvider>,
    );
    // The inner provider has no props: it drops the forced dark, since the phone states no
    // preference, but keeps #123456.
    expect(screen.getByTestId('forced')).toHaveTextContent('dark #123456', { exact: false });
    expect(screen.getByTestId('back')).toHaveTextContent('light #123456', { exact: false });
  });

  // The second provider is a sibling and gets no React context from the first, so the church
  // colour can only arrive through the values kept for the whole run. The first must render before
  // it.
  it('gives the church colours to a provider outside the root (a portal host)', () => {
    render(
      <>
        <SystemThemeProvider colors={{ secondary: '#123456' }} typography={{}}>
          <Probe />
        </SystemThemeProvider>
        <SystemThemeProvider>
          <Probe id="portal" />
        </SystemThemeProvider>
      </>,
    );
    expect(screen.getByTestId('portal')).toHaveTextContent('light #123456', { exact: false });
  });

  it('follows a change of the phone scheme while running', () => {
    // Nothing is mounted yet, so no component has to render again and `act` is not needed.
    setPhoneScheme('light');
    render(
      <SystemThemeProvider colors={{}} typography={{}}>
        <Probe path="text.primary" />
        <LightThemeProvider>
          <Probe id="forced" path="text.primary" />
        </LightThemeProvider>
      </SystemThemeProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('light #27272E', { exact: false });
    act(() => setPhoneScheme('dark'));
    expect(screen.getByTestId('probe')).toHaveTextContent('dark #F4F7F8', { exact: false });
    // A forced subtree ignores the phone: its text stays #27272E while the probe outside turns to
    // #F4F7F8.
    expect(screen.getByTestId('forced')).toHaveTextContent('light #27272E', { exact: false });
  });
});

describe('colour paths', () => {
  // A path that leads nowhere, or that stops at a group such as "text", gives #27272E, the light
  // map's `text.primary`, and does not throw.
  it.each([
    ['text.wordOfChrist', '#27272E'],
    ['nothing.here', '#27272E'],
    ['text', '#27272E'],
    ['', '#27272E'],
    ['fill.system2', '#8E8E9329'],
    ['base.primary', '#00676D'],
  ])('%p resolves to %p in the light map', (path, value) => {
    render(
      <SystemThemeProvider colors={{}} typography={{}}>
        <Probe path={path} />
      </SystemThemeProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent(`light ${value}`, { exact: false });
  });

  // The nearest forcing provider wins, so light inside dark is light again. The path stays the
  // same and only the map behind it changes.
  it('resolves one path differently under forcing providers', () => {
    render(
      <SystemThemeProvider colors={{}} typography={{}}>
        <Probe id="system" path="text.secondary" />
        <DarkThemeProvider>
          <Probe id="dark" path="text.secondary" />
          <LightThemeProvider>
            <Probe id="light" path="text.secondary" />
          </LightThemeProvider>
        </DarkThemeProvider>
      </SystemThemeProvider>,
    );
    expect(screen.getByTestId('system')).toHaveTextContent('light #27272E99', { exact: false });
    expect(screen.getByTestId('dark')).toHaveTextContent('dark #F4F7F899', { exact: false });
    expect(screen.getByTestId('light')).toHaveTextContent('light #27272E99', { exact: false });
  });
});

it('gives a component outside every provider the light defaults', () => {
  render(<Probe />);
  expect(screen.getByTestId('probe')).toHaveTextContent('light #17B582 43', { exact: false });
});

// With no outer theme, the forcing provider builds one from the church's base values before
// applying the dark map.
it('forces dark on a subtree even outside every provider', () => {
  render(
    <DarkThemeProvider>
      <Probe path="fill.paper" />
    </DarkThemeProvider>,
  );
  // No `exact: false` here, so the whole line has to match, h1 size included.
  expect(screen.getByTestId('probe')).toHaveTextContent('dark #1C1C1E 43');
});
