/**
 * The chat's media pieces, loaded as one on-demand module: the composer's menu, recorder,
 * preview and mention suggestions, and what draws a message's image or voice message. Start-up
 * carries none of them.
 */
import { addIconSetMembers, type IconSetMember } from '#/design';

type IconModule = Record<string, IconSetMember>;

// The pictures only these pieces draw come with them.
addIconSetMembers({
  Images: (require('phosphor-react-native/src/icons/Images') as IconModule).ImagesIcon,
  Stop: (require('phosphor-react-native/src/icons/Stop') as IconModule).StopIcon,
  Waveform: (require('phosphor-react-native/src/icons/Waveform') as IconModule).WaveformIcon,
});

export { AudioRecorder } from './AudioRecorder';
export { ChatMediaMenu } from './ChatMediaMenu';
export { ChatMessageAudioPlayerView } from './ChatMessageAudioPlayerView';
export { ChatMessageImageView } from './ChatMessageImageView';
export { ImagePreview } from './ImagePreview';
export { MentionSuggestions } from './MentionSuggestions';
