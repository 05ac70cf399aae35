import { StyleSheet, Text, View } from 'react-native';

import { ChurchSlugProvider, useChurchSlug } from './church';

function ChurchApp() {
  const { slug, church } = useChurchSlug();
  return (
    <View style={styles.screen} testID="app.root">
      <Text accessibilityRole="header" style={styles.title}>
        {church.name ?? 'Lumora'}
      </Text>
      <Text testID="app.root.church">{slug ?? ''}</Text>
    </View>
  );
}

/** The root component registered with the platform. */
export function App() {
  return (
    <ChurchSlugProvider>
      <ChurchApp />
    </ChurchSlugProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 24, fontWeight: '600' },
});
