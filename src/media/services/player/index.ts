export {
  createExpoPlayer as createPlayer,
  ExpoPlayerSurface as PlayerSurface,
  ExpoRouteButton as RouteButton,
} from './expoVideo';
export type {
  CreatePlayer,
  MediaPlayerHandle,
  PlayerEvent,
  PlayerEventMap,
  PlayerSource,
  PlayerSurfaceHandle,
  PlayerSurfaceProps,
} from './types';
