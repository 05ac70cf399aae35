export { DailyHabitStreaks } from './DailyHabitStreaks';
export { DailyHabitsHistory } from './DailyHabitsHistory';
export { DailyHabitStreakReminderSwitch } from './DailyHabitStreakReminderSwitch';
export { StreakBadge } from './StreakBadge';
