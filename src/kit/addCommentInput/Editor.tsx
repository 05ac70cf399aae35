import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { Platform, Animated as RNAnimated, Pressable, ScrollView, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { characterCount, BottomSheetTextInput } from '#/design';

import { Avatar, type AvatarProfile, type AvatarProps } from '../avatar';
import { Touchable } from '../buttons';
import { TextInput } from '../inputs';
import { styled, useTheme, withTheme, type KitTheme } from '../theme';
import { BodySmall, H4, type KitTextProps } from '../typography';

import { composerAvatarProps } from './Prompt';
import type { ComposerRoutes, ComposerSheetRef } from './types';

type Props = Record<string, unknown>;

const unitOf = (theme: unknown) => (theme as KitTheme).sizing.baseUnit;

// The sheet's own field tracks the keyboard through native node handles, which the web has not
// (it warns on every mount there); the web's sheet needs no keyboard tracking.
const SheetField = Platform.OS === 'web' ? undefined : BottomSheetTextInput;

// Held at its end while the header shows or there is text, so the field stays revealed.
const REVEALED = new RNAnimated.Value(1);

/** Whether the editor's "Next" bar shows: there is text, and the member is writing. */

/**
 * The bar over the field, drawn while it has something to offer: its opacity springs to 1 as it
 * comes. A spring of its own, since the app's entering animations are off for the whole run.
 */
function HeaderBar({ children }: { children?: ReactNode }) {
  const opacity = useSharedValue(0);
  useEffect(() => {
    opacity.value = withSpring(1);
  }, [opacity]);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View
      testID="kit.addCommentInput.editor.header"
      style={[{ position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row' }, fade]}
    >
      {children}
    </Animated.View>
  );
}

export function editorHeaderShown({
  hasText,
  isEditing,
  bottomSheetIndex,
  hiddenIndex,
}: {
  hasText: boolean;
  isEditing: boolean;
  bottomSheetIndex: number;
  hiddenIndex: number;
}) {
  return hasText && (isEditing || bottomSheetIndex > hiddenIndex);
}

const EditorAvatar = withTheme(
  (props: Props) => ({
    ...composerAvatarProps(props),
    containerStyle: { marginRight: unitOf(props.theme) / 2 },
  }),
  'ui-kit.AddCommentInput.EditorAvatar',
)(Avatar as ComponentType<Props>) as ComponentType<AvatarProps>;

const CommentInputContainer = styled(
  ({ theme, headerShown }: Props) => ({
    flex: 1,
    paddingLeft: unitOf(theme),
    paddingBottom: unitOf(theme),
    paddingTop: headerShown ? 32 : 0,
  }),
  'ui-kit.AddCommentInput.CommentInputContainer',
)(function InputContainer({ headerShown: _h, ...rest }: Props) {
  return <View {...rest} />;
});

const NextButton = styled(
  ({ theme }: Props) => ({
    color: (theme as KitTheme).colors.action.secondary,
    flex: 1,
    paddingHorizontal: unitOf(theme),
  }),
  'ui-kit.AddCommentInput.NextButton',
)(H4) as ComponentType<KitTextProps>;

export type EditorProps = NativeStackScreenProps<ComposerRoutes, 'Editor'> & {
  bottomSheetModalRef: ComposerSheetRef;
  bottomSheetIndex: number;
  hiddenIndex?: number;
  prompt?: string;
  initialValue?: string;
  /** The longest text the field takes; its count shows near it. */
  maxLength?: number;
  showCancel?: boolean;
  headerTitle?: string;
  profile?: AvatarProfile | null;
  image?: unknown;
};

/** Where the member writes: an uncontrolled field, and a "Next" bar while there is text. */
export function Editor({
  navigation,
  bottomSheetModalRef,
  bottomSheetIndex,
  hiddenIndex = 0,
  prompt,
  initialValue = '',
  maxLength,
  showCancel = false,
  headerTitle,
  profile,
}: EditorProps) {
  const theme = useTheme() as KitTheme;
  // Typing writes the text without drawing the screen again; only its emptiness is state.
  const text = useRef(initialValue);
  const [hasText, setHasText] = useState(initialValue.length > 0);
  const countOf = (value: string) =>
    maxLength === undefined ? null : characterCount(value.length, maxLength);
  // Far from the limit the count stays null, so typing there draws nothing anew either.
  const [count, setCount] = useState(() => countOf(initialValue));
  const [isEditing, setIsEditing] = useState(false);
  const headerShown = editorHeaderShown({ hasText, isEditing, bottomSheetIndex, hiddenIndex });

  useEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation, headerShown, headerTitle, showCancel]);

  const sheet = () => bottomSheetModalRef.current;
  const held = headerShown || hasText;
  return (
    <ScrollView
      scrollEnabled={false}
      style={{ backgroundColor: theme.colors.background.paper }}
      contentContainerStyle={{ flex: 1 }}
      keyboardShouldPersistTaps="handled"
    >
      <CommentInputContainer testID="kit.addCommentInput.editor" headerShown={headerShown}>
        <TextInput
          TextInputComponent={SheetField}
          testID="kit.addCommentInput.field"
          prefix={
            <Touchable accessibilityLabel="Expand" onPress={() => sheet()?.expand()}>
              <EditorAvatar profile={profile} />
            </Touchable>
          }
          defaultValue={initialValue}
          label={prompt}
          multiline
          returnKeyType="none"
          enablesReturnKeyAutomatically
          underline={false}
          labelShrunk={isEditing || hasText}
          {...(held ? { focusAnimationInput: REVEALED } : {})}
          wrapperStyle={{ marginVertical: 0, paddingTop: unitOf(theme) / 2, flex: 1 }}
          inputAddonStyle={{ justifyContent: 'flex-start' }}
          style={{ height: undefined, marginVertical: unitOf(theme) / 2 }}
          floatingLabelStyle={{ paddingRight: unitOf(theme) / 2 }}
          maxLength={maxLength}
          onChangeText={(typed: string) => {
            // The field's own limit holds on every platform but is not relied on.
            const next = maxLength === undefined ? typed : typed.slice(0, maxLength);
            text.current = next;
            setHasText(next.length > 0);
            setCount(countOf(next));
          }}
          onFocus={() => {
            setIsEditing(true);
            sheet()?.expand();
          }}
          onBlur={() => {
            setIsEditing(false);
            if (!text.current) sheet()?.collapse();
          }}
        />
        {count ? (
          <BodySmall
            style={{ textAlign: 'right', paddingRight: unitOf(theme) }}
            testID="kit.addCommentInput.count"
          >
            {count}
          </BodySmall>
        ) : null}
      </CommentInputContainer>
      {headerShown ? (
        <HeaderBar>
          {showCancel ? (
            <Pressable
              accessibilityRole="button"
              style={{ flex: 1 }}
              onPress={() => sheet()?.dismiss()}
            >
              <NextButton style={{ textAlign: 'left' }}>Cancel</NextButton>
            </Pressable>
          ) : null}
          <Pressable
            accessibilityRole="button"
            style={{ flex: 1 }}
            onPress={() => navigation.navigate('Confirmation', { value: text.current })}
          >
            <NextButton style={{ textAlign: 'right' }}>Next</NextButton>
          </Pressable>
        </HeaderBar>
      ) : null}
    </ScrollView>
  );
}
