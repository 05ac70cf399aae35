/**
 * The bottom-sheet library reduced to what sheet users rely on: a modal host whose
 * `dismissAll` closes every presented sheet; modals that present (at their `index`), dismiss,
 * snap and report their index (also through a given `animatedIndex`, at once), drawing their backdrop, children and footer only while presented (as testID
 * "sheet.<name>" when given a `name`, else "sheet"); and plain views for the sheet's scroll area,
 * list, view, footer and text input. Use
 * with `jest.mock('@gorhom/bottom-sheet', () => require('#/test/fakeBottomSheet'))`.
 */
import {
  createContext,
  forwardRef,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { FlatList, ScrollView, TextInput, View } from 'react-native';

type Host = { open: Set<() => void> };

const HostContext = createContext<Host | null>(null);

export function BottomSheetModalProvider({ children }: { children?: ReactNode }) {
  const host = useMemo<Host>(() => ({ open: new Set() }), []);
  return <HostContext.Provider value={host}>{children}</HostContext.Provider>;
}

export function useBottomSheetModal() {
  const host = useContext(HostContext);
  return {
    dismissAll: () => {
      const open = [...(host?.open ?? [])];
      host?.open.clear();
      for (const dismiss of open) dismiss();
    },
    dismiss: () => undefined,
  };
}

type FakeSheetProps = {
  name?: string;
  index?: number;
  animatedIndex?: { value: number };
  snapPoints?: unknown[];
  children?: ReactNode;
  onChange?: (index: number) => void;
  onDismiss?: () => void;
  backdropComponent?: (props: SheetPartProps) => ReactNode;
  footerComponent?: (props: SheetPartProps) => ReactNode;
  [prop: string]: unknown;
};

// What the library hands a sheet's backdrop and footer: its animated values, at rest.
type SheetPartProps = {
  animatedIndex: { value: number };
  animatedPosition: { value: number };
  animatedFooterPosition: { value: number };
  style: object;
};
const AT_REST: SheetPartProps = {
  animatedIndex: { value: 0 },
  animatedPosition: { value: 0 },
  animatedFooterPosition: { value: 0 },
  style: {},
};

// Each presented sheet's drag, by name ("" for a sheet without one), and every snap asked for.
const drags = new Map<string, () => void>();
export const sheetSnaps: number[] = [];

/**
 * The member drags the presented sheet `name` down: it closes, and is dismissed (unmounting its
 * content and reporting `onDismiss`) unless it was made with `enableDismissOnClose={false}`.
 */
export function dragSheetDown(name = '') {
  drags.get(name)?.();
}

export const BottomSheetModal = forwardRef(function FakeBottomSheetModal(
  {
    name,
    index: presentedIndex = 0,
    animatedIndex,
    snapPoints,
    children,
    onChange,
    onDismiss,
    backdropComponent,
    footerComponent,
    enableDismissOnClose,
    bottomInset,
  }: FakeSheetProps,
  ref,
) {
  const host = useContext(HostContext);
  const [{ presented, index }, setPlace] = useState({ presented: false, index: -1 });
  const handlers = useRef({ onChange, onDismiss, animatedIndex });
  handlers.current = { onChange, onDismiss, animatedIndex };
  const shown = useRef(false);
  shown.current = presented;
  const move = (next: number) => {
    setPlace({ presented: next >= 0, index: next });
    if (handlers.current.animatedIndex) handlers.current.animatedIndex.value = next;
    handlers.current.onChange?.(next);
  };
  const dismissRef = useRef(() => {
    setPlace({ presented: false, index: -1 });
    if (handlers.current.animatedIndex) handlers.current.animatedIndex.value = -1;
    handlers.current.onChange?.(-1);
    handlers.current.onDismiss?.();
  });
  const last = (snapPoints?.length ?? 1) - 1;
  useImperativeHandle(ref, () => ({
    present: () => {
      host?.open.add(dismissRef.current);
      move(presentedIndex);
    },
    dismiss: () => {
      host?.open.delete(dismissRef.current);
      dismissRef.current();
    },
    snapToIndex: (next: number) => {
      sheetSnaps.push(next);
      move(next);
    },
    expand: () => move(last),
    collapse: () => move(0),
  }));
  const key = name ?? '';
  useEffect(() => {
    if (!presented) return undefined;
    const drag = () => {
      if (enableDismissOnClose !== false) {
        host?.open.delete(dismissRef.current);
        dismissRef.current();
        return;
      }
      setPlace({ presented: true, index: -1 });
      if (handlers.current.animatedIndex) handlers.current.animatedIndex.value = -1;
      handlers.current.onChange?.(-1);
    };
    drags.set(key, drag);
    return () => {
      if (drags.get(key) === drag) drags.delete(key);
    };
  }, [presented, key, enableDismissOnClose, host]);
  useEffect(() => {
    const dismiss = dismissRef.current;
    return () => {
      host?.open.delete(dismiss);
      // A presented sheet torn down with its screen reports its dismissal, as the platform's may.
      if (shown.current) handlers.current.onDismiss?.();
    };
  }, [host]);
  if (!presented) return null;
  // Where the sheet stands is on its view, for tests that follow its snapping.
  return (
    <View
      testID={name ? `sheet.${name}` : 'sheet'}
      {...({ index, snapPoints, bottomInset } as object)}
    >
      {backdropComponent?.(AT_REST)}
      {children}
      {footerComponent?.(AT_REST)}
    </View>
  );
});

/**
 * A sheet that is always shown (the library's non-modal sheet): it rests at `index` and reports
 * where it stands, its snap points and how far below the top it stops on its view, as testID
 * "sheet.<name>" or "sheet".
 */
export function BottomSheet({ name, snapPoints, index = 0, children, ...props }: FakeSheetProps) {
  return (
    <View
      testID={name ? `sheet.${name}` : 'sheet'}
      {...({
        index,
        snapPoints,
        topInset: props.topInset,
        backgroundStyle: props.backgroundStyle,
      } as object)}
    >
      {children}
    </View>
  );
}

export const BottomSheetView = View;
export const BottomSheetScrollView = ScrollView;
export const BottomSheetTextInput = TextInput;
export const BottomSheetFlatList = FlatList;
// The library's own dimming backdrop draws nothing here; a sheet's own backdrop still draws.
export function BottomSheetBackdrop() {
  return null;
}
export function BottomSheetFooter({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

/** The same fake as a module object, for `jest.mock` factories that build it themselves. */
export function fakeBottomSheetModule() {
  return {
    __esModule: true,
    default: BottomSheet,
    BottomSheetModal,
    BottomSheetBackdrop,
    BottomSheetFlatList,
    BottomSheetFooter,
    BottomSheetModalProvider,
    BottomSheetScrollView,
    BottomSheetTextInput,
    BottomSheetView,
    useBottomSheetModal,
  };
}

// The library's default export is its non-modal sheet.
export default BottomSheet;
