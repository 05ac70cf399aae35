export * from './PressableChip';
