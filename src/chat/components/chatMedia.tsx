/**
 * The chat's media pieces, loaded as one on-demand module: the composer's menu, recorder and
 * preview, and what draws a message's image or voice message. Start-up carries none of them.
 */
export { AudioRecorder } from './AudioRecorder';
export { ChatMediaMenu } from './ChatMediaMenu';
export { ChatMessageAudioPlayerView } from './ChatMessageAudioPlayerView';
export { ChatMessageImageView } from './ChatMessageImageView';
export { ImagePreview } from './ImagePreview';
