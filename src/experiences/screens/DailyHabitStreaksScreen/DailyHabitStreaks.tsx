/*
 * Puts the streak header on top of the scrolling history of weeks. The view fills in the default
 * texts and hands the header to DailyHabitsHistory, while the header reads the streak itself and
 * feeds both badges. The reminder switch keeps its own data and takes nothing from here.
 */
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { useCurrentUserDailyHabitStreak } from '#/data';
import { H3, Icon, List, SystemText, unit } from '#/design';
import { named } from '#/kit';

import { DailyHabitStreakReminderSwitch } from './DailyHabitStreakReminderSwitch';
import { DailyHabitsHistory } from './DailyHabitsHistory';
import { StreakBadge } from './StreakBadge';

export type DailyHabitStreaksProps = { title?: string; subtitle?: string };

/**
 * Both texts are required here because the view has already applied its defaults.
 */
function StreaksHeader({ title, subtitle }: Required<DailyHabitStreaksProps>) {
  // Until the streak is there, both badges receive undefined for their days, not a zero that would
  // read as a real count.
  const { dailyHabitStreak } = useCurrentUserDailyHabitStreak();
  return (
    <View style={{ gap: unit(6), paddingTop: unit(4), paddingBottom: unit(4) }}>
      <View style={{ alignItems: 'center', alignSelf: 'center', maxWidth: 350, gap: unit(2) }}>
        <Icon name="sun-horizon" weight="duotone" color="base.primary" size={48} />
        <H3 style={{ textAlign: 'center' }}>{title}</H3>
        <SystemText color="text.secondary" style={{ textAlign: 'center' }}>
          {subtitle}
        </SystemText>
      </View>
      <View style={{ flexDirection: 'row', gap: unit(3) }}>
        <StreakBadge type="current" days={dailyHabitStreak?.currentStreak} />
        <StreakBadge type="best" days={dailyHabitStreak?.bestStreak} />
      </View>
      <List>
        <List.Item
          title="Daily habit streak reminder"
          subtitle="Receive a daily reminder of your streak"
          trailingAccessory={<DailyHabitStreakReminderSwitch />}
        />
      </List>
    </View>
  );
}

/**
 * The defaults replace only a missing text: an empty string is kept.
 */
function DailyHabitStreaksView({
  title = 'Streaks help you build your daily habit',
  subtitle = 'Your daily habit leads to a better day, week, and life for yourself and others.',
}: DailyHabitStreaksProps) {
  // The header is passed as an element, so it scrolls with the weeks. A component function created
  // here on each render would remount it and lose the switch's state.
  return (
    <DailyHabitsHistory
      listProps={{ ListHeaderComponent: <StreaksHeader title={title} subtitle={subtitle} /> }}
    />
  );
}

/**
 * The member's current and best streak, the reminder switch and the history of past weeks; a
 * church theme may set its texts under "DailyHabitStreaks".
 */
export const DailyHabitStreaks = named('DailyHabitStreaks')(
  DailyHabitStreaksView,
) as ComponentType<DailyHabitStreaksProps>;
