export {
  MediaQuery,
  withMediaQuery,
  withWindow,
  type MediaQueryFunction,
  type MediaQueryInput,
  type SizeRange,
} from './withMediaQuery';
