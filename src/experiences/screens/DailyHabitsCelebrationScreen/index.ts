export { DailyHabitsCelebration } from './DailyHabitsCelebration';
