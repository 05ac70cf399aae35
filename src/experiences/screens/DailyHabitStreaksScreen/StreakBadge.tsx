import { View } from 'react-native';

import { H3, Placeholder, SystemText, fade, unit, useTheme, type IconSetMember } from '#/design';

// The badges' two drawings come with this screen, not with the design system's icon set, which
// loads at start. `require`: the modules are the icon package's TypeScript sources, which the
// type check must not compile as our own.
type Module = Record<string, IconSetMember>;
const FireIcon = (require('phosphor-react-native/src/icons/Fire') as Module).FireIcon!;
const TrendUpIcon = (require('phosphor-react-native/src/icons/TrendUp') as Module).TrendUpIcon!;

export type StreakBadgeProps = { type: 'current' | 'best' | (string & {}); days?: number | null };

/** "1 day", "0 days", "12 days". */
export function daysText(days: number): string {
  return `${days} ${days === 1 ? 'day' : 'days'}`;
}

/** A streak's length on a tile tinted with the church's colour; placeholders until it is known. */
export function StreakBadge({ type, days }: StreakBadgeProps) {
  const theme = useTheme();
  const known = typeof days === 'number';
  return (
    <View
      testID={`experiences.dailyHabitStreaks.badge.${type}`}
      style={{
        flex: 1,
        height: 120,
        borderRadius: unit(4),
        padding: unit(4),
        justifyContent: 'space-between',
        backgroundColor: fade(theme.colors.base.primary, 0.9),
      }}
    >
      {type === 'best' ? (
        <FireIcon
          testID="experiences.dailyHabitStreaks.badge.fire"
          color={theme.colors.base.primary}
          weight="fill"
          size={24}
        />
      ) : (
        <TrendUpIcon
          testID="experiences.dailyHabitStreaks.badge.trendUp"
          color={theme.colors.base.primary}
          weight="fill"
          size={24}
        />
      )}
      {known ? (
        <View>
          <H3>{daysText(days)}</H3>
          <SystemText color="text.secondary">{`${type} streak`}</SystemText>
        </View>
      ) : (
        <View
          testID={`experiences.dailyHabitStreaks.badge.${type}.loading`}
          style={{ gap: unit(2) }}
        >
          <Placeholder.Line width="60%" height={unit(6)} />
          <Placeholder.Line width="80%" height={unit(3)} />
        </View>
      )}
    </View>
  );
}
