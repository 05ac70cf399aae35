import { View } from 'react-native';

import { createStyleSheet, useStyles } from '#/design';
import { Webview } from '#/embeds';

import { WebviewFeatureFragment } from '../data/registered';

export { WebviewFeatureFragment };

const sheet = createStyleSheet((theme) => {
  const u = theme.sizing.baseUnit;
  return { container: { marginVertical: 4 * u, paddingHorizontal: 4 * u } };
});

export type WebviewFeatureProps = {
  feature: { title?: string | null; height?: number | null; url?: string | null };
};

/**
 * One web page in a card with its title and a back, forward and return-to-start toolbar; the
 * card is 400 points high unless the feature names a height.
 */
export function WebviewFeature({ feature }: WebviewFeatureProps) {
  const { styles } = useStyles(sheet);
  if (!feature.url) return null;
  return (
    <View style={styles.container} testID="feature.WebviewFeature">
      <Webview
        url={feature.url}
        title={feature.title ?? undefined}
        height={feature.height ?? undefined}
      />
    </View>
  );
}
