/*
 * Guards the switch that turns layout animations off, by running the app's entry, by mounting a
 * view with the switch on, and by searching the source text for views that go round it. The switch
 * is shared by the whole module, so it is turned on again after each case.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { screen } from '@testing-library/react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { LiveChip, layoutAnimationsEnabled, setLayoutAnimationsEnabled } from '#/design';
import { renderWithProviders } from '#/test/renderWithProviders';

/**
 * Jest lifts the mock below above the imports and lets its factory use outer names only if they
 * start with "mock".
 */
const mockRegisterRootComponent = jest.fn();
jest.mock('expo', () => ({
  ...jest.requireActual('expo'),
  registerRootComponent: (...args: unknown[]) => mockRegisterRootComponent(...args),
}));

const SRC = join(__dirname, '..', '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'generated' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('layout animations', () => {
  afterEach(() => setLayoutAnimationsEnabled(true));

  it('are switched off by the entry, and a view mounted long after start gets none', () => {
    // Required inside the case, because an import at the top would flip the switch before any test
    // began.
    require('../../../index');
    expect(mockRegisterRootComponent).toHaveBeenCalledTimes(1);
    expect(layoutAnimationsEnabled()).toBe(false);

    // Mounted after start, outside any root-level configuration: the badge must not fade in.
    renderWithProviders(<LiveChip />);
    const chip = screen.UNSAFE_getAllByType(Animated.View)[0]!;
    expect(chip.props.entering).toBeUndefined();
    expect(chip.props.exiting).toBeUndefined();
  });

  it('keep their animation while switched on', () => {
    setLayoutAnimationsEnabled(true);
    renderWithProviders(<LiveChip />);
    expect(screen.UNSAFE_getAllByType(Animated.View)[0]!.props.entering).toBe(FadeIn);
  });

  it('are given to views only through the one switch', () => {
    // The search goes line by line: entering={FadeIn} is listed with its file and line, while
    // entering={layoutAnimation(FadeIn)} passes. A brace that ends its line passes unread, as does
    // a layout prop merely handed on.
    const unguarded = sourceFiles(SRC).flatMap((file) =>
      readFileSync(file, 'utf8')
        .split('\n')
        .map((line, index) => ({ line, at: `${relative(SRC, file)}:${index + 1}` }))
        .filter(({ line }) => /\b(entering|exiting|layout)=\{/.test(line))
        .filter(({ line }) => !/=\{\s*(layoutAnimation\(|$)/.test(line))
        .filter(({ line }) => !/\blayout=\{layout\}/.test(line))
        .map(({ at }) => at),
    );
    expect(unguarded).toEqual([]);
  });
});
