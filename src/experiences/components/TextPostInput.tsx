import { useCallback } from 'react';
import { KeyboardAvoidingView, Platform, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation, type UserPostInputParamList } from '#/core';
import { H6, PressableIcon, unit, useTheme } from '#/design';

import { useComposerText } from '../hooks/useComposerText';

export type TextPostInputProps = {
  /** The node the post belongs to: for a community post, the community. */
  parentId?: string;
  routeOnCompleted?: string;
};

/**
 * Writes a text post and hands it to the share step. The text stays while the share step lies
 * over it, is kept on the device (per church, member and parent) until the post has been
 * shared, and is emptied only then.
 */
export function TextPostInput({ parentId, routeOnCompleted }: TextPostInputProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const navigation = useAppNavigation<UserPostInputParamList>();
  const composer = `Post:${parentId ?? ''}`;
  const { text, setText } = useComposerText(composer);

  const next = useCallback(() => {
    // Once shared, the step forgets the kept text and closes the flow.
    navigation.navigate('ShareSheet', {
      type: 'Post',
      text,
      ...(parentId != null && { parentId }),
      composer,
      routeOnCompleted,
      then: 'close',
    });
  }, [navigation, text, parentId, composer, routeOnCompleted]);

  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'height' : undefined}
      keyboardVerticalOffset={insets.top}
      style={{
        flex: 1,
        justifyContent: 'space-between',
        backgroundColor: theme.colors.fill.screen,
      }}
    >
      <View style={{ padding: unit(4) }}>
        <H6 color="text.secondary">What would you like to share?</H6>
      </View>
      <TextInput
        testID="post.text"
        autoFocus
        multiline
        value={text}
        onChangeText={setText}
        placeholder="I think that..."
        placeholderTextColor={theme.colors.text.tertiary}
        selectionColor={theme.colors.text.action}
        textAlignVertical="top"
        style={{
          flex: 1,
          marginHorizontal: unit(4),
          color: theme.colors.text.primary,
          fontFamily: theme.typography.body.regular.fontFamily,
          fontSize: theme.typography.body.regular.fontSize,
          lineHeight: theme.typography.body.regular.fontSize + 2,
        }}
      />
      <View
        style={{
          flexDirection: 'row',
          justifyContent: 'flex-end',
          paddingHorizontal: unit(4),
          paddingRight: unit(4) + insets.right,
          paddingBottom: unit(4) + insets.bottom,
        }}
      >
        <PressableIcon
          name="arrow-right"
          weight="bold"
          accessibilityLabel="Next"
          testID="post.next"
          disabled={text.length === 0}
          onPress={next}
        />
      </View>
    </KeyboardAvoidingView>
  );
}
