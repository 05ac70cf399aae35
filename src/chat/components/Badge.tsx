/*
 * Draws a short text in a pill whose fill comes from the current theme, so it follows a theme
 * change.
 */
import { StyleSheet, View } from 'react-native';

import { Text, useRegistryTheme } from '#/design';

export type BadgeColor = 'system' | 'brand' | 'material';

/** A small rounded label: a member's state, "You", "Host". */
export function Badge({ color = 'system', text }: { color?: BadgeColor; text: string }) {
  const { theme } = useRegistryTheme();
  const { colors } = theme;
  // Each name maps to a theme colour. Brand also needs its own text colour below, to go with the
  // solid button fill; the other two keep the text's default.
  const fill = {
    system: colors.fill.system,
    brand: colors.button.solid.fill,
    material: colors.material.regular,
  }[color];
  return (
    <View style={[styles.badge, { backgroundColor: fill }]}>
      <Text
        as="systemSmall"
        style={color === 'brand' ? { color: colors.button.solid.text } : undefined}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { borderRadius: 999, paddingHorizontal: 6, paddingVertical: 1 },
});
