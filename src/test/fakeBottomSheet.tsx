import { forwardRef, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { ScrollView, TextInput, View } from 'react-native';

type SheetProps = {
  name?: string;
  snapPoints?: unknown[];
  onChange?: (index: number) => void;
  children?: ReactNode;
};

/**
 * The platform bottom sheet reduced to what the app relies on: present, dismiss, snap and index
 * reports, its content drawn only while presented, under the testID "sheet.<name>" ("sheet"
 * for a sheet without a name). Use it as the module in a test:
 * `jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('#/test/fakeBottomSheet').fakeBottomSheetModule())`.
 */
export function fakeBottomSheetModule() {
  const BottomSheetModal = forwardRef(function FakeSheet(props: SheetProps, ref) {
    const [state, setState] = useState({ presented: false, index: -1 });
    const onChange = useRef(props.onChange);
    onChange.current = props.onChange;
    const move = (presented: boolean, index: number) => {
      setState({ presented, index });
      onChange.current?.(index);
    };
    const last = (props.snapPoints?.length ?? 1) - 1;
    useImperativeHandle(ref, () => ({
      present: () => move(true, 0),
      dismiss: () => move(false, -1),
      snapToIndex: (index: number) => move(true, index),
      expand: () => move(true, last),
      collapse: () => move(true, 0),
    }));
    if (!state.presented) return null;
    return <View testID={props.name ? `sheet.${props.name}` : 'sheet'}>{props.children}</View>;
  });
  return {
    __esModule: true,
    BottomSheetModal,
    BottomSheetModalProvider: ({ children }: { children?: ReactNode }) => children,
    BottomSheetTextInput: TextInput,
    BottomSheetScrollView: ScrollView,
    BottomSheetView: View,
  };
}
