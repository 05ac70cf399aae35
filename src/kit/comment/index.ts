/** The kit's comments: byline, menus and like button. */
export {
  ActionMenu,
  ByLine,
  Comment,
  CommentLikeButton,
  bylineName,
  type BylineProfile,
  type ByLineProps,
  type CommentLikeButtonProps,
  type CommentProps,
} from './Comment';
export { ContextMenu, type ContextMenuAction, type ContextMenuProps } from './ContextMenu';
