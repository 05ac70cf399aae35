export {
  ContentActions,
  ContentActionsContext,
  type ContentActionsProps,
} from './ContentActionsPort';
export { ContentItem, shownSummary } from './ContentItem';
export { ChildContentList, SiblingContentList, publishedLine } from './ContentLists';
export { ContentItemScreen } from './ContentItemScreen';
export { ContentItemScreenOptions } from './ContentItemScreenOptions';
