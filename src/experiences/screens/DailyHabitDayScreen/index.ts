export { DailyHabitDay } from './DailyHabitDay';
export { DailyHabitDayBottomSheet } from './DailyHabitDayBottomSheet';
export { DailyReadingListItem } from './DailyReadingListItem';
export { GratitudeListItem } from './GratitudeListItem';
