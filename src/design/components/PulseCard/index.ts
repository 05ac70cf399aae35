export * from './PulseCard';
