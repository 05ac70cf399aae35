export { DuplicateMatchUserSelection } from './DuplicateMatchUserSelection';
export { PressableScale } from './PressableScale';
export { UserMatchList } from './UserMatchList';
export { UserRow, type MatchRowItem } from './UserRow';
