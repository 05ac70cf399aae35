export * from './routes';
export { useAppNavigation, useAppRoute, type AppNavigation, type AppRoute } from './hooks';
