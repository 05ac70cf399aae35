/*
 * Lays out a themed card as one horizontal row: leading accessory, a growing text column, trailing
 * accessory. The column stacks the title and subtitle over an optional row that holds the label
 * accessory and the label. Each optional part passes through `isPresent` and is left out together
 * with its wrapper when absent, so no empty box adds a gap. Only a missing title removes the whole
 * card.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useTheme } from '../../theme';
import { unit } from '../../utils';
import { AutoLayout } from '../AutoLayout';
import { isPresent } from '../lib/present';
import { BodyText, H5, SystemText } from '../Typography';

/**
 * The texts accept null as well as undefined, so nullable data can be passed without conversion.
 */
export type ActionCardProps = {
  title?: string | null;
  subtitle?: string | null;
  label?: string | null;
  /**
   * Accessories are wrapped in a `hug` layout: they keep their own width while the text column
   * takes the rest.
   */
  leadingAccessory?: ReactNode;
  trailingAccessory?: ReactNode;
  labelAccessory?: ReactNode;
  /**
   * Also names the label row, as `card.label` for the id `card`. Without it the row has no test id
   * either.
   */
  testID?: string;
};

/**
 * A card of title, subtitle and label with accessories, such as a community in a list. It has no
 * press handling of its own; screens wrap it in a pressable. Without a title it draws nothing.
 */
export function ActionCard({
  title,
  subtitle,
  label,
  leadingAccessory,
  trailingAccessory,
  labelAccessory,
  testID,
}: ActionCardProps) {
  // Must stay above the early return, because React needs the same hooks to run on every render
  // whether or not there is a title.
  const theme = useTheme();
  if (!isPresent(title)) return null;
  // These two flags decide three things: the row is drawn if either is true, the bullet only if
  // both are, and each part by its own flag. A label alone therefore gets no leading bullet.
  const hasLabel = isPresent(label);
  const hasLabelAccessory = isPresent(labelAccessory);
  return (
    <View
      testID={testID}
      style={{
        position: 'relative',
        backgroundColor: theme.colors.fill.paper,
        borderRadius: unit(4),
        overflow: 'hidden',
        flex: 1,
      }}
    >
      <AutoLayout layout="horizontal" gap={unit(2.5)} padding={unit(4)} align="center">
        {isPresent(leadingAccessory) ? (
          <AutoLayout sizing="hug">{leadingAccessory}</AutoLayout>
        ) : null}
        <AutoLayout gap={unit(2)}>
          <AutoLayout>
            <AutoLayout>
              <H5 color="text.primary" numberOfLines={1}>
                {title}
              </H5>
            </AutoLayout>
            {isPresent(subtitle) ? (
              <AutoLayout>
                <SystemText small color="text.secondary" numberOfLines={2}>
                  {subtitle}
                </SystemText>
              </AutoLayout>
            ) : null}
          </AutoLayout>
          {hasLabel || hasLabelAccessory ? (
            <AutoLayout
              testID={testID ? `${testID}.label` : undefined}
              layout="horizontal"
              gap={unit(1)}
              align="left"
            >
              {hasLabelAccessory ? <AutoLayout sizing="hug">{labelAccessory}</AutoLayout> : null}
              {hasLabelAccessory && hasLabel ? (
                <AutoLayout sizing="hug">
                  <SystemText small color="text.tertiary" numberOfLines={1}>
                    •
                  </SystemText>
                </AutoLayout>
              ) : null}
              {hasLabel ? (
                <AutoLayout>
                  <BodyText small color="text.tertiary" numberOfLines={1}>
                    {label}
                  </BodyText>
                </AutoLayout>
              ) : null}
            </AutoLayout>
          ) : null}
        </AutoLayout>
        {isPresent(trailingAccessory) ? (
          <AutoLayout sizing="hug">{trailingAccessory}</AutoLayout>
        ) : null}
      </AutoLayout>
    </View>
  );
}
