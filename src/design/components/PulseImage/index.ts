export * from './PulseImage';
