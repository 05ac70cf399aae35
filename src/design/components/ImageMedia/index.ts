export * from './ImageMedia';
