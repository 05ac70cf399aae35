export { BadgeList, type BadgeListProps, type ClassicBadge } from './BadgeList';
