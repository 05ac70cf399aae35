import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type Ref,
} from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  BareBottomSheetModal as BottomSheetModal,
  type BottomSheetBackgroundProps,
  type BottomSheetModalProps,
} from '#/design';
import type { AvatarProfile } from '../avatar';
import { Touchable } from '../buttons';
import { named, useTheme, type KitTheme } from '../theme';

import { Confirmation } from './Confirmation';
import { Editor } from './Editor';
import { Prompt } from './Prompt';
import type { ComposerRoutes, ComposerSheet, ComposerSheetRef, Visibility } from './types';

const Stack = createNativeStackNavigator<ComposerRoutes>();

export type AddCommentInputProps = Partial<
  Omit<BottomSheetModalProps, 'children' | 'snapPoints' | 'onChange'>
> & {
  onSubmit: (text: string, visibility: Visibility) => unknown;
  profile?: AvatarProfile | null;
  prompt?: string;
  editorTitle?: string;
  confirmationTitle?: string;
  initialValue?: string;
  /** The longest text the field takes (what the server accepts); its count shows near it. */
  maxLength?: number;
  openBottomSheetOnMount?: boolean;
  showInlinePrompt?: boolean;
  fullscreen?: boolean;
  showCancel?: boolean;
  /**
   * Where the confirmation's "Share with the Community" switch starts: an edit starts from the
   * comment's own visibility, so a private entry is not made public by a press on "Save".
   */
  initialVisibility?: Visibility;
  /** Names the sheet's content, so a screen with two composers can tell them apart. */
  testID?: string;
  /** Receives the sheet's handle, so the caller can present and dismiss it. */
  bottomSheetModalRef?: Ref<ComposerSheet | null>;
  /** Room kept below the sheet, such as a tab bar's height: the docked bar sits on top of it. */
  bottomInset?: number;
};

/** The sheet's positions: a docked bar and nearly the full height, or only the latter. */
export function composerSnapPoints(fullscreen: boolean, baseUnit: number, bottomInset: number) {
  if (fullscreen) return ['98%'];
  return [72 + baseUnit + (bottomInset || 16), '98%'];
}

type NavigatorProps = {
  bottomSheetModalRef: ComposerSheetRef;
  bottomSheetIndex: number;
  hiddenIndex: number;
  editorTitle: string;
  confirmationTitle: string;
  onSubmit: AddCommentInputProps['onSubmit'];
  profile?: AvatarProfile | null;
  prompt: string;
  initialValue: string;
  maxLength?: number;
  showCancel: boolean;
  initialVisibility: Visibility;
};

/** The sheet's own two-screen stack, apart from the app's navigation. */
function Navigator({
  bottomSheetModalRef,
  bottomSheetIndex,
  hiddenIndex,
  editorTitle,
  confirmationTitle,
  onSubmit,
  profile,
  prompt,
  initialValue,
  maxLength,
  showCancel,
  initialVisibility,
}: NavigatorProps) {
  const theme = useTheme() as KitTheme;
  const insets = useSafeAreaInsets();
  // The sheet starts below the status bar already: its headers take no top inset of their own.
  const sheetInsets = useMemo(() => ({ ...insets, top: 0 }), [insets]);
  return (
    <SafeAreaInsetsContext.Provider value={sheetInsets}>
      <NavigationIndependentTree>
        <NavigationContainer>
          <Stack.Navigator
            initialRouteName="Editor"
            screenOptions={{
              headerTintColor: theme.colors.action.secondary,
              headerTitleStyle: { color: theme.colors.text.primary },
              headerStyle: { backgroundColor: theme.colors.background.paper },
            }}
          >
            <Stack.Screen name="Editor">
              {(screen) => (
                <Editor
                  {...screen}
                  bottomSheetModalRef={bottomSheetModalRef}
                  bottomSheetIndex={bottomSheetIndex}
                  image={profile?.photo}
                  prompt={prompt}
                  headerTitle={editorTitle}
                  initialValue={initialValue}
                  maxLength={maxLength}
                  showCancel={showCancel}
                  hiddenIndex={hiddenIndex}
                  profile={profile}
                />
              )}
            </Stack.Screen>
            <Stack.Screen
              name="Confirmation"
              options={{ headerShown: true, title: confirmationTitle, headerBackTitle: 'Edit' }}
            >
              {(screen) => (
                <Confirmation
                  {...screen}
                  bottomSheetModalRef={bottomSheetModalRef}
                  profile={profile}
                  onSubmit={onSubmit}
                  initialVisibility={initialVisibility}
                />
              )}
            </Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    </SafeAreaInsetsContext.Provider>
  );
}

function SheetBackground({ style }: BottomSheetBackgroundProps) {
  const theme = useTheme() as KitTheme;
  const radius = theme.sizing.baseUnit;
  return (
    <View
      style={[
        style,
        {
          borderTopLeftRadius: radius,
          borderTopRightRadius: radius,
          backgroundColor: theme.colors.background.paper,
        },
      ]}
    />
  );
}

function AddCommentInputBody({
  onSubmit,
  profile,
  prompt = 'What stands out to you?',
  editorTitle = 'New Journal',
  confirmationTitle = 'Post Journal',
  initialValue = '',
  maxLength,
  openBottomSheetOnMount = true,
  showInlinePrompt = false,
  fullscreen = false,
  showCancel = false,
  initialVisibility = 'PUBLIC',
  testID,
  bottomSheetModalRef,
  bottomInset = 0,
  ...sheetProps
}: AddCommentInputProps) {
  const theme = useTheme() as KitTheme;
  const insets = useSafeAreaInsets();
  const modal = useRef<BottomSheetModal>(null);
  const [index, setIndex] = useState(-1);
  // Set while the composer closes the sheet itself (after a submission, on cancel), so that
  // the close is not taken for a drag and the sheet does not spring open again.
  const closingItself = useRef(false);

  const sheet = useMemo<ComposerSheet>(
    () => ({
      present: () => {
        closingItself.current = false;
        modal.current?.present();
      },
      dismiss: () => {
        closingItself.current = true;
        modal.current?.dismiss();
      },
      expand: () => modal.current?.expand(),
      collapse: () => modal.current?.collapse(),
      snapToIndex: (next: number) => modal.current?.snapToIndex(next),
    }),
    [],
  );
  const sheetRef = useRef<ComposerSheet | null>(sheet);
  useImperativeHandle(bottomSheetModalRef, () => sheet, [sheet]);

  useEffect(() => {
    if (openBottomSheetOnMount) sheet.present();
  }, [openBottomSheetOnMount, sheet]);

  const onChange = useCallback((next: number) => {
    if (next < 0 && !closingItself.current) modal.current?.snapToIndex(0);
    setIndex(next);
    if (next === 0) Keyboard.dismiss();
  }, []);

  // Docked over a tab bar, the bar keeps the safe area clear already: the sheet needs no room
  // of its own for it.
  const safeBottom = bottomInset > 0 ? 0 : insets.bottom;
  const snapPoints = useMemo(
    () => composerSnapPoints(fullscreen, theme.sizing.baseUnit, safeBottom),
    [fullscreen, theme.sizing.baseUnit, safeBottom],
  );

  return (
    <>
      {showInlinePrompt ? (
        <Touchable accessibilityRole="button" onPress={() => sheet.present()}>
          <Prompt profile={profile} prompt={prompt} />
        </Touchable>
      ) : null}
      <BottomSheetModal
        ref={modal}
        snapPoints={snapPoints}
        enableDynamicSizing={false}
        enableDismissOnClose={false}
        topInset={insets.top}
        bottomInset={bottomInset}
        animateOnMount
        android_keyboardInputMode="adjustResize"
        backgroundComponent={SheetBackground}
        onChange={onChange}
        {...sheetProps}
      >
        <View style={styles.content} testID={testID}>
          <Navigator
            bottomSheetModalRef={sheetRef}
            bottomSheetIndex={index}
            hiddenIndex={fullscreen ? -1 : 0}
            editorTitle={editorTitle}
            confirmationTitle={confirmationTitle}
            onSubmit={onSubmit}
            profile={profile}
            prompt={prompt}
            initialValue={initialValue}
            maxLength={maxLength}
            showCancel={showCancel}
            initialVisibility={initialVisibility}
          />
        </View>
      </BottomSheetModal>
    </>
  );
}

/**
 * The comment composer: a bottom sheet docked as a bar that grows for writing, leading from the
 * editor to a confirmation that asks whether to share the text with the community.
 */
export const AddCommentInput = named('AddCommentInput')(
  AddCommentInputBody,
) as ComponentType<AddCommentInputProps>;

const styles = StyleSheet.create({ content: { flex: 1 } });
