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
