export { PageDots, RaisedPageDot, type PageDotsProps, type PagePosition } from './PageDots';
