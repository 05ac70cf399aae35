export { Pager } from './Pager';
export { pagesOf } from './pagesOf';
export type { PagerHandle, PagerProps } from './types';
