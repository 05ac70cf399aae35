export * from './ActionLabel';
