export { createExpoPlayer as createPlayer, ExpoPlayerSurface as PlayerSurface } from './expoVideo';
export type {
  CreatePlayer,
  MediaPlayerHandle,
  PlayerEvent,
  PlayerEventMap,
  PlayerSource,
  PlayerSurfaceHandle,
  PlayerSurfaceProps,
} from './types';
