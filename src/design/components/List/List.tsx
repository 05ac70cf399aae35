/*
 * Builds a grouped list from a clipping panel and self-contained rows. `ListBase` places its
 * children in the panel untouched, and each `ListItem` draws its own separator, so rows need no
 * index and no knowledge of their neighbours. The two meet in one place: a separator hangs outside
 * its row, and the panel's hidden overflow removes the last one. Texts pass through `isText` and
 * accessories or content through `isPresent`, so absent values leave no empty heading or leading
 * box behind.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ThemeColor } from '../../constants';
import { useTheme } from '../../theme';
import { unit } from '../../utils';

import { isPresent, isText } from '../lib/present';
import { H4, H5, H6, SystemText } from '../Typography';

export type ListProps = {
  headerText?: string | null;
  footerText?: string | null;
  headerTextColor?: ThemeColor;
  footerTextColor?: ThemeColor;
  /** A rounded panel with flush texts (true) or a square panel with inset texts (false). */
  compact?: boolean;
  /**
   * Put into the panel as given, with no wrapper or divider added between rows.
   */
  children?: ReactNode;
  testID?: string;
};

export type ListItemProps = {
  title?: string | null;
  /**
   * Handed to the title as it is; unlike the list's heading and note colours, it gets no default
   * here.
   */
  titleColor?: ThemeColor;
  subtitle?: string | null;
  /**
   * Its box sets no right padding, since the text box beside it already brings 12 of its own.
   */
  leadingAccessory?: ReactNode;
  /**
   * Its box is rendered even when this is absent, so the 8 of left margin stays in the row.
   */
  trailingAccessory?: ReactNode;
  /** Replaces the title and subtitle. */
  content?: ReactNode;
  /**
   * Stem of the ids `.leading`, `.bordered`, `.trailing` and `.separator`.
   */
  testID?: string;
};

// Accessories given as a list stand apart by `gap`; a single element stands alone.
function Accessories({ items, gap }: { items: ReactNode; gap: number }) {
  // Only a real array is spaced; a single element, a fragment or nothing passes through without a
  // wrapper.
  if (!Array.isArray(items)) return <>{items}</>;
  // The gap goes before each item except the first, so three items with a gap of 6 give item, 6,
  // item, 6, item and no stray space at either end. Keys are positions, so an item's identity
  // follows its place in the array.
  return (
    <>
      {items.map((item, index) => (
        <View key={index} style={{ flexDirection: 'row', alignItems: 'center' }}>
          {index > 0 ? <View testID="list.gap" style={{ width: gap }} /> : null}
          {item}
        </View>
      ))}
    </>
  );
}

/**
 * The separator sits in the inner box, not in the outer row, so its left inset of 8 is measured
 * from where the leading accessory ends. A row with an icon therefore has a line that starts
 * beside the icon, not under it. When `content` is present it takes the place of both texts, while
 * the accessories and the separator are still drawn.
 */
function ListItem({
  title,
  titleColor,
  subtitle,
  leadingAccessory,
  trailingAccessory,
  content,
  testID,
}: ListItemProps) {
  const theme = useTheme();
  const part = (name: string) => (testID ? `${testID}.${name}` : undefined);
  return (
    <View testID={testID} style={{ flexDirection: 'row', alignItems: 'center' }}>
      {isPresent(leadingAccessory) ? (
        <View
          testID={part('leading')}
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            paddingVertical: unit(2),
            paddingLeft: unit(3),
            paddingRight: 0,
          }}
        >
          <Accessories items={leadingAccessory} gap={unit(3)} />
        </View>
      ) : null}
      <View
        testID={part('bordered')}
        style={{
          flex: 1,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          position: 'relative',
          padding: unit(3),
        }}
      >
        {isPresent(content) ? (
          content
        ) : isText(title) || isText(subtitle) ? (
          <View style={{ flex: 1 }}>
            {isText(title) ? <H5 color={titleColor}>{title}</H5> : null}
            {isText(subtitle) ? (
              <SystemText small color="text.secondary" numberOfLines={2}>
                {subtitle}
              </SystemText>
            ) : null}
          </View>
        ) : null}
        <View
          testID={part('trailing')}
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'flex-end',
            marginLeft: unit(2),
          }}
        >
          <Accessories items={trailingAccessory} gap={unit(1.5)} />
        </View>
        {/* Hangs just below the row, over the next row's top; the panel clips the last one. */}
        <View
          testID={part('separator')}
          style={{
            position: 'absolute',
            left: unit(2),
            right: 0,
            bottom: -StyleSheet.hairlineWidth,
            height: StyleSheet.hairlineWidth,
            backgroundColor: theme.colors.fill.system3,
            zIndex: 1,
          }}
        />
      </View>
    </View>
  );
}

function ListBase({
  headerText,
  footerText,
  headerTextColor = 'text.secondary',
  footerTextColor = 'text.secondary',
  compact = true,
  children,
  testID,
}: ListProps) {
  const theme = useTheme();
  // `compact` moves the indent and the panel's corners in opposite directions: true gives an
  // indent of 0 and a radius of 16, false gives 16 and 0.
  const indent = compact ? 0 : unit(4);
  return (
    <View testID={testID}>
      {isText(headerText) ? (
        <H4 color={headerTextColor} style={{ marginBottom: unit(2), paddingHorizontal: indent }}>
          {headerText}
        </H4>
      ) : null}
      <View
        testID={testID ? `${testID}.panel` : undefined}
        style={{
          backgroundColor: theme.colors.fill.paper,
          borderRadius: compact ? unit(4) : 0,
          overflow: 'hidden',
        }}
      >
        {children}
      </View>
      {isText(footerText) ? (
        <H6 color={footerTextColor} style={{ marginTop: unit(2), paddingHorizontal: indent }}>
          {footerText}
        </H6>
      ) : null}
    </View>
  );
}

/** A grouped list of rows on a paper panel, with an optional heading and note; `List.Item` is a row. */
export const List = Object.assign(ListBase, { Item: ListItem });
/**
 * The same component as `List.Item`, available under its own name too.
 */
export { ListItem };
