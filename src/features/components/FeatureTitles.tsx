/*
 * Lays out a feature's heading as plain titles, or as a row of titles and a link button when there
 * is an action to run.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '#/design';

import type { FeatureActionData } from '../types';
import { FeatureActionButton } from './FeatureActionButton';
import { TitleStack } from './TitleStack';

export type FeatureTitlesProps = {
  title?: string | null;
  subtitle?: string | null;
  primaryAction?: FeatureActionData | null;
  style?: StyleProp<ViewStyle>;
};

/** A feature's titles, with its primary action as a link at the right when it has one. */
export function FeatureTitles({ title, subtitle, primaryAction, style }: FeatureTitlesProps) {
  // The caller's style goes on the outermost element in both layouts: here the stack itself, below
  // the row. In the row the stack may shrink, so that a long title gives up width to the button.
  if (!primaryAction) return <TitleStack title={title} subtitle={subtitle} style={style} />;
  return (
    <View
      style={[
        { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
        style,
      ]}
    >
      <TitleStack title={title} subtitle={subtitle} style={{ flexShrink: 1 }} />
      <FeatureActionButton
        action={primaryAction}
        variant="link"
        small
        trailing={<Icon name="caret-right" weight="regular" />}
      />
    </View>
  );
}
