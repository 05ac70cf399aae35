import {
  BottomSheetBackdrop,
  BottomSheetModal as SheetModal,
  type BottomSheetBackdropProps,
  type BottomSheetModalProps as SheetModalProps,
} from '@gorhom/bottom-sheet';
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { Platform } from 'react-native';

import { SystemThemeProvider, useTheme } from '../../theme';
import { sheetAccessibility } from './webAccessibility';

export type BottomSheetModalProps = SheetModalProps;
export type BottomSheetModalRef = SheetModal;

// A tap beside an open sheet closes it, as it closes any other modal of the phone.
function ClosingBackdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="close"
      opacity={0.3}
    />
  );
}

/**
 * A bottom-sheet modal on the paper colour, opened and closed through its ref (`present`,
 * `dismiss`). Its content returns to the phone's scheme whatever the screen forces. Besides
 * dragging it down, a tap beside it closes it, and on the web so does Escape: a mouse has no
 * drag gesture to find. A `BottomSheetHost` must enclose the screen that shows it.
 */
export const BottomSheetModal = forwardRef<SheetModal, BottomSheetModalProps>(
  function BottomSheetModal({ backgroundStyle, handleIndicatorStyle, children, ...props }, ref) {
    const theme = useTheme();
    const sheet = useRef<SheetModal>(null);
    useImperativeHandle(ref, () => sheet.current as SheetModal, []);
    // Each sheet listens while it is mounted; a dismiss of a sheet that is not open does nothing.
    useEffect(() => {
      if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
      const closeOnEscape = (event: KeyboardEvent) => {
        if (event.key === 'Escape') sheet.current?.dismiss();
      };
      document.addEventListener('keydown', closeOnEscape);
      return () => document.removeEventListener('keydown', closeOnEscape);
    }, []);

    return (
      <SheetModal
        ref={sheet}
        {...sheetAccessibility}
        backdropComponent={ClosingBackdrop}
        backgroundStyle={[{ backgroundColor: theme.colors.fill.paper }, backgroundStyle]}
        handleIndicatorStyle={[
          { backgroundColor: theme.colors.neutral.gray3 },
          handleIndicatorStyle,
        ]}
        {...props}
      >
        {typeof children === 'function' ? (
          children
        ) : (
          <SystemThemeProvider>{children}</SystemThemeProvider>
        )}
      </SheetModal>
    );
  },
);
