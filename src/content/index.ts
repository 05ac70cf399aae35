/** What other areas may use of this area: its screens, accessors and registered documents. */
export * from './data/registered';
export * from './screens/ContentSingleScreen';
export { EVENT_FRAGMENT, GET_EVENT } from './data/useEvent';
export { EventDetailsConnected, EventInfoItem } from './topics/events/EventDetailsConnected';
export { eventLines } from './topics/events/eventLines';
export * from './topics/likes';
export * from './topics/scripture';
export * from './topics/series';
export * from './topics/share';
export { LinkCopiedNotice } from './components/LinkCopiedNotice';
export { share } from './services/systemShare';
export { shareText, type ShareOutcome, type ShareRequest } from './services/shareTypes';
export { withQueryValue } from './services/shareUrl';
export { GET_CONTENT_FEED } from './data/useContentFeed';
export { ContentFeedConnected } from './screens/ContentFeedScreen/ContentFeedConnected';
export { ContentActions, emptyResponsesState, pagerSharing } from './topics/actions/ContentActions';
export * from './topics/responses';
export { ContentActionsDevScreen } from './screens/ContentActionsDevScreen';
export * from './screens/SearchScreen';
export * from './topics/journals';
export {
  CommunityShare,
  ErrorMessage,
  GratitudePreview,
  NodePreview,
  ShareScreenConnected,
  useShareScreenNode,
} from './screens/ShareScreen/ShareScreenConnected';

export { GET_CONTENT_CARD } from './data/useContentCard';
export {
  ContentCardComponentMapper,
  ContentCardConnected,
  type ContentCardConnectedProps,
} from './topics/card/ContentCardConnected';
export { ContentContainer } from './components/ContentContainer';
export { generateHtmlFromText } from './topics/text/generateHtmlFromText';
