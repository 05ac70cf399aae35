/** The kit's lists of tappable actions and its action bar. */
export {
  ActionBar,
  ActionBarItem,
  type ActionBarItemProps,
  type ActionBarProps,
} from './ActionBar';
export {
  ActionList,
  ActionListItem,
  actionLabel,
  type ActionListAction,
  type ActionListItemProps,
  type ActionListPress,
  type ActionListProps,
  type RelatedNode,
} from './ActionList';
export {
  ActionListCard,
  type ActionListCardPress,
  type ActionListCardProps,
} from './ActionListCard';
export { eventLabel, eventStartDate } from './eventDates';
export { ActionListImage } from './thumbnails';
