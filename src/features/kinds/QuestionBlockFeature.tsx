/*
 * Draws a filled question mark above HTML content with verse detection turned on. There is no
 * early return: null or missing content still draws the container and the icon, with an empty
 * string given to HTMLView.
 */
import { View } from 'react-native';

import { HTMLView, Icon, createStyleSheet, useStyles } from '#/design';

import { QuestionBlockFeatureFragment } from '../data/registered';

export { QuestionBlockFeatureFragment };

const sheet = createStyleSheet((theme) => {
  const u = theme.sizing.baseUnit;
  return { block: { gap: u, margin: 4 * u } };
});

export type QuestionBlockFeatureProps = { feature: { content?: string | null } };

/** A question to reflect on under a question mark; Bible references in it open the passage. */
export function QuestionBlockFeature({ feature }: QuestionBlockFeatureProps) {
  const { styles } = useStyles(sheet);
  return (
    <View style={styles.block} testID="feature.QuestionBlockFeature">
      <Icon
        name="question"
        weight="fill"
        size={32}
        color="text.tertiary"
        testID="feature.QuestionBlockFeature.icon"
      />
      <HTMLView detectVerse>{feature.content ?? ''}</HTMLView>
    </View>
  );
}
