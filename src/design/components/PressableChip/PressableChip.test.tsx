/*
 * Checks the pill-shaped chip: its colours by variant and scheme, label padding, smallest size,
 * alignment, and which properties it lets through. The two helpers read flattened styles, so the
 * tests can compare plain values whatever the nesting of the style arrays.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderThemed } from '../__fixtures__/renderThemed';
import { PressableChip } from '.';

/**
 * `flatten` merges nested style arrays into one object in which later entries win, as they do on
 * screen.
 */
const chipStyle = () => StyleSheet.flatten(screen.getByRole('button').props.style);
const textStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('PressableChip', () => {
  it.each([
    // variant, scheme, background, label colour
    ['filled', 'light', '#17B582', '#F4F7F8'],
    ['tinted', 'light', '#17B58226', '#17B582'],
    ['tinted', 'dark', '#17B58226', '#17B582'],
    ['highContrast', 'light', '#1C1C1E', '#F4F7F8'],
    ['highContrast', 'dark', '#FFFFFF', '#27272E'],
  ] as const)('draws a %s chip in %s on its pressable colours', (variant, scheme, bg, text) => {
    renderThemed(<PressableChip variant={variant}>Select a Date</PressableChip>, { scheme });
    expect(chipStyle()).toMatchObject({ backgroundColor: bg, borderRadius: 999, minHeight: 36 });
    expect(textStyle('Select a Date').color).toBe(text);
  });

  // The chip is given no icon weight here, yet the identifiers end in "fill": that weight is the
  // default further down.
  it('pads the label towards the icons it has', () => {
    renderThemed(
      <PressableChip leadingIconName="plus" trailingIconName="caret-right">
        Join
      </PressableChip>,
    );
    expect(textStyle('Join')).toMatchObject({ paddingLeft: 6, paddingRight: 6 });
    expect(screen.getByTestId('phosphor-react-native-plus-fill')).toBeOnTheScreen();
    expect(screen.getByTestId('phosphor-react-native-caret-right-fill')).toBeOnTheScreen();
  });

  // An empty label draws no text element, and `/./` would match any text of at least one
  // character. The minimum of 36 is `unit(9)`.
  it('is an empty pill of at least nine units with no label and no icons', () => {
    renderThemed(<PressableChip>{''}</PressableChip>);
    expect(chipStyle()).toMatchObject({ minHeight: 36, minWidth: 36 });
    expect(screen.queryByText(/./)).toBeNull();
  });

  it.each([
    ['hug', 'center'],
    ['fill', 'auto'],
  ] as const)('with resizing %s aligns itself %s', (resizing, alignSelf) => {
    renderThemed(<PressableChip resizing={resizing}>Chip</PressableChip>);
    expect(chipStyle().alignSelf).toBe(alignSelf);
  });

  // The cast to `object` lets the test spread properties that the chip's type does not have, as
  // untyped callers could.
  it('calls onPress and ignores a hit slop or an identifier it is given', () => {
    const onPress = jest.fn();
    const extra = { hitSlop: 20, testID: 'chip' } as object;
    renderThemed(
      <PressableChip onPress={onPress} {...extra}>
        Chip
      </PressableChip>,
    );
    fireEvent.press(screen.getByText('Chip'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button').props.hitSlop).toBeUndefined();
    expect(screen.queryByTestId('chip')).toBeNull();
  });
});
