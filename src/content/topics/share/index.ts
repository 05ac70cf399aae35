export { GET_SHARE_CONTENT } from '../../data/useShareContent';
export {
  ShareButton,
  ShareButtonConnected,
  useShare,
  type SharedItem,
} from './ShareButtonConnected';
export {
  ChatChannelSelectItem,
  CommunitySelectItem,
  PersonSelectItem,
  ShareSheet,
  ShareSheetComposer,
  ShareSheetFooter,
  type Shareable,
} from './ShareSheet';
