import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { DailyHabitsMarkStatus, ThemeColor } from '../../constants';
import { useTheme } from '../../theme';
import { fade, unit } from '../../utils';
import { isText } from '../lib/present';
import { H6, SystemText } from '../Typography';

/** The colour of the date in a day's circle. */
export function dateColor(status: string | null | undefined): ThemeColor {
  if (status === 'COMPLETE') return 'fill.paper';
  if (status === 'TODO') return 'text.tertiary';
  return 'text.action';
}

/** The colour of the day's label: today stands out unless the day is still to come. */
export function labelColor(status: string | null | undefined, active: boolean): ThemeColor {
  if (status === 'TODO') return 'text.tertiary';
  return active ? 'text.action' : 'text.secondary';
}

export type DailyHabitsMarkProps = {
  status?: DailyHabitsMarkStatus | (string & {});
  label?: string | null;
  /** The mark is today. */
  active?: boolean;
  date?: string | number | null;
  startStreak?: boolean;
  endStreak?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * One day of a week streak, coloured by the day's status. Laid side by side, consecutive days
 * in progress or complete join into one band from the streak's first day to its last.
 */
export function DailyHabitsMark({
  status = 'TODO',
  label,
  active = false,
  date,
  startStreak = false,
  endStreak = false,
  style,
}: DailyHabitsMarkProps) {
  const theme = useTheme();
  const action = theme.colors.text.action;
  const banded = status === 'IN_PROGRESS' || status === 'COMPLETE';
  const startRadius = startStreak ? 999 : 0;
  const endRadius = endStreak ? 999 : 0;
  return (
    <View style={[{ alignItems: 'center', justifyContent: 'center' }, style]}>
      <View
        testID="daily-habits-mark-background-container"
        style={{
          width: startStreak && endStreak ? unit(12) : '100%',
          alignItems: 'center',
          justifyContent: 'center',
          padding: unit(1.5),
          backgroundColor: banded ? fade(action, 0.7) : 'transparent',
          borderTopLeftRadius: startRadius,
          borderBottomLeftRadius: startRadius,
          borderTopRightRadius: endRadius,
          borderBottomRightRadius: endRadius,
        }}
      >
        <View
          testID="daily-habits-mark-date-container"
          style={{
            width: unit(9),
            height: unit(9),
            alignItems: 'center',
            justifyContent: 'center',
            borderRadius: 999,
            backgroundColor: status === 'COMPLETE' ? action : 'transparent',
          }}
        >
          <SystemText bold align="center" color={dateColor(status)}>
            {date}
          </SystemText>
        </View>
      </View>
      {isText(label) ? (
        <H6 testID="daily-habits-mark-label" align="center" color={labelColor(status, active)}>
          {label}
        </H6>
      ) : null}
    </View>
  );
}
