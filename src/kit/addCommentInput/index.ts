/** The kit's comment composer. */
export { AddCommentInput, composerSnapPoints, type AddCommentInputProps } from './AddCommentInput';
export { Prompt as AddCommentInputPrompt, type PromptProps } from './Prompt';
export type { ComposerSheet, Visibility } from './types';
