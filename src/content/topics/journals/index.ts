export { ScriptureJournals, Navigator as JournalNavigator } from './ScriptureJournals';
export { BOTTOM_SHEET_SNAP_POINTS, JournalSheetContext, type JournalRoutes } from './sheet';
export { JournalFeed } from './JournalFeed';
export { SocialRow, socialRowState } from './SocialRow';
export { CommentWithActions, JOURNAL_NOT_DELETED } from './CommentWithActions';
export { AddJournal } from './AddJournal';
export { EditJournal } from './EditJournal';
export { UserInput } from './UserInput';
