import { HeaderShownContext } from '@react-navigation/elements';
import { useRoute } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '#/core';
import { NavHeader, useThemeColor } from '#/design';

/**
 * Stands in for a screen whose area has not been built yet, so every route name already opens
 * something and links can be followed end to end. Shows `name`, the route's name by default.
 * Where the navigator shows no header, it draws one, so the screen never traps the member.
 */
export function RoutePlaceholder({ name }: { name?: string } = {}) {
  const route = useRoute();
  const navigation = useAppNavigation();
  const headerShown = useContext(HeaderShownContext);
  const background = useThemeColor('fill.screen');
  const color = useThemeColor('text.primary');
  return (
    <View style={[styles.screen, { backgroundColor: background }]} testID="navigation.placeholder">
      {headerShown ? null : <NavHeader backTo={navigation.canGoBack() ? undefined : 'Tabs'} />}
      <View style={styles.body}>
        <Text accessibilityRole="header" style={[styles.name, { color }]}>
          {name ?? route.name}
        </Text>
      </View>
    </View>
  );
}

/** The screen of "Storybook": nothing, by design; the route exists for the developer menu. */
export function EmptyScreen() {
  return null;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 20, fontWeight: '600' },
});
