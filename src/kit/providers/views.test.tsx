/*
 * Draws the layout views inside a kit theme and checks the styles that reach the native views. The
 * window size is mocked for the whole run, so the responsive row can be drawn on either side of
 * its breakpoint. `StretchyView` is rendered without a theme, as it reads none, and is checked for
 * what it hands to its render function.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, useWindowDimensions } from 'react-native';

import { Themer } from '../theme';
import {
  BackgroundImageBlur,
  BackgroundView,
  Left,
  ResponsiveSideBySideView,
  Right,
  SideBySideView,
  StretchyView,
} from './views';

// Replaces the module behind `useWindowDimensions`, keeping its default export, so that tests can
// choose the width. Windows start 800 wide.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 800, height: 600, scale: 1, fontScale: 1 })),
}));
/**
 * Call this before rendering: the new size is picked up when a component next calls the hook, and
 * nothing re-renders by itself.
 */
const windowWidth = (width: number) =>
  (useWindowDimensions as jest.Mock).mockReturnValue({
    width,
    height: 600,
    scale: 1,
    fontScale: 1,
  });

function inKit(ui: React.ReactElement, theme = {}) {
  return render(<Themer theme={theme}>{ui}</Themer>);
}

describe('BackgroundView', () => {
  // The last two rows name no palette entry, so both end at the `screen` colour, '#F9F9FBFF'; the
  // empty string takes the same path as an unknown name.
  it.each([
    ['paper', '#FFFFFF'],
    ['system', '#8E8E9333'],
    ['nonsense', '#F9F9FBFF'],
    ['', '#F9F9FBFF'],
  ])('fills with the %p material', (material, color) => {
    inKit(<BackgroundView testID="bg" material={material} />);
    expect(screen.getByTestId('bg')).toHaveStyle({
      backgroundColor: color,
      flex: 1,
      height: '100%',
    });
  });

  it('takes no room of its own when not flexed', () => {
    inKit(<BackgroundView testID="bg" flexed={false} />);
    expect(screen.getByTestId('bg')).toHaveStyle({ flex: 0 });
    expect(screen.getByTestId('bg')).not.toHaveStyle({ height: '100%' });
  });

  it('lets a theme override restyle it', () => {
    // The key must match the name given to `styled` in the views module, or the override finds
    // nothing to restyle.
    inKit(<BackgroundView testID="bg" />, {
      overrides: { 'ui-kit.BackgroundView': { backgroundColor: '#010101' } },
    });
    expect(screen.getByTestId('bg')).toHaveStyle({ backgroundColor: '#010101' });
  });
});

describe('BackgroundImageBlur', () => {
  it('blurs the picture by 80 whatever the caller asks, under a regular tint', () => {
    inKit(
      <BackgroundImageBlur
        testID="image"
        source="https://img/a.jpg"
        blurRadius={2}
        style={{ opacity: 0.1 }}
      >
        <Text>over</Text>
      </BackgroundImageBlur>,
    );
    const image = screen.getByTestId('image');
    // The caller's 2 and its opacity both lose to the theme mapping, which supplies `blurRadius`
    // and `style` itself; the `testID` still reaches the image because the mapping does not set
    // it.
    expect(image).toHaveProp('blurRadius', 80);
    expect(image).not.toHaveStyle({ opacity: 0.1 });
    expect(screen.getByText('over')).toBeOnTheScreen();
  });
});

describe('SideBySideView', () => {
  it.each([
    [{}, { flexDirection: 'row', alignItems: 'stretch', justifyContent: 'space-between' }],
    [{ reversed: true }, { flexDirection: 'row-reverse' }],
    [{ stretched: false }, { alignItems: 'center' }],
  ] as const)('with %p lays out %p', (props, style) => {
    inKit(<SideBySideView testID="row" {...props} />);
    expect(screen.getByTestId('row')).toHaveStyle(style);
  });

  // The breakpoint is inclusive: 800 counts as wide, 799 does not. The columns read the window
  // themselves, so they and the row switch at the same width.
  it.each([
    [800, true],
    [799, false],
  ])('sizes its columns on a window %p wide: %p', (width, sized) => {
    windowWidth(width);
    inKit(
      <ResponsiveSideBySideView testID="row">
        <Left testID="left" />
        <Right testID="right" />
      </ResponsiveSideBySideView>,
    );
    if (sized) {
      expect(screen.getByTestId('left')).toHaveStyle({ width: '58.3333334%', height: '100%' });
      expect(screen.getByTestId('right')).toHaveStyle({ width: '41.6666666%' });
      expect(screen.getByTestId('row')).toHaveStyle({ flexDirection: 'row' });
    } else {
      expect(screen.getByTestId('left')).not.toHaveStyle({ width: '58.3333334%' });
      expect(screen.getByTestId('row')).not.toHaveStyle({ flexDirection: 'row' });
    }
  });
});

describe('StretchyView', () => {
  it('hands the same Stretchy and null scroll handlers on every render', () => {
    const calls: { Stretchy: unknown; onScroll: unknown; scrollEventThrottle: unknown }[] = [];
    // Records the arguments of each call, so that two renders can be compared afterwards.
    const children = (
      args: (typeof calls)[number] & {
        Stretchy: React.ComponentType<{ children?: React.ReactNode; background?: boolean }>;
      },
    ) => {
      calls.push(args);
      const { Stretchy } = args;
      return (
        <Stretchy background>
          <Text>header</Text>
        </Stretchy>
      );
    };
    const { rerender } = render(<StretchyView>{children}</StretchyView>);
    // The new arrow function changes the `children` prop. Passing the same function again would
    // let the pure component skip the render, and only one call would be recorded.
    rerender(<StretchyView>{(args) => children(args as never)}</StretchyView>);
    expect(calls).toHaveLength(2);
    // A new component type on each render would make React remount the header and drop its state.
    expect(calls[0]!.Stretchy).toBe(calls[1]!.Stretchy);
    expect(calls[1]).toMatchObject({ onScroll: null, scrollEventThrottle: null });
    expect(screen.getByText('header')).toBeOnTheScreen();
  });
});
