export { ChatDetailScreen, HeaderRight, HeaderTitle, startsDay } from './ChatDetailScreen';
