import { View } from 'react-native';

import { createStyleSheet, useStyles } from '#/design';

import { ScriptureFeatureFragment } from '../data/registered';
import { ScriptureList, type ScriptureItemData } from './scripture';

export { ScriptureFeatureFragment };

export type ScriptureFeatureProps = {
  feature: { id?: string | null; scriptures?: (ScriptureItemData | null)[] | null };
};

const sheet = createStyleSheet((theme) => ({
  // Passages of one reference follow each other; the gap keeps one's copyright off the next.
  container: { margin: 4 * theme.sizing.baseUnit, gap: 4 * theme.sizing.baseUnit },
}));

/** Every passage of the feature in full; it has no tap of its own. */
export function ScriptureFeature({ feature }: ScriptureFeatureProps) {
  const { styles } = useStyles(sheet);
  if (!feature.scriptures?.length) return null;
  return (
    <View style={styles.container} testID="feature.ScriptureFeature">
      <ScriptureList scriptures={feature.scriptures} />
    </View>
  );
}
