export { PrayerExperience } from './PrayerExperience';
export { PrayerExperienceSwiper, type PrayerExperienceSwiperProps } from './PrayerExperienceSwiper';
export { usePrayerExperienceContext } from './swiperContext';
