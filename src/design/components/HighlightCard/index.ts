export * from './HighlightCard';
