export * from './ScriptureFeatureParts';
