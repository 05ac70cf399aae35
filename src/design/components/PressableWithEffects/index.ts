export * from './PressableWithEffects';
export * from './usePressableStyles';
