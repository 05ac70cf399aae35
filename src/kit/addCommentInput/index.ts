/** The kit's comment composer. */
export { AddCommentInput, composerSnapPoints, type AddCommentInputProps } from './AddCommentInput';
export type { ComposerSheet, Visibility } from './types';
