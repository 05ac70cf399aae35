import type { RefObject } from 'react';

/** What the composer's sheet offers the screens inside it and the caller. */
export type ComposerSheet = {
  present: () => void;
  dismiss: () => void;
  expand: () => void;
  collapse: () => void;
  snapToIndex: (index: number) => void;
};

export type ComposerSheetRef = RefObject<ComposerSheet | null>;

export type Visibility = 'PUBLIC' | 'PRIVATE';

/** The stack inside the sheet: the editor, then the confirmation with the text. */
export type ComposerRoutes = {
  Editor: undefined;
  Confirmation: { value: string };
};
