import { createContext, useContext } from 'react';
import type { SharedValue } from 'react-native-reanimated';

import type { ShareSheetParams } from '#/core';

/**
 * The sheet's two resting heights: docked over the end of the passage, and nearly the whole
 * screen. The passage screen keeps a block of the first height at the end of its text.
 */
export const BOTTOM_SHEET_SNAP_POINTS = [154, '95%'] as const;

/** What the sheet's screens use of the sheet that hosts them. */
export type JournalSheet = {
  /** Raises the sheet to its upper height. */
  expand: () => void;
  /** The sheet's animated position: 0 docked, 1 raised (in between while it moves). */
  animatedIndex: SharedValue<number> | null;
};

export const JournalSheetContext = createContext<JournalSheet>({
  expand: () => {},
  animatedIndex: null,
});

export const useJournalSheet = () => useContext(JournalSheetContext);

/** The journaling stack's routes and what each is opened with. */
export type JournalRoutes = {
  Feed: { scriptureId: string };
  AddJournal: { scriptureId: string };
  EditJournal: { scriptureJournalId: string; text: string };
  ShareSheet: ShareSheetParams;
};
