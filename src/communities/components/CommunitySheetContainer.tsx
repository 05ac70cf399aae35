import { forwardRef, useEffect, useImperativeHandle, useRef, type ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

import { useAppNavigation } from '#/core';
import {
  BottomSheetHost,
  BottomSheetModal,
  BottomSheetView,
  ModalControl,
  unit,
  type BottomSheetModalRef,
} from '#/design';

/** The sheet's content box: centred, at most 500 wide, clear of the home bar unless typing. */
export function ContentContainer({
  insets,
  textInputIsFocused,
  children,
}: {
  insets: EdgeInsets;
  textInputIsFocused: boolean;
  children?: ReactNode;
}) {
  return (
    <View
      testID="community-sheet.content"
      style={{
        alignSelf: 'center',
        width: '100%',
        maxWidth: 500,
        paddingTop: unit(8),
        paddingHorizontal: unit(4),
        paddingBottom: unit(4) + (textInputIsFocused ? 0 : insets.bottom),
      }}
    >
      {children}
    </View>
  );
}

export type CommunitySheetContainerProps = {
  children?: ReactNode;
  textInputIsFocused?: boolean;
  onDismiss?: () => void;
};

export type CommunitySheet = { dismiss: () => void };

/**
 * The sheet the community naming steps are drawn in: sized to its content, closed only by its
 * "x" or by its owner, never by a pull. Once it has closed it leaves its route, then tells its
 * owner, who may open what comes next.
 */
export const CommunitySheetContainer = forwardRef<CommunitySheet, CommunitySheetContainerProps>(
  function CommunitySheetContainer({ children, textInputIsFocused = false, onDismiss }, ref) {
    const sheet = useRef<BottomSheetModalRef>(null);
    const navigation = useAppNavigation();
    const insets = useSafeAreaInsets();
    useImperativeHandle(ref, () => ({ dismiss: () => sheet.current?.dismiss() }), []);
    useEffect(() => {
      sheet.current?.present();
    }, []);
    const closed = () => {
      if (navigation.canGoBack()) navigation.goBack();
      onDismiss?.();
    };
    return (
      <BottomSheetHost>
        <BottomSheetModal
          ref={sheet}
          enableDynamicSizing
          enableOverDrag={false}
          enablePanDownToClose={false}
          topInset={insets.top + unit(2)}
          // No handle to see: the sheet is not pulled.
          handleIndicatorStyle={{ height: 0 }}
          handleStyle={{ paddingVertical: 0 }}
          onDismiss={closed}
        >
          <BottomSheetView style={{ paddingBottom: insets.bottom }}>
            <ContentContainer insets={insets} textInputIsFocused={textInputIsFocused}>
              {children}
            </ContentContainer>
            <ModalControl positionFixed>
              <ModalControl.Group />
              <ModalControl.Icon
                name="x"
                accessibilityLabel="Close"
                testID="community-sheet.close"
                onPress={() => sheet.current?.dismiss()}
              />
            </ModalControl>
          </BottomSheetView>
        </BottomSheetModal>
      </BottomSheetHost>
    );
  },
);
