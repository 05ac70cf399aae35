export * from './MediaItem';
