/*
 * Draws one habit tile from plain props, leaving out the element for a title, summary, icon or
 * label that is null or empty. The chip and the texts sit in two wrapper views that are rendered
 * even when empty, so the column's space-between still holds the texts at the bottom of a tile
 * without a chip.
 */
import { View } from 'react-native';

import { BodySmall, Card, H3, H4, Icon } from '#/kit';

import { useStyleSheet } from './useStyleSheet';

export type HabitChip = { iconName?: string | null; labelText?: string | null };

export type HabitCardProps = {
  title?: string | null;
  summary?: string | null;
  chip?: HabitChip | null;
  /**
   * Also the stem of the chip's id, `${testID}.chip`; when absent or empty, the card gets no
   * testID prop.
   */
  testID?: string;
};

/** A square habit tile: its chip at the top, its title and summary at the bottom. */
export function HabitCard({ title, summary, chip, testID }: HabitCardProps) {
  const { styles, theme } = useStyleSheet();
  return (
    <Card style={styles.card} inHorizontalList {...(testID ? { testID } : {})}>
      <View style={styles.column}>
        <View>
          {chip ? (
            <View style={styles.chip} testID={testID && `${testID}.chip`}>
              {chip.iconName ? (
                <Icon
                  name={chip.iconName}
                  size={18}
                  fill={theme.colors.text.action}
                  weight="bold"
                />
              ) : null}
              {chip.labelText ? <H4 style={styles.chipLabel}>{chip.labelText}</H4> : null}
            </View>
          ) : null}
        </View>
        <View>
          {title ? <H3>{title}</H3> : null}
          {summary ? <BodySmall style={styles.summary}>{summary}</BodySmall> : null}
        </View>
      </View>
    </Card>
  );
}
