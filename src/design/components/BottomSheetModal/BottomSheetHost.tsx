import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';

// A file of its own: the shell draws the host at start, and the sheets and their parts, which
// only open later, stay out of start-up with the screens that show them.

/**
 * Where bottom-sheet modals are drawn: the shell holds one inside the navigation container, so
 * any screen's sheet can still navigate. A screen the phone presents as a native modal (over the
 * root view, where the shell's sheets cannot reach) holds one of its own around its content.
 */
export function BottomSheetHost({ children }: { children?: ReactNode }) {
  return <BottomSheetModalProvider>{children}</BottomSheetModalProvider>;
}
