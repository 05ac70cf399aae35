/** What other areas may use of this area: the players, the player pool and the media screens. */
export * from './data/registered';
export {
  MediaPlayerContext,
  MediaPlayerProvider,
  useMediaPlayer,
} from './pool/MediaPlayerProvider';
export type { MediaPlayerHandle, PlayerSource } from './services/player';
export { LumoraPlayerConnected, GET_MEDIA } from './classic/LumoraPlayerConnected';
export { Container as LumoraPlayerContainer } from './classic/Container';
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
