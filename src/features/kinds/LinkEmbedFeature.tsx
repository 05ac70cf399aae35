import { View } from 'react-native';

import { createStyleSheet, useStyles } from '#/design';
import { LinkEmbed } from '#/embeds';

import { LinkEmbedFeatureFragment } from '../data/registered';

export { LinkEmbedFeatureFragment };

const sheet = createStyleSheet((theme) => {
  const u = theme.sizing.baseUnit;
  return { container: { marginVertical: 4 * u, paddingHorizontal: 4 * u } };
});

export type LinkEmbedFeatureProps = { feature: { url?: string | null } };

/** One linked page as the link-embed service shows it: an embed, a preview card or the link. */
export function LinkEmbedFeature({ feature }: LinkEmbedFeatureProps) {
  const { styles } = useStyles(sheet);
  if (!feature.url) return null;
  return (
    <View style={styles.container} testID="feature.LinkEmbedFeature">
      <LinkEmbed url={feature.url} />
    </View>
  );
}
