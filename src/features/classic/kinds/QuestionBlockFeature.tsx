import { View } from 'react-native';

import { Icon, unit, useTheme } from '#/design';
import { HTMLView } from '#/kit';

import type { ClassicFeatureProps } from '../types';

export type QuestionBlockFeatureProps = ClassicFeatureProps & { content?: string | null };

/**
 * A reflection question from the feed's own fields in a tinted box under a question mark; it
 * runs no query and registers nothing.
 */
export function QuestionBlockFeature({ content }: QuestionBlockFeatureProps) {
  const theme = useTheme();
  return (
    <View
      testID="classic.questionBlock"
      style={{
        backgroundColor: theme.colors.fill.system4,
        borderRadius: unit(2),
        paddingHorizontal: unit(4),
        paddingTop: unit(6),
        paddingBottom: 0,
        marginHorizontal: unit(4),
        marginTop: unit(1),
        marginBottom: unit(4),
      }}
    >
      <Icon
        name="question"
        weight="fill"
        size={24}
        color="text.tertiary"
        testID="classic.questionBlock.icon"
      />
      <View style={{ height: unit(2) }} />
      <HTMLView>{content ?? ''}</HTMLView>
    </View>
  );
}
