import { useState } from 'react';
import { KeyboardAvoidingView, Platform, Text, TextInput, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation, type PostParams, type UserPostInputParamList } from '#/core';
import {
  H4,
  ModalControl,
  PressableButton,
  PressableIcon,
  unit,
  useKeyboardShown,
  useTheme,
} from '#/design';

import { GratitudeInput } from '../../components/GratitudeInput';
import { useComposerText } from '../../hooks/useComposerText';

type Navigation = ReturnType<typeof useAppNavigation<UserPostInputParamList>>;

/** Leaves the posting flow as a whole: the modal goes, with any share step inside it. */
export function closePostingFlow(navigation: Navigation) {
  const parent = navigation.getParent();
  if (parent?.canGoBack()) parent.goBack();
}

/**
 * Opens a new share step for what a composer wrote, with the caller's completion or a close;
 * `shared` runs first, once the share has gone through (the composer forgets its kept text).
 */
function shareStep(
  navigation: Navigation,
  node: UserPostInputParamList['ShareSheet']['node'],
  { forwardToCommunities, routeOnCompleted, onCompleted }: PostParams,
  shared: () => void,
) {
  const completed = onCompleted ?? (() => closePostingFlow(navigation));
  navigation.push('ShareSheet', {
    node,
    forwardToCommunities: forwardToCommunities?.length ? forwardToCommunities : [],
    routeOnCompleted,
    onCompleted: () => {
      shared();
      completed();
    },
  });
}

const KEYBOARD_BEHAVIOR = Platform.OS === 'ios' ? 'padding' : undefined;

/** Writes a gratitude under the day's prompts and hands it to the share step. */
export function GratitudeInputScreen(props: PostParams) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const navigation = useAppNavigation<UserPostInputParamList>();
  const { text, setText, forget } = useComposerText('Gratitude');
  const [prompt, setPrompt] = useState<string>();
  return (
    <KeyboardAvoidingView
      behavior={KEYBOARD_BEHAVIOR}
      keyboardVerticalOffset={insets.top}
      style={{
        flex: 1,
        justifyContent: 'space-between',
        backgroundColor: theme.colors.fill.screen,
      }}
    >
      <ModalControl>
        <ModalControl.Group />
        <ModalControl.Icon
          name="x"
          accessibilityLabel="Close"
          onPress={() => closePostingFlow(navigation)}
        />
      </ModalControl>
      <KeyboardAvoidingView behavior={KEYBOARD_BEHAVIOR} style={{ flex: 1 }}>
        <GratitudeInput value={text} onChangeText={setText} onChangePrompt={setPrompt} />
        <SafeAreaView edges={['bottom', 'right']} style={{ alignItems: 'flex-end' }}>
          <PressableIcon
            name="arrow-right"
            weight="bold"
            accessibilityLabel="Next"
            testID="gratitude.next"
            disabled={text.length === 0}
            style={{ margin: unit(4) }}
            onPress={() =>
              shareStep(
                navigation,
                { __type: 'Gratitude', args: { text, ...(prompt != null && { prompt }) } },
                props,
                forget,
              )
            }
          />
        </SafeAreaView>
      </KeyboardAvoidingView>
    </KeyboardAvoidingView>
  );
}

const PRAYER_LIMIT = 280;
const COUNTER_FROM = 200;

type PrayerFieldProps = {
  text: string;
  onChangeText: (text: string) => void;
  isModal?: boolean;
  onSkip: () => void;
  onSubmit: (prayer: { text: string }) => void;
};

/**
 * The prayer request's field and its two buttons: "No Thanks" while nothing is written, "Share
 * Prayer" once the request has more than white space.
 */
function PrayerRequestField({
  text,
  onChangeText,
  isModal = false,
  onSkip,
  onSubmit,
}: PrayerFieldProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const [focused, setFocused] = useState(false);
  // The room below follows the phone's keyboard; a web page's field has none to keep clear of.
  const keyboardShown = useKeyboardShown();
  const trimmed = text.trim();
  const idle = !trimmed && !focused;
  return (
    <KeyboardAvoidingView
      behavior={KEYBOARD_BEHAVIOR}
      style={{ flex: 1, backgroundColor: theme.colors.fill.screen, paddingTop: unit(16) }}
    >
      <H4 align="center" style={{ paddingHorizontal: unit(4) }}>
        How can others pray for you today?
      </H4>
      <TextInput
        testID="prayer.text"
        multiline
        maxLength={PRAYER_LIMIT}
        value={text}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder="I would like prayer for..."
        placeholderTextColor={theme.colors.text.tertiary}
        textAlignVertical="top"
        style={{
          flex: 1,
          margin: unit(4),
          color: theme.colors.text.primary,
          fontFamily: theme.typography.body.regular.fontFamily,
          fontSize: theme.typography.body.regular.fontSize,
        }}
      />
      {text.length > COUNTER_FROM ? (
        <Text
          style={{
            alignSelf: 'flex-end',
            paddingHorizontal: unit(4),
            fontWeight: 'bold',
            color: theme.colors.text.secondary,
          }}
        >
          {`${text.length} / ${PRAYER_LIMIT}`}
        </Text>
      ) : null}
      <View
        style={{
          paddingHorizontal: unit(4),
          paddingBottom: unit(5) + (!keyboardShown ? 50 : isModal ? insets.bottom + 80 : 40),
        }}
      >
        {idle ? (
          <PressableButton variant="system" resizing="fill" onPress={onSkip}>
            No Thanks
          </PressableButton>
        ) : (
          <PressableButton
            variant="filled"
            resizing="fill"
            disabled={!trimmed}
            onPress={() => trimmed && onSubmit({ text: trimmed })}
          >
            Share Prayer
          </PressableButton>
        )}
      </View>
    </KeyboardAvoidingView>
  );
}

/** Writes a prayer request and hands it to the share step. */
export function PrayerRequestInputScreen({ screenType, ...props }: PostParams) {
  const navigation = useAppNavigation<UserPostInputParamList>();
  const { text, setText, forget } = useComposerText('PrayerRequest', { limit: PRAYER_LIMIT });
  return (
    <View style={{ flex: 1 }}>
      <PrayerRequestField
        text={text}
        onChangeText={setText}
        isModal={screenType === 'modal'}
        onSkip={() => closePostingFlow(navigation)}
        onSubmit={(prayer) =>
          shareStep(navigation, { __type: 'PrayerRequest', args: prayer }, props, forget)
        }
      />
      <View style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        <ModalControl>
          <ModalControl.Group />
          <ModalControl.Icon
            name="x"
            accessibilityLabel="Close"
            onPress={() => closePostingFlow(navigation)}
          />
        </ModalControl>
      </View>
    </View>
  );
}
