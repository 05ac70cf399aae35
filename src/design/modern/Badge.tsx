/*
 * Draws a short text on a rounded fill chosen by `color`. The colour name doubles as the key of
 * its style in the sheet, so a new BadgeColor needs an entry of the same name there.
 */
import { View } from 'react-native';

import { createStyleSheet, useStyles } from '../modernTheme';

import { Text } from './Text';

export type BadgeColor = 'system' | 'brand' | 'material';

export type BadgeProps = { color?: BadgeColor; text: string; testID?: string };

const sheet = createStyleSheet((theme) => {
  // The brand badge borrows fill and text from the solid button, so the two change together with
  // the theme.
  const { colors, sizing } = theme;
  return {
    badge: { borderRadius: 999, paddingHorizontal: 1.5 * sizing.baseUnit, paddingVertical: 1 },
    system: { backgroundColor: colors.fill.system },
    brand: { backgroundColor: colors.button.solid.fill },
    material: { backgroundColor: colors.material.regular },
    brandText: { color: colors.button.solid.text },
  };
});

/** A small rounded label beside a name: a member's standing ("You", "Host", "Invited"). */
export function Badge({ color = 'system', text, testID }: BadgeProps) {
  const { styles } = useStyles(sheet);
  // Only `brand` overrides the text colour; the other two keep the one that Text gives.
  return (
    <View testID={testID} style={[styles.badge, styles[color]]}>
      <Text as="systemSmall" style={color === 'brand' ? styles.brandText : undefined}>
        {text}
      </Text>
    </View>
  );
}
