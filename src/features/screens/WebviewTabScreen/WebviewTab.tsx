import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useThemeColor } from '#/design';

import { WebviewFeature } from '../../classic/kinds/WebviewFeature';

// The tab is one page, not a feed: nothing to refetch.
const noRefetch = () => {};

/** A web-page tab's body: the page at the tab's `url` parameter, filling the tab. */
export function WebviewTab() {
  const params = useRoute().params as { url?: unknown } | undefined;
  const url = typeof params?.url === 'string' ? params.url : undefined;
  const background = useThemeColor('fill.paper');
  return (
    <View style={[styles.screen, { backgroundColor: background }]} testID="features.webviewTab">
      <WebviewFeature
        featureId="WebviewTab"
        listKey="WebviewTab"
        refetchRef={noRefetch}
        url={url}
        height="100%"
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
