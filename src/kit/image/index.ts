export {
  ConnectedImage,
  OVERLAY_HOLD_MS,
  getCacheKey,
  getCachedSources,
  sizeCache,
  updateCache,
  type ConnectedImageProps,
  type ImageComponentProps,
  type ImageSourceType,
} from './ConnectedImage';
export { GradientOverlayImage, type GradientOverlayImageProps } from './GradientOverlayImage';
