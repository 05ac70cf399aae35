/** What other areas may use of this area: the players, the player pool and the media screens. */
export * from './data/registered';
export {
  MediaPlayerContext,
  MediaPlayerProvider,
  useMediaPlayer,
} from './pool/MediaPlayerProvider';
export type { MediaPlayerHandle, PlayerSource } from './services/player';
export { LumoraPlayerConnected } from './classic/LumoraPlayerConnected';
export { GET_MEDIA, useMedia } from './data/useMedia';
export { Container as LumoraPlayerContainer } from './classic/Container';
export { PortalOrigin, PortalDestination } from './classic/Portal';
// The platform's native video view, drawing a player of the player port.
export { PlayerSurface as Video } from './services/player';
export {
  PictureMode,
  useInternalPlayer,
  useNowPlaying,
  usePlayerControls,
  usePlayhead,
  type IInternalPlayer,
  type INowPlaying,
  type IPlayerControls,
  type IPlayerMedia,
  type IPlayhead,
  type IProgressProp,
  type IProgressRef,
} from './classic/contexts';
export { youtubeRegEx } from './lib/youtube';
export { formatTime, formattedTimestamp } from './lib/time';
export { LivestreamScreen } from './screens/LivestreamScreen';
export { MediaPlayer } from './player/MediaPlayer';
export { NativePlayer } from './player/NativePlayer';
export { AudioView, TrackBar } from './player/AudioView';
export { VideoView } from './player/VideoView';
export { YoutubePlayer } from './player/YoutubePlayer';
export { WebviewPlayer } from './player/WebviewPlayer';
export { useInteractKeepingPlayhead, useSetVideoProgress } from './data/useVideoProgress';
export { useVideoAnalytics, VIDEO_EVENTS, type PlaybackSnapshot } from './player/useVideoAnalytics';
export { getM3U8AspectRatio } from './lib/m3u8';
export { getSourceHtml } from './lib/sourceHtml';
export { MediaPlayerDevScreen } from './screens/MediaPlayerDevScreen';
