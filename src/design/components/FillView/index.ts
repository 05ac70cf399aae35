export * from './FillView';
