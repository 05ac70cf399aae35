import { CommonActions } from '@react-navigation/native';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Platform, Pressable, Text, TextInput, View, type ViewStyle } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  makeMutable,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  type SharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation } from '#/core';
import {
  Avatar,
  BottomSheetHost,
  BottomSheetModal,
  BottomSheetTextInput,
  BottomSheetView,
  H4,
  Icon,
  PressableChip,
  PressableIcon,
  unit,
  useTheme,
  type BottomSheetModalRef,
} from '#/design';
import { useAudienceSelector, useCurrentPersonProfile, useGratitudePrompts } from '#/data';

export const ContentEditorTypeResponse = 'CONTENT_EDITOR_RESPONSE';
export const ContentEditorTypePrayer = 'CONTENT_EDITOR_PRAYER';
export const ContentEditorTypeGratitude = 'CONTENT_EDITOR_GRATITUDE';
export const ContentEditorTypePost = 'CONTENT_EDITOR_POST';

export type ContentEditorType =
  | typeof ContentEditorTypeResponse
  | typeof ContentEditorTypePrayer
  | typeof ContentEditorTypeGratitude
  | typeof ContentEditorTypePost;

export const BOTTOM_SHEET_LAYOUTS = { COLLAPSED: 0, EXPANDED: 1 } as const;

type Profile = ReturnType<typeof useCurrentPersonProfile>['profile'];

type EditorState = { text: string; sending: boolean; failed: boolean };

type ContentEditorContextValue = {
  state: EditorState;
  onDismiss: () => void;
  onSubmit: () => void;
  onChangeText: (text: string) => void;
};

const ContentEditorContext = createContext<ContentEditorContextValue | null>(null);

/** The editor's text and actions; only inside a `ContentEditor`. */
export function useContentEditorContext(): ContentEditorContextValue {
  const value = useContext(ContentEditorContext);
  if (!value) throw new Error('useContentEditorContext is used outside a ContentEditor');
  return value;
}

/** The presets: what each kind of editor asks and how far its sheet opens. */
export const EDITOR_PRESETS = {
  [ContentEditorTypeResponse]: {
    label: 'Add a response',
    placeholder: 'Add a response...',
    expandByDefault: false,
    collapsedSnapPoint: unit(20),
    expandedSnapPoint: '33%',
  },
  [ContentEditorTypePost]: {
    label: 'Start a discussion',
    placeholder: 'Start a discussion...',
    expandByDefault: true,
    collapsedSnapPoint: unit(20),
    expandedSnapPoint: '100%',
  },
  [ContentEditorTypePrayer]: {
    label: 'How can others pray for you today?',
    placeholder: 'I would like prayer for...',
    expandByDefault: true,
    collapsedSnapPoint: unit(35),
    expandedSnapPoint: '100%',
  },
  [ContentEditorTypeGratitude]: {
    label: "I'm grateful for...",
    placeholder: 'Add a response...',
    expandByDefault: true,
    collapsedSnapPoint: unit(20),
    expandedSnapPoint: '100%',
  },
} as const satisfies Record<ContentEditorType, unknown>;

/** A known kind, or the post editor for anything else. */
export function editorTypeOf(type: unknown): ContentEditorType {
  return typeof type === 'string' && Object.hasOwn(EDITOR_PRESETS, type)
    ? (type as ContentEditorType)
    : ContentEditorTypePost;
}

/** The audience chip's label: "Public", or how many communities the post goes to. */
export function audienceLabel(isPublic: boolean, selected: readonly string[]): string {
  return isPublic ? 'Public' : `${selected.length} audiences`;
}

const SPRING = {
  mass: 1,
  damping: 15,
  stiffness: 100,
  overshootClamping: false,
  restDisplacementThreshold: 0.01,
  restSpeedThreshold: 2,
};

type SheetContextValue = {
  /** The position the sheet last settled at. */
  currentIndex: number;
  /** Where the sheet is, as it moves: 0 collapsed, 1 expanded, between while it slides. */
  progress: SharedValue<number>;
  expand: () => void;
};
const SheetContext = createContext<SheetContextValue>({
  currentIndex: BOTTOM_SHEET_LAYOUTS.EXPANDED,
  progress: makeMutable<number>(BOTTOM_SHEET_LAYOUTS.EXPANDED),
  expand: () => {},
});

type TransitionProperty = 'opacity' | 'translateY';

/**
 * A style whose `property` moves with the sheet, from `output[0]` collapsed to `output[1]`
 * expanded; below or beyond the two positions (a sheet on its way out) it holds at the ends.
 */
export function useTransitionStyle(property: TransitionProperty, output: [number, number]) {
  const { progress } = useContext(SheetContext);
  const [from, to] = output;
  return useAnimatedStyle(() => {
    const value = interpolate(progress.value, [0, 1], [from, to], Extrapolation.CLAMP);
    return property === 'translateY' ? { transform: [{ translateY: value }] } : { opacity: value };
  });
}

/** The opacity of a part that shows as the sheet opens. */
export const useFadeInStyle = () => useTransitionStyle('opacity', [0, 1]);

// A part faded out of sight takes no touch and is no part of the page for a reader: settled
// where it can't be seen, the field, a chip or a send button must not be pressed unseen.
function Fade({
  visibleCollapsed,
  style,
  children,
}: {
  visibleCollapsed: boolean;
  style?: ViewStyle;
  children: ReactNode;
}) {
  const { currentIndex } = useContext(SheetContext);
  const fade = useTransitionStyle('opacity', visibleCollapsed ? [1, 0] : [0, 1]);
  const collapsed = currentIndex === BOTTOM_SHEET_LAYOUTS.COLLAPSED;
  const hidden = visibleCollapsed ? !collapsed : collapsed;
  return (
    <Animated.View
      style={[style, fade]}
      pointerEvents={hidden ? 'none' : 'auto'}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      aria-hidden={hidden}
    >
      {children}
    </Animated.View>
  );
}

/** Shows its content as the sheet opens: out of sight collapsed, in full expanded. */
export function FadeIn({ style, children }: { style?: ViewStyle; children: ReactNode }) {
  return (
    <Fade visibleCollapsed={false} style={style}>
      {children}
    </Fade>
  );
}

/** Shows its content while the sheet is collapsed, fading as it opens. */
export function FadeOut({ style, children }: { style?: ViewStyle; children: ReactNode }) {
  return (
    <Fade visibleCollapsed style={style}>
      {children}
    </Fade>
  );
}

export type EditorSubmitButtonProps = {
  label?: string;
  disabled?: boolean;
  expanded?: boolean;
  onPress?: () => void;
  loading?: boolean;
};

/** The send button: a dimmed circle until there is text, then a labelled pill. */
export function EditorSubmitButton({
  label = 'Post',
  disabled = false,
  expanded = false,
  onPress,
  loading = false,
}: EditorSubmitButtonProps) {
  const theme = useTheme();
  const open = expanded && !disabled;
  const width = useSharedValue(unit(8));
  const space = useSharedValue(unit(2));
  const opacity = useSharedValue(0.3);
  const labelOpacity = useSharedValue(0);
  useEffect(() => {
    opacity.value = withSpring(disabled ? 0.3 : 1, SPRING);
    width.value = withSpring(open ? unit(21) : unit(8), SPRING);
    space.value = withSpring(open ? unit(3) : unit(2), SPRING);
    labelOpacity.value = withSpring(open ? 1 : 0, SPRING);
  }, [disabled, open, opacity, width, space, labelOpacity]);
  const button = useAnimatedStyle(() => ({
    width: width.value,
    paddingHorizontal: space.value,
    opacity: opacity.value,
  }));
  const text = useAnimatedStyle(() => ({ opacity: labelOpacity.value }));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: disabled || loading, busy: loading }}
      disabled={disabled || loading}
      onPress={onPress}
      testID="editor.send"
    >
      <Animated.View
        style={[
          {
            height: unit(8),
            borderRadius: 999,
            backgroundColor: theme.colors.text.action,
            flexDirection: 'row',
            alignItems: 'center',
            gap: unit(1),
            overflow: 'hidden',
          },
          button,
        ]}
      >
        <Icon name="paper-plane-tilt" size={16} color="fill.screen" />
        {open ? (
          <Animated.View style={text}>
            <H4 color="fill.screen" numberOfLines={1}>
              {label}
            </H4>
          </Animated.View>
        ) : null}
      </Animated.View>
    </Pressable>
  );
}

/** The prompt beside the avatar; pressing it opens the sheet. */
export function Label({ label, pressable = false }: { label: string; pressable?: boolean }) {
  const { expand } = useContext(SheetContext);
  const heading = <H4>{label}</H4>;
  return pressable ? (
    <Pressable
      accessibilityRole="button"
      onPress={expand}
      style={({ pressed }) => ({ opacity: pressed ? 0.45 : 1 })}
    >
      {heading}
    </Pressable>
  ) : (
    heading
  );
}

/** The standard byline: the member's avatar and the prompt, which gives way as the sheet opens. */
export function Byline({ profile, label }: { profile: Profile; label: string }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: unit(2) }}>
      <Avatar profile={profile} size="sm" />
      <FadeOut>
        <Label label={label} pressable />
      </FadeOut>
    </View>
  );
}

/** The prayer preset's byline: the avatar above the prompt, centred, a little lower collapsed. */
export function PrayerByline({ profile, label }: { profile: Profile; label: string }) {
  const lowered = useTransitionStyle('translateY', [unit(4), 0]);
  return (
    <Animated.View style={[{ alignItems: 'center', gap: unit(2) }, lowered]}>
      <Avatar profile={profile} size="md" />
      <Label label={label} pressable />
    </Animated.View>
  );
}

/** The gratitude preset's prompt: the server's first one, with a refresh button. */
export function GratitudePromptSelector() {
  const { gratitudePrompts, loading } = useGratitudePrompts();
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}>
      <Label label={gratitudePrompts[0] ?? "I'm grateful for..."} />
      <PressableIcon
        name="arrows-counter-clockwise"
        variant="system"
        size={unit(8)}
        loading={loading}
        accessibilityLabel="Another prompt"
      />
    </View>
  );
}

/** The audience chip: opens the audience screen, and shows its choice on return. */
export function Footer() {
  const navigation = useAppNavigation();
  const { isPublic, selectedAudiences } = useAudienceSelector();
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'flex-end' }}>
      <PressableChip
        variant={isPublic ? 'system' : 'tinted'}
        onPress={() => navigation.navigate('AudienceSelector')}
      >
        {audienceLabel(isPublic, selectedAudiences)}
      </PressableChip>
    </View>
  );
}

export type EditorProps = {
  label: string;
  placeholder: string;
  expandByDefault?: boolean;
  collapsedSnapPoint: number | string;
  expandedSnapPoint: number | string;
  bylineComponent?: ReactElement | ((props: { profile: Profile; label: string }) => ReactElement);
  leadingAccessory?: ReactNode;
  trailingAccessory?: ReactNode;
};

// On a phone the sheet's own field moves the sheet with the keyboard; a browser has no keyboard
// to follow, and the sheet's field asks it for focus details it cannot answer.
const EditorInput = Platform.OS === 'web' ? TextInput : BottomSheetTextInput;

const WEB_FOCUS = Platform.OS === 'web' ? { preventScroll: true } : undefined;
// The sheet follows a phone's keyboard; a browser has none, and its focus is no keyboard.
const SHEET_KEYBOARD =
  Platform.OS === 'web'
    ? {}
    : {
        keyboardBehavior: 'interactive' as const,
        android_keyboardInputMode: 'adjustResize' as const,
      };

export const SHARE_FAILED_HERE = "We couldn't share this. Your text is still here: try again.";

/**
 * The sheet's content area: its content starts 12 units down, below the send button, and the
 * whole area rises by as much as the sheet collapses, so collapsed it starts at the very top.
 */
function SheetBody({ children }: { children: ReactNode }) {
  const rise = useTransitionStyle('translateY', [-unit(12), 0]);
  return (
    <Animated.View
      style={[{ flex: 1, paddingHorizontal: unit(4), paddingTop: unit(12), gap: unit(4) }, rise]}
    >
      {children}
    </Animated.View>
  );
}

/** The editor's sheet: the byline, the text field, the accessories and the send button. */
export function Editor({
  label,
  placeholder,
  expandByDefault = true,
  collapsedSnapPoint,
  expandedSnapPoint,
  bylineComponent,
  leadingAccessory,
  trailingAccessory,
}: EditorProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const { state, onChangeText, onSubmit, onDismiss } = useContentEditorContext();
  const { profile } = useCurrentPersonProfile();
  const sheet = useRef<BottomSheetModalRef>(null);
  const field = useRef<{ focus: (options?: { preventScroll?: boolean }) => void } | null>(null);
  // Either field kind: a browser's takes the focus options, a phone's ignores them.
  const keepField = useCallback((input: TextInput | null | undefined) => {
    field.current = input ?? null;
  }, []);
  const initialIndex = expandByDefault
    ? BOTTOM_SHEET_LAYOUTS.EXPANDED
    : BOTTOM_SHEET_LAYOUTS.COLLAPSED;
  const [currentIndex, setCurrentIndex] = useState<number>(BOTTOM_SHEET_LAYOUTS.COLLAPSED);
  // The sheet's own position as it moves, which the parts that fade and slide follow.
  const progress = useSharedValue<number>(BOTTOM_SHEET_LAYOUTS.COLLAPSED);
  const snapPoints = useMemo(
    () => [
      typeof collapsedSnapPoint === 'number'
        ? collapsedSnapPoint + insets.bottom
        : collapsedSnapPoint,
      expandedSnapPoint,
    ],
    [collapsedSnapPoint, expandedSnapPoint, insets.bottom],
  );

  useEffect(() => {
    sheet.current?.present();
  }, []);

  useEffect(() => {
    // A browser scrolls the sheet's clipped frame to a field it focuses while the sheet is still
    // sliding in, which leaves the sheet's top out of sight.
    if (currentIndex !== BOTTOM_SHEET_LAYOUTS.COLLAPSED) field.current?.focus(WEB_FOCUS);
  }, [currentIndex]);

  const sheetValue = useMemo(
    () => ({
      currentIndex,
      progress,
      expand: () => sheet.current?.snapToIndex(BOTTOM_SHEET_LAYOUTS.EXPANDED),
    }),
    [currentIndex, progress],
  );

  const byline =
    typeof bylineComponent === 'function'
      ? bylineComponent({ profile, label })
      : (bylineComponent ?? <Byline profile={profile} label={label} />);
  const empty = state.text.length === 0;

  return (
    <BottomSheetHost>
      <BottomSheetModal
        ref={sheet}
        index={initialIndex}
        snapPoints={snapPoints}
        animatedIndex={progress}
        enableDynamicSizing={false}
        topInset={insets.top + unit(2)}
        {...SHEET_KEYBOARD}
        backgroundStyle={{ backgroundColor: theme.colors.fill.screen }}
        handleIndicatorStyle={{ backgroundColor: theme.colors.fill.system }}
        onChange={(index: number) => {
          if (index >= 0) setCurrentIndex(index);
        }}
        onDismiss={onDismiss}
      >
        <SheetContext.Provider value={sheetValue}>
          <BottomSheetView style={{ flex: 1 }} testID="editor.sheet">
            <SheetBody>
              {byline}
              {leadingAccessory ? <FadeIn>{leadingAccessory}</FadeIn> : null}
              <FadeIn style={{ flex: 1, gap: unit(4) }}>
                {state.failed ? (
                  <Text testID="editor.failed" style={{ color: theme.colors.base.error }}>
                    {SHARE_FAILED_HERE}
                  </Text>
                ) : null}
                <EditorInput
                  ref={keepField}
                  testID="editor.text"
                  multiline
                  placeholder={placeholder}
                  placeholderTextColor={theme.colors.text.tertiary}
                  defaultValue={state.text}
                  onChangeText={onChangeText}
                  style={{
                    flex: 1,
                    minHeight: unit(10),
                    color: theme.colors.text.primary,
                    fontFamily: theme.typography.body.regular.fontFamily,
                    fontSize: theme.typography.body.regular.fontSize,
                    textAlignVertical: 'top',
                  }}
                />
              </FadeIn>
              {trailingAccessory ? <FadeIn>{trailingAccessory}</FadeIn> : null}
            </SheetBody>
            <FadeIn style={{ position: 'absolute', top: 0, right: unit(3), zIndex: 1 }}>
              <EditorSubmitButton
                disabled={empty}
                expanded={!empty}
                loading={state.sending}
                onPress={onSubmit}
              />
            </FadeIn>
          </BottomSheetView>
        </SheetContext.Provider>
      </BottomSheetModal>
    </BottomSheetHost>
  );
}

function ResponseEditor() {
  return (
    <Editor
      {...EDITOR_PRESETS[ContentEditorTypeResponse]}
      leadingAccessory={<Text>Response</Text>}
      trailingAccessory={<Footer />}
    />
  );
}

function PostEditor() {
  return <Editor {...EDITOR_PRESETS[ContentEditorTypePost]} trailingAccessory={<Footer />} />;
}

function PrayerEditor() {
  return (
    <Editor
      {...EDITOR_PRESETS[ContentEditorTypePrayer]}
      bylineComponent={PrayerByline}
      trailingAccessory={<Footer />}
    />
  );
}

function GratitudeEditor() {
  return (
    <Editor
      {...EDITOR_PRESETS[ContentEditorTypeGratitude]}
      leadingAccessory={<GratitudePromptSelector />}
      trailingAccessory={<Footer />}
    />
  );
}

const EDITORS = {
  [ContentEditorTypeResponse]: ResponseEditor,
  [ContentEditorTypePost]: PostEditor,
  [ContentEditorTypePrayer]: PrayerEditor,
  [ContentEditorTypeGratitude]: GratitudeEditor,
} satisfies Record<ContentEditorType, () => ReactElement>;

export type ContentEditorProps = {
  type?: string;
  /** Sends the text; a rejection keeps the editor open with its text and says so. */
  onSubmit: (text: string) => unknown;
};

/**
 * A composer in a sheet over the current screen, in one of four presets. Sending goes through
 * the host's `onSubmit`; the sheet closes once it succeeds.
 */
export function ContentEditor({ type, onSubmit }: ContentEditorProps) {
  const navigation = useAppNavigation();
  const [state, setState] = useState<EditorState>({ text: '', sending: false, failed: false });
  const textRef = useRef('');
  const sendingRef = useRef(false);

  const handleGoBack = useCallback(() => {
    const { routes } = navigation.getState() ?? { routes: [] };
    const last = routes.at(-1);
    const before = routes.at(-2);
    if (last?.name === 'ContentEditor' && before) {
      navigation.dispatch(CommonActions.navigate(before.name, before.params));
    }
  }, [navigation]);

  const submit = useCallback(async () => {
    // One send at a time: a second press while the first is out would post the text twice.
    if (sendingRef.current || !textRef.current) return;
    sendingRef.current = true;
    setState((current) => ({ ...current, sending: true, failed: false }));
    try {
      await onSubmit(textRef.current);
      setState((current) => ({ ...current, sending: false }));
      handleGoBack();
    } catch {
      sendingRef.current = false;
      setState((current) => ({ ...current, sending: false, failed: true }));
    }
  }, [onSubmit, handleGoBack]);

  const value = useMemo(
    () => ({
      state,
      onDismiss: handleGoBack,
      onSubmit: () => void submit(),
      onChangeText: (text: string) => {
        textRef.current = text;
        setState((current) => ({ ...current, text }));
      },
    }),
    [state, handleGoBack, submit],
  );

  const Preset = EDITORS[editorTypeOf(type)];
  return (
    <ContentEditorContext.Provider value={value}>
      <Preset />
    </ContentEditorContext.Provider>
  );
}
