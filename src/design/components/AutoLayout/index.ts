export * from './AutoLayout';
