export { ShareSheet } from './ShareSheet';
export { ShareSheetComposer } from './ShareSheetComposer';
export { COPIED_MS, ShareSheetFooter } from './ShareSheetFooter';
export { ChatChannelSelectItem, CommunitySelectItem, PersonSelectItem } from './SelectItems';
export { chatMessageWithLink, shareTargets, type Shareable, type ShareTarget } from './targets';
