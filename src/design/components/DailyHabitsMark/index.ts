export * from './DailyHabitsMark';
