import { View } from 'react-native';

import { HTMLView, createStyleSheet, useStyles } from '#/design';

import { HtmlFeatureFragment } from '../data/registered';

export { HtmlFeatureFragment };

const sheet = createStyleSheet((theme) => {
  const u = theme.sizing.baseUnit;
  return { container: { paddingHorizontal: 4 * u, marginVertical: u } };
});

export type HtmlFeatureProps = { feature: { content?: string | null } };

/**
 * Server HTML as native text with Bible references as scripture links. Links open through the
 * app's content-link provider, the one link policy every opened link passes.
 */
export function HtmlFeature({ feature }: HtmlFeatureProps) {
  const { styles } = useStyles(sheet);
  return (
    <View style={styles.container} testID="feature.HtmlFeature">
      <HTMLView detectVerse>{feature.content ?? ''}</HTMLView>
    </View>
  );
}
