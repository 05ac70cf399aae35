export * from './LiveChip';
