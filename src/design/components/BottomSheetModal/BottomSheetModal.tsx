import {
  BottomSheetModal as SheetModal,
  type BottomSheetModalProps as SheetModalProps,
} from '@gorhom/bottom-sheet';
import { forwardRef } from 'react';

import { SystemThemeProvider, useTheme } from '../../theme';

export type BottomSheetModalProps = SheetModalProps;
export type BottomSheetModalRef = SheetModal;

/**
 * A bottom-sheet modal on the paper colour, opened and closed through its ref (`present`,
 * `dismiss`). Its content returns to the phone's scheme whatever the screen forces. A
 * bottom-sheet modal provider must enclose the screen that shows it.
 */
export const BottomSheetModal = forwardRef<SheetModal, BottomSheetModalProps>(
  function BottomSheetModal({ backgroundStyle, handleIndicatorStyle, children, ...props }, ref) {
    const theme = useTheme();
    return (
      <SheetModal
        ref={ref}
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
