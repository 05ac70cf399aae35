export * from './TitleStack';
