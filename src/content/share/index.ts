export {
  GET_SHARE_CONTENT,
  ShareButton,
  ShareButtonConnected,
  useShare,
  type SharedItem,
} from './ShareButtonConnected';
