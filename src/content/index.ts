/** What other areas may use of this area: its screens, accessors and registered documents. */
export * from './data/registered';
export * from './screens/ContentSingleScreen';
export { EVENT_FRAGMENT, GET_EVENT } from './data/useEvent';
export { EventDetailsConnected, EventInfoItem } from './events/EventDetailsConnected';
export { eventLines } from './events/eventLines';
export * from './likes';
export * from './scripture';
export * from './series';
export * from './share';
export { LinkCopiedNotice } from './components/LinkCopiedNotice';
export { share } from './services/systemShare';
export { shareText, type ShareOutcome, type ShareRequest } from './services/shareTypes';
export { withQueryValue } from './services/shareUrl';
export { GET_CONTENT_FEED } from './data/useContentFeed';
export { ContentFeedConnected } from './screens/ContentFeedScreen/ContentFeedConnected';
export { ContentActions, emptyResponsesState, pagerSharing } from './actions/ContentActions';
export * from './responses';
export { ContentActionsDevScreen } from './screens/ContentActionsDevScreen';
export * from './screens/SearchScreen';
export * from './journals';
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
} from './card/ContentCardConnected';
export { ContentContainer } from './components/ContentContainer';
export { generateHtmlFromText } from './text/generateHtmlFromText';
