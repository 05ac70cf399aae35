export { AddComment, ADD_FAILED, RESPONSE_KEPT } from './AddComment';
export { ByLine, Comment } from './Comment';
export { CommentComposer, type CommentComposerProps, type CommentSubmit } from './CommentComposer';
export {
  CommentEditScreen,
  EDIT_FAILED,
  HeaderLeft,
  HeaderLeft as CommentHeaderLeft,
} from '../../screens/CommentEditScreen/CommentEditScreen';
export {
  removeFromParent,
  useCommentActions,
  type CommentParent,
  type CommentRecord,
} from '../../data/useCommentActions';
export { useCommentMutations } from '../../data/useCommentMutations';
