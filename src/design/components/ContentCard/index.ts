export * from './ContentCard';
