export * from './LinkPreview';
