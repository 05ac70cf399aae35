export * from './PressableIcon';
