/*
 * Holds the gratitude and prayer request composers and the two ways out of them: on to the share
 * step, or out of the flow. Text is held by `useComposerText`, and a submit passes it to
 * `shareStep`, which pushes it as route params; nothing is sent to the server from here. Once an
 * item is shared, the share step calls `closePostingFlow` in its turn, because the params pushed
 * here ask for it.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  useAppNavigation,
  type PostParams,
  type ShareSheetParams,
  type UserPostInputParamList,
} from '#/core';
import { ModalControl, PressableIcon, unit, useTheme } from '#/design';

import { GratitudeInput } from '../../components/GratitudeInput';
import { PRAYER_MAX_LENGTH, PrayerExperienceInput } from '../../components/PrayerExperienceInput';
import { useComposerText } from '../../hooks/useComposerText';

/**
 * Typed by the flow's own routes, so `push` checks the share step's params.
 */
type Navigation = ReturnType<typeof useAppNavigation<UserPostInputParamList>>;

/** Leaves the posting flow as a whole: the modal goes, with any share step inside it. */
export function closePostingFlow(navigation: Navigation) {
  // Going back on the flow's own navigator would just uncover the composer beneath the share step.
  // The parent holds the flow as one route, so from Tabs > flow > [Gratitude, ShareSheet] one step
  // back lands on Tabs. Without a parent, or with nothing behind the flow, this does nothing.
  const parent = navigation.getParent();
  if (parent?.canGoBack()) parent.goBack();
}

/**
 * Opens a new share step for what a composer wrote; once shared, the step forgets the
 * composer's kept text and closes the flow, past any route the caller named.
 */
function shareStep(
  navigation: Navigation,
  item: Pick<ShareSheetParams, 'type' | 'text' | 'prompt' | 'parentId' | 'composer'>,
  { forwardToCommunities, routeOnCompleted }: PostParams,
) {
  // `push` adds a new step even if one is already on the stack, so it starts with its own state
  // and not as already shared. A missing or empty `forwardToCommunities` becomes [].
  navigation.push('ShareSheet', {
    ...item,
    forwardToCommunities: forwardToCommunities?.length ? forwardToCommunities : [],
    routeOnCompleted,
    then: 'close',
  });
}

/**
 * On other platforms `undefined` makes the view leave its layout alone when the keyboard opens.
 */
const KEYBOARD_BEHAVIOR = Platform.OS === 'ios' ? 'padding' : undefined;

/** Writes a gratitude under the day's prompts and hands it to the share step. */
export function GratitudeInputScreen(props: PostParams) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const navigation = useAppNavigation<UserPostInputParamList>();
  // The name must equal the `composer` passed to `shareStep` below, since the share step uses that
  // one to forget the kept text.
  const { text, setText } = useComposerText('Gratitude');
  // Undefined until the input reports a prompt; the key is then left out of the route params
  // altogether.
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
                {
                  type: 'Gratitude',
                  text,
                  composer: 'Gratitude',
                  ...(prompt != null && { prompt }),
                },
                props,
              )
            }
          />
        </SafeAreaView>
      </KeyboardAvoidingView>
    </KeyboardAvoidingView>
  );
}

/** Writes a prayer request and hands it to the share step. */
export function PrayerRequestInputScreen({ screenType, ...props }: PostParams) {
  const navigation = useAppNavigation<UserPostInputParamList>();
  // The same name goes out as `composer` on submit, and the limit is the input component's own
  // maximum, so kept text follows the same bound.
  const { text, setText } = useComposerText('PrayerRequest', {
    limit: PRAYER_MAX_LENGTH,
  });
  // The bar with the close button is placed absolutely and drawn after the input, so it lies over
  // the input's top edge without taking room from it. Skipping and closing both leave the whole
  // flow. What is shared is the text that `onSubmit` hands over, not the `text` held here.
  return (
    <View style={{ flex: 1 }}>
      <PrayerExperienceInput
        text={text}
        onChangeText={setText}
        isModal={screenType === 'modal'}
        onSkip={() => closePostingFlow(navigation)}
        onSubmit={(prayer) =>
          shareStep(
            navigation,
            { type: 'PrayerRequest', text: prayer.text, composer: 'PrayerRequest' },
            props,
          )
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
