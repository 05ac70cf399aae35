export { DailyHabitsTab } from './DailyHabitsTab';
export { useDailyHabitsTab, type DailyHabitsTabState } from './DailyHabitsTabContext';
export { CompleteMessage, HeroCard, IdleCard, InProgressCard } from './HeroCard';
export { TodaySection } from './TodaySection';
export { WeeklyStreak } from './WeeklyStreak';
