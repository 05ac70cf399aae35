export {
  SCREEN_LOAD_ERROR_MESSAGE,
  lazyPart,
  lazyScreen,
  moduleLoader,
  useLoadedModule,
  type LazyScreen,
  type LazyScreenOptions,
  type ModuleLoader,
  type ScreenLoading,
} from './lazyScreen';
export { FallbackHeader } from './FallbackHeader';
