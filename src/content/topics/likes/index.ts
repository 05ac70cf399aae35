export { fetchMoreResolver, mergePage, type FetchMore } from './fetchMoreResolver';
export {
  GET_ALL_LIKED_CONTENT,
  LIKED_PAGE_SIZE,
  likeCacheUpdate,
  shiftLikedTotals,
  updateLikedContent,
} from '../../data/likedContent';
export { LikedContentFeedConnected } from './LikedContentFeedConnected';
export { GET_LIKED_NODE, UNLIKABLE_ORIGIN, useLikeById, useToggleLike } from '../../data/useLikes';
