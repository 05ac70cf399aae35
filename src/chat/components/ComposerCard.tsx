import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useRegistryTheme } from '#/design';

/** A raised card over the composer's area whose bottom sits `bottom` above it (the bar). */
export function ComposerCard({
  bottom,
  style,
  testID,
  children,
}: {
  bottom: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  const { theme } = useRegistryTheme();
  return (
    <View
      style={[
        styles.card,
        theme.elevation.medium,
        { bottom, backgroundColor: theme.colors.fill.paper },
        style,
      ]}
      testID={testID}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ card: { position: 'absolute', left: 0, right: 0 } });
