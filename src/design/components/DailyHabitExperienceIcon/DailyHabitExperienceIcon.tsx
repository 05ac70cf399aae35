/*
 * Draws a daily habit as a glyph on a 64-point round plate, with the glyph chosen by the type and
 * its colour by completion. The type goes through experienceIconName, so one without an entry
 * still gets a glyph. A completed habit also has a filled check laid over the bottom right corner.
 */
import { View } from 'react-native';

import type { DailyHabitExperience, IconName } from '../../constants';
import { useTheme } from '../../theme';
import { Icon } from '../Icon';

const EXPERIENCE_ICONS: Record<string, IconName> = {
  gratitude: 'hands-clapping',
  prayer: 'hands-praying',
  reading: 'book-bookmark',
};

export function experienceIconName(type: string | null | undefined): IconName {
  // A missing or empty type skips the lookup, and one such as 'fasting' finds no entry; both end
  // at 'circle'.
  return (type && EXPERIENCE_ICONS[type]) || 'circle';
}

export type DailyHabitExperienceIconProps = {
  /**
   * Intersecting string with {} keeps it from absorbing literal types in the union, so other
   * strings are accepted while editors can still suggest the known ones.
   */
  type?: DailyHabitExperience | (string & {});
  completed?: boolean;
  /**
   * Also the stem of the '.icon' and '.check' ids; without it neither part gets one.
   */
  testID?: string;
};

/** The round icon of one daily habit, checked once it is done today. */
export function DailyHabitExperienceIcon({
  type = 'gratitude',
  completed = false,
  testID,
}: DailyHabitExperienceIconProps) {
  const theme = useTheme();
  return (
    <View testID={testID} style={{ position: 'relative' }}>
      <View
        style={{
          width: 64,
          height: 64,
          borderRadius: 64,
          backgroundColor: theme.colors.fill.paper,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon
          name={experienceIconName(type)}
          size={32}
          color={completed ? 'text.primary' : 'text.tertiary'}
          testID={testID ? `${testID}.icon` : undefined}
        />
      </View>
      {completed ? (
        <View
          testID={testID ? `${testID}.check` : undefined}
          style={{ position: 'absolute', bottom: 0, right: 0 }}
        >
          <Icon name="check-circle" size={24} color="text.action" weight="fill" />
        </View>
      ) : null}
    </View>
  );
}
