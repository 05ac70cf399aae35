import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { unit, useThemeColor } from '#/design';

/** The spacing between and around the elements of a card. */
export const ELEMENT_SPACING = unit(4);

/** A card of the activity feed: its parts on the paper colour. */
export function ActivityRoot({ children }: { children?: ReactNode }) {
  const paper = useThemeColor('fill.paper');
  return <View style={{ backgroundColor: paper }}>{children}</View>;
}

export function ActivityHeader({ children }: { children?: ReactNode }) {
  return <View>{children}</View>;
}

/** The card's column of elements, spaced and surrounded by the element spacing. */
export function ActivityBody({ children }: { children?: ReactNode }) {
  return <View style={styles.body}>{children}</View>;
}

/** The card's foot, under a divider. */
export function ActivityFooter({ children }: { children?: ReactNode }) {
  const divider = useThemeColor('neutral.gray6');
  return <View style={[styles.footer, { borderTopColor: divider }]}>{children}</View>;
}

/** Sets an element 4 spacing units below what comes before it. */
export function TrailingAccessoryContainer({ children }: { children?: ReactNode }) {
  return <View style={styles.trailing}>{children}</View>;
}

const styles = StyleSheet.create({
  body: { padding: ELEMENT_SPACING, gap: ELEMENT_SPACING },
  footer: { borderTopWidth: 1, padding: ELEMENT_SPACING },
  trailing: { marginTop: unit(4) },
});
