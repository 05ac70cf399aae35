import { BottomSheetHandle, type BottomSheetHandleProps } from '@gorhom/bottom-sheet';
import { Platform } from 'react-native';

// The library makes a sheet and its handle "adjustable" for the phones' readers, which the web
// draws as a slider with no value holding the sheet's buttons. There they are plain parts of
// the page: the sheet's own content says what it is.
function PlainHandle(props: BottomSheetHandleProps) {
  return (
    <BottomSheetHandle
      {...props}
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      accessibilityHint={null}
    />
  );
}

/** Laid under a sheet's own props: on the web, the sheet and its handle carry no reader role. */
export const sheetAccessibility =
  Platform.OS === 'web'
    ? {
        accessible: false,
        accessibilityRole: null,
        accessibilityLabel: null,
        handleComponent: PlainHandle,
      }
    : {};
