export * from './DailyHabitExperienceIcon';
