export * from './PressableButton';
