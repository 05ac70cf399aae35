import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';

// The sheet library's parts that sit inside a sheet, so no screen reaches the library itself:
// swapping or upgrading it, or faking it in a test, touches this folder alone.
export {
  default as BottomSheet,
  BottomSheetFlatList,
  BottomSheetFooter,
  BottomSheetModal as BareBottomSheetModal,
  BottomSheetScrollView,
  BottomSheetTextInput,
  BottomSheetView,
  useBottomSheetModal,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetFooterProps,
  type BottomSheetModalProps as BareBottomSheetModalProps,
  type BottomSheetProps,
} from '@gorhom/bottom-sheet';

/**
 * Where bottom-sheet modals are drawn: the shell holds one inside the navigation container, so
 * any screen's sheet can still navigate. A screen the phone presents as a native modal (over the
 * root view, where the shell's sheets cannot reach) holds one of its own around its content.
 */
export function BottomSheetHost({ children }: { children?: ReactNode }) {
  return <BottomSheetModalProvider>{children}</BottomSheetModalProvider>;
}
