/*
 * Turns a small vocabulary of layout words into a React Native flexbox style and renders a `View`
 * with it. `AutoLayout` separates its own props from the ordinary view props and gives the former
 * to `autoLayoutStyle`, which looks the words up in constant tables and returns a new style
 * object. Unknown words never throw: each prop has its own fallback. The caller's `style` is put
 * after the computed one, so it wins wherever both set a property.
 */
import { forwardRef, type ReactNode } from 'react';
import { View, type DimensionValue, type ViewProps, type ViewStyle } from 'react-native';

export const AUTO_LAYOUT_LAYOUTS = {
  HORIZONTAL: 'horizontal',
  VERTICAL: 'vertical',
} as const;

/**
 * `AUTO` is undefined, not a word, so passing it equals leaving `sizing` out. The string `'auto'`
 * is an unknown word and fills.
 */
export const AUTO_LAYOUT_SIZING = {
  HUG: 'hug',
  FILL: 'fill',
  /** No sizing at all: the view grows after its content size. */
  AUTO: undefined,
} as const;

export const AUTO_LAYOUT_ALIGNMENT = {
  TOP_LEFT: 'top-left',
  LEFT: 'left',
  BOTTOM_LEFT: 'bottom-left',
  TOP_CENTER: 'top-center',
  CENTER: 'center',
  BOTTOM_CENTER: 'bottom-center',
  TOP_RIGHT: 'top-right',
  RIGHT: 'right',
  BOTTOM_RIGHT: 'bottom-right',
} as const;

export const AUTO_LAYOUT_SELF_ALIGNMENT = {
  START: 'start',
  CENTER: 'center',
  END: 'end',
  STRETCH: 'stretch',
} as const;

export type AutoLayoutLayout = (typeof AUTO_LAYOUT_LAYOUTS)[keyof typeof AUTO_LAYOUT_LAYOUTS];
/**
 * Lists just the two real words; the absent case is covered by `sizing` being optional and
 * nullable.
 */
export type AutoLayoutSizing = 'hug' | 'fill';
export type AutoLayoutAlignment =
  (typeof AUTO_LAYOUT_ALIGNMENT)[keyof typeof AUTO_LAYOUT_ALIGNMENT];
export type AutoLayoutSelfAlignment =
  (typeof AUTO_LAYOUT_SELF_ALIGNMENT)[keyof typeof AUTO_LAYOUT_SELF_ALIGNMENT];

export type AutoLayoutProps = ViewProps & {
  /**
   * `string & {}` accepts any string while editors still suggest the known words; plain `string`
   * would absorb the union and lose them. Anything other than exactly `horizontal` becomes a
   * column.
   */
  layout?: AutoLayoutLayout | (string & {});
  align?: AutoLayoutAlignment | (string & {});
  alignSelf?: AutoLayoutSelfAlignment | (string & {});
  sizing?: AutoLayoutSizing | (string & {}) | null;
  wrap?: boolean;
  gap?: number;
  height?: DimensionValue;
  width?: DimensionValue;
  padding?: number;
  paddingTop?: number;
  paddingRight?: number;
  paddingBottom?: number;
  paddingLeft?: number;
  paddingHorizontal?: number;
  paddingVertical?: number;
  clip?: boolean;
  debug?: boolean;
  children?: ReactNode;
};

type Justify = ViewStyle['justifyContent'];
type Items = ViewStyle['alignItems'];

// [horizontal word, vertical word] as flexbox positions; "top-left" keeps the flexbox defaults.
const ALIGNMENT_WORDS: Record<string, [Justify & Items, Justify & Items]> = {
  left: ['flex-start', 'center'],
  'bottom-left': ['flex-start', 'flex-end'],
  'top-center': ['center', 'flex-start'],
  center: ['center', 'center'],
  'bottom-center': ['center', 'flex-end'],
  'top-right': ['flex-end', 'flex-start'],
  right: ['flex-end', 'center'],
  'bottom-right': ['flex-end', 'flex-end'],
};

/**
 * Has no entry for other flexbox values, so a word such as `baseline` sets nothing.
 */
const SELF_ALIGNMENT: Record<string, ViewStyle['alignSelf']> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  stretch: 'stretch',
};

// The CSS flex shorthand, expanded: "none", "1" and "auto".
const HUG: ViewStyle = { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' };
/**
 * A basis of 0 makes filling siblings share the space equally, whatever their content.
 */
const FILL: ViewStyle = { flexGrow: 1, flexShrink: 1, flexBasis: 0 };
/**
 * A basis of `auto` starts from the content size and shares out only what is left, so siblings
 * with more content stay larger.
 */
const AUTO: ViewStyle = { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' };

/**
 * Names that mean the same in this component and in `ViewStyle`, so their values are copied
 * without translation. A new prop of this kind must be added here, to `AutoLayoutProps` and to
 * both prop lists in the component.
 */
const PASSED_THROUGH = [
  'gap',
  'height',
  'width',
  'padding',
  'paddingTop',
  'paddingRight',
  'paddingBottom',
  'paddingLeft',
  'paddingHorizontal',
  'paddingVertical',
] as const;

/**
 * Only the layout's own props: removing the `ViewProps` keys keeps `style` and the event handlers
 * out of the calculation.
 */
type LayoutProps = Omit<AutoLayoutProps, keyof ViewProps | 'children'>;

/** The flexbox declarations of an AutoLayout, in the order its groups are applied. */
export function autoLayoutStyle(props: LayoutProps): ViewStyle {
  // A new object for each call, so the shared sizing constants are only read, never changed. Each
  // group below writes properties of its own, and none overwrites an earlier one.
  const style: ViewStyle = {
    display: 'flex',
    position: 'relative',
    flexWrap: props.wrap ? 'wrap' : 'nowrap',
  };
  if (props.clip) style.overflow = 'hidden';
  for (const key of PASSED_THROUGH) {
    const value = props[key];
    // Tests for undefined and null rather than truthiness, so an explicit 0 for a gap or padding
    // is kept.
    if (value !== undefined && value !== null) (style as Record<string, unknown>)[key] = value;
  }

  const horizontal = props.layout === 'horizontal';
  style.flexDirection = horizontal ? 'row' : 'column';

  const words = typeof props.align === 'string' ? ALIGNMENT_WORDS[props.align] : undefined;
  if (words) {
    // `justifyContent` works along the main axis, so the pair is swapped for a column.
    // `bottom-left` is `['flex-start', 'flex-end']`: a row justifies to `flex-start` and aligns
    // items to `flex-end`, a column does the reverse.
    const [across, vertical] = words;
    style.justifyContent = horizontal ? across : vertical;
    style.alignItems = horizontal ? vertical : across;
  }

  const self = typeof props.alignSelf === 'string' ? SELF_ALIGNMENT[props.alignSelf] : undefined;
  if (self) style.alignSelf = self;

  // Three outcomes: `hug` takes the content size, undefined or null grows from the content size,
  // and any other value fills, unknown words included.
  const hug = props.sizing === 'hug';
  if (hug) Object.assign(style, HUG);
  else if (props.sizing === undefined || props.sizing === null) Object.assign(style, AUTO);
  else Object.assign(style, FILL);

  if (props.debug) {
    style.borderWidth = 0.5;
    style.borderStyle = 'solid';
    style.borderColor = hug ? 'red' : 'blue';
  }
  return style;
}

/**
 * The layout container of the design system: a direction, how the view takes space in its
 * parent, where its children sit, a gap, paddings, wrapping and clipping, turned into flexbox by
 * fixed tables. Every other view property (such as `onLayout`) reaches the view.
 */
export const AutoLayout = forwardRef<View, AutoLayoutProps>(function AutoLayout(
  {
    layout,
    align,
    alignSelf,
    sizing,
    wrap,
    gap,
    height,
    width,
    padding,
    paddingTop,
    paddingRight,
    paddingBottom,
    paddingLeft,
    paddingHorizontal,
    paddingVertical,
    clip,
    debug,
    style,
    children,
    ...viewProps
  },
  ref,
) {
  // Every prop taken out above has to be handed on here. One that is missing from the
  // destructuring would end up in `viewProps` and reach the `View` as an unknown property.
  const computed = autoLayoutStyle({
    layout,
    align,
    alignSelf,
    sizing,
    wrap,
    gap,
    height,
    width,
    padding,
    paddingTop,
    paddingRight,
    paddingBottom,
    paddingLeft,
    paddingHorizontal,
    paddingVertical,
    clip,
    debug,
  });
  // `style` comes after the spread view props, and in the array the later entry wins, so callers
  // can override single declarations such as `flexGrow`.
  return (
    <View ref={ref} {...viewProps} style={style ? [computed, style] : computed}>
      {children}
    </View>
  );
});
