export * from './BlurView';
