export { fetchMoreResolver, mergePage, type FetchMore } from './fetchMoreResolver';
export {
  GET_ALL_LIKED_CONTENT,
  LIKED_PAGE_SIZE,
  likeCacheUpdate,
  shiftLikedTotals,
  updateLikedContent,
} from './likedContentCache';
export { LikedContentFeedConnected } from './LikedContentFeedConnected';
export { GET_LIKED_NODE, UNLIKABLE_ORIGIN, useLike, useToggleLike } from './useLike';
