export * from './GratitudePost';
