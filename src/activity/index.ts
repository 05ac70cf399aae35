/**
 * The community activity feed: the view model of an activity, the feed list over the
 * activity-feed service, its live items and the card with its reactions.
 */
export {
  Activity,
  AnimatedEmoji,
  confirmActivityAction,
  ELEMENT_SPACING,
  EmojiFlair,
  labelText,
  TrailingAccessoryContainer,
  UserPost,
  type UserPostProps,
} from './components/Activity';
export {
  StreamActivity,
  StreamActivityComponent,
  HIDDEN_ACTIVITY_DURATION,
} from './components/StreamActivity/StreamActivity';
export {
  DelineatorActivity,
  DiscussionActivity,
  GratitudeActivity,
  HIDDEN_ACTIVITY_HEIGHT,
  HiddenActivity,
  PrayerRequestActivity,
} from './components/StreamActivity/activityViews';
export {
  StreamActivityContext,
  useStreamActivityContext,
  type StreamActivityActions,
  type StreamActivityContextValue,
} from './components/StreamActivity/StreamActivityContext';
export type { ReactionRequest } from './components/StreamActivity/reactionRequest';
export {
  InnerFlatList,
  StreamActivityFeed,
  type FooterProps,
  type StreamActivityFeedProps,
} from './components/StreamActivityFeed/StreamActivityFeed';
export {
  NewActivitiesNotification,
  NotifierPosition,
  type NotifierProps,
} from './components/StreamActivityFeed/NewActivitiesNotification';
export { useActivities } from './hooks/useActivities';
export {
  DEFAULT_READ_OPTIONS,
  useFeedState,
  type FeedReadOptions,
  type FeedState,
} from './hooks/useFeedState';
export {
  ACTIVITY_TEXT_LENGTH,
  generateActivityContentFromText,
  plainTextHtml,
  REPLY_TEXT_LENGTH,
} from './lib/activityContent';
export { cleanList } from './lib/cleanList';
export {
  prayerInit,
  prayerReducer,
  selectedBoostInit,
  selectedBoostReducer,
} from './lib/reactionState';
export {
  actorIsCurrentPerson,
  actorIsNotCurrentPerson,
  formatIdForStream,
  formatStreamId,
  parseStreamId,
  toNodeId,
} from './lib/streamIds';
export {
  ACTIVITY_FRIENDLY_NAME,
  attachDelineatorItem,
  isMatchingDelineator,
  transformActivities,
  transformActivity,
} from './lib/transformActivity';
export type * from './types';
export { ActivityFeedDev } from './screens/ActivityFeedDevScreen/ActivityFeedDev';
export { UserPostThread } from './screens/UserPostThreadScreen/UserPostThread';
export { ActivityCenter, ActivityCenterList } from './screens/ActivityCenterScreen';
export {
  ActivityCenterBell,
  ActivityCenterIcon,
  type ActivityCenterIconProps,
} from './components/ActivityCenterIcon/ActivityCenterIcon';
export {
  DiscussionPostFeed,
  WithStreamClient as DiscussionPostFeedConnected,
} from './components/DiscussionThread/DiscussionPostFeed';
export { ReplyInput, ReplyInputSubmitButton } from './components/DiscussionThread/ReplyInput';
export { ReplyReaction } from './components/Reply/ReplyReaction';
export { MarkdownText } from './components/Reply/MarkdownText';
export {
  ContextStreamActivity,
  type ContextStreamActivityProps,
} from './components/ContextActivity/ContextStreamActivity';
export { SocialBar } from './components/ContextActivity/SocialBar';
export { UserReplyBar } from './components/ContextActivity/UserReplyBar';
