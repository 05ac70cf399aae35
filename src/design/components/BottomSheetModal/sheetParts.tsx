import LibraryBottomSheet, { type BottomSheetProps } from '@gorhom/bottom-sheet';
import { forwardRef, type ComponentRef } from 'react';

import { sheetAccessibility } from './webAccessibility';

// The sheet library's parts that sit inside a sheet, so no screen reaches the library itself:
// swapping or upgrading it, or faking it in a test, touches this folder alone.
export {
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

/** The library's sheet in place on a screen, its reader roles fit for the web. */
export const BottomSheet = forwardRef<ComponentRef<typeof LibraryBottomSheet>, BottomSheetProps>(
  function BottomSheet(props, ref) {
    return <LibraryBottomSheet ref={ref} {...sheetAccessibility} {...props} />;
  },
);
