export * from './DailyHabitsExperienceCard';
