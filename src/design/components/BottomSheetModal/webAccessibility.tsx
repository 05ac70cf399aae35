import {
  BottomSheetHandle,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import { Platform, StyleSheet, View } from 'react-native';

// The library makes a sheet, its handle and its background "adjustable" for the phones'
// readers, which the web draws as sliders with no value, the sheet's holding its buttons. There
// they are plain parts of the page: the sheet's own content says what it is.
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

// The library's own background, but for its reader role: the same white rounded card, which a
// sheet's `backgroundStyle` colours.
function PlainBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

const styles = StyleSheet.create({ background: { backgroundColor: 'white', borderRadius: 15 } });

/**
 * Laid under a sheet's own props: on the web, the sheet, its handle and its background carry no
 * reader role.
 */
export const sheetAccessibility =
  Platform.OS === 'web'
    ? {
        accessible: false,
        accessibilityRole: null,
        accessibilityLabel: null,
        handleComponent: PlainHandle,
        backgroundComponent: PlainBackground,
      }
    : {};
