/*
 * Pins down the flexbox style that `AutoLayout` produces for its props. Nearly every test goes
 * through `styleOf`, which renders a layout and returns its flattened style; the last one renders
 * directly to check the caller's own style and layout event. The tables also cover values outside
 * the known words, because the props accept any string and each has a defined fallback.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AUTO_LAYOUT_ALIGNMENT, AUTO_LAYOUT_SIZING, AutoLayout, type AutoLayoutProps } from '.';

/**
 * Flattening merges a style array into one object with later entries winning, so the tests need
 * not care whether the component passed an object or an array.
 */
function styleOf(props: AutoLayoutProps) {
  render(
    <AutoLayout testID="layout" {...props}>
      <Text>child</Text>
    </AutoLayout>,
  );
  return StyleSheet.flatten(screen.getByTestId('layout').props.style);
}

describe('AutoLayout', () => {
  it('is a growing column whose children stretch when given nothing', () => {
    // Compared whole with `toEqual`, so any further declaration with a value, such as a default
    // `alignItems`, fails here.
    expect(styleOf({})).toEqual({
      display: 'flex',
      position: 'relative',
      flexWrap: 'nowrap',
      flexDirection: 'column',
      flexGrow: 1,
      flexShrink: 1,
      flexBasis: 'auto',
    });
  });

  it.each([
    // align, row justify, row items, column items, column justify
    ['left', 'flex-start', 'center', 'flex-start', 'center'],
    ['bottom-left', 'flex-start', 'flex-end', 'flex-start', 'flex-end'],
    ['top-center', 'center', 'flex-start', 'center', 'flex-start'],
    ['center', 'center', 'center', 'center', 'center'],
    ['bottom-center', 'center', 'flex-end', 'center', 'flex-end'],
    ['top-right', 'flex-end', 'flex-start', 'flex-end', 'flex-start'],
    ['right', 'flex-end', 'center', 'flex-end', 'center'],
    ['bottom-right', 'flex-end', 'flex-end', 'flex-end', 'flex-end'],
  ])('aligns "%s" by the direction', (align, rowJustify, rowItems, columnItems, columnJustify) => {
    // The same word is rendered in both directions because the two flexbox properties swap roles.
    // For `left`, a row gets `justifyContent: 'flex-start'` and a column gets `alignItems:
    // 'flex-start'`.
    expect(styleOf({ layout: 'horizontal', align })).toMatchObject({
      flexDirection: 'row',
      justifyContent: rowJustify,
      alignItems: rowItems,
    });
    expect(styleOf({ layout: 'vertical', align })).toMatchObject({
      flexDirection: 'column',
      justifyContent: columnJustify,
      alignItems: columnItems,
    });
  });

  // A missing word, an unknown word and `top-left` all leave both properties unset. Flexbox then
  // packs children at the start and stretches them across.
  it.each([['top-left'], [undefined], ['middle']])(
    'keeps the flexbox defaults for align %p',
    (align) => {
      const style = styleOf({ layout: 'horizontal', align });
      expect(style.justifyContent).toBeUndefined();
      expect(style.alignItems).toBeUndefined();
    },
  );

  it('lays out any direction but exactly "horizontal" as a column', () => {
    // The capital H makes the word unknown, so `right` is resolved for a column and lands in
    // `alignItems`.
    expect(styleOf({ layout: 'Horizontal', align: 'right' })).toMatchObject({
      flexDirection: 'column',
      alignItems: 'flex-end',
      justifyContent: 'center',
    });
  });

  it.each([
    ['hug', { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' }],
    ['fill', { flexGrow: 1, flexShrink: 1, flexBasis: 0 }],
    [AUTO_LAYOUT_SIZING.AUTO, { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' }],
    // A text "auto" is not the AUTO member: it is an unknown sizing and fills.
    ['auto', { flexGrow: 1, flexShrink: 1, flexBasis: 0 }],
  ])('sizes %p as the flex shorthand expands', (sizing, expected) => {
    // `flexBasis` is what separates filling from the unsized case: both grow and shrink by 1, but
    // filling starts from 0 and the unsized view from its content size.
    expect(styleOf({ sizing })).toMatchObject(expected);
  });

  it.each([
    ['start', 'flex-start'],
    ['center', 'center'],
    ['end', 'flex-end'],
    ['stretch', 'stretch'],
    ['baseline', undefined],
  ])('aligns itself "%s" as %p', (alignSelf, expected) => {
    // `baseline` is valid in flexbox but absent from the component's table, so it is dropped
    // instead of being passed on.
    expect(styleOf({ alignSelf }).alignSelf).toBe(expected);
  });

  it('passes sizes and paddings unchanged and turns wrap and clip on only when asked', () => {
    expect(
      styleOf({ gap: 8, width: '75%', height: 40, paddingHorizontal: 12, wrap: true, clip: true }),
    ).toMatchObject({
      gap: 8,
      width: '75%',
      height: 40,
      paddingHorizontal: 12,
      flexWrap: 'wrap',
      overflow: 'hidden',
    });
    // An explicit false must act like an absent prop: no `overflow` at all, and `nowrap` as in the
    // default.
    const plain = styleOf({ clip: false, wrap: false });
    expect(plain.overflow).toBeUndefined();
    expect(plain.flexWrap).toBe('nowrap');
  });

  it.each([
    ['hug', 'red'],
    ['fill', 'blue'],
    [undefined, 'blue'],
  ])('outlines sizing %p in %s when debugging', (sizing, color) => {
    // Red marks a hugging view and blue every other sizing, including none.
    expect(styleOf({ sizing, debug: true })).toMatchObject({
      borderWidth: 0.5,
      borderStyle: 'solid',
      borderColor: color,
    });
  });

  it("lets the caller's style win and hands the layout event to the caller", () => {
    const onLayout = jest.fn();
    render(
      <AutoLayout
        testID="layout"
        align={AUTO_LAYOUT_ALIGNMENT.CENTER}
        style={{ flexGrow: 0 }}
        onLayout={onLayout}
      />,
    );
    const view = screen.getByTestId('layout');
    // Without the override `flexGrow` would be 1, since no sizing was given; 0 shows that the
    // caller's style is applied last.
    expect(StyleSheet.flatten(view.props.style).flexGrow).toBe(0);
    const event = { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 40 } } };
    // The handler is called directly with a made-up event because the test renderer performs no
    // layout of its own.
    view.props.onLayout(event);
    expect(onLayout).toHaveBeenCalledWith(event);
  });
});
