/*
 * Shows one server prompt above a text field and lets the member step through the rest. The
 * position in the list is the state kept here; the prompt is derived from it at each render, and
 * an effect reports it to the parent when it changes. The text goes straight to the caller through
 * the change callback.
 */
import { useEffect, useRef, useState } from 'react';
import { TextInput, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { H4, Icon, PressableWithEffects, layoutAnimation, unit, useTheme } from '#/design';
import { useDailyHabitsExperiences } from '#/data';

export type GratitudeInputProps = {
  /** The text shown; the field keeps its own without one. */
  value?: string;
  onChangeText?: (text: string) => void;
  /** The prompt on screen; nothing when the server offers none. */
  onChangePrompt?: (prompt: string | undefined) => void;
  onSubmit?: () => void;
};

/**
 * Default for the optional callbacks, so they can be called without a check.
 */
const noop = () => {};

/** The gratitude text under the server's prompts, which the member can cycle through. */
export function GratitudeInput({
  value,
  onChangeText = noop,
  onChangePrompt = noop,
  onSubmit,
}: GratitudeInputProps) {
  const theme = useTheme();
  const { gratitude } = useDailyHabitsExperiences();
  const prompts = gratitude.prompts;
  // Stepping wraps around the list: with three prompts, index 2 leads to (2 + 1) % 3 = 0. The
  // index is also the key of the animated view, so a new one mounts a fresh view and the fades
  // run.
  const [index, setIndex] = useState(0);
  // Undefined while the list is empty, which shows as an empty heading and is reported as no
  // prompt.
  const prompt = prompts[index];
  const field = useRef<TextInput>(null);

  // Holds the newest callback, so a parent that passes a new function at each render does not set
  // off another report.
  const reportPrompt = useRef(onChangePrompt);
  reportPrompt.current = onChangePrompt;
  // Runs after mounting too, so the parent hears the initial value, even undefined. Two
  // neighbouring prompts with the same text would cause one report.
  useEffect(() => {
    reportPrompt.current(prompt);
  }, [prompt]);

  // The empty dependency list focuses the field once, after mounting; later prompt changes leave
  // the focus alone.
  useEffect(() => {
    field.current?.focus();
  }, []);

  return (
    <View style={{ flex: 1, paddingHorizontal: unit(4), gap: unit(4) }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: unit(2) }}>
        <Animated.View
          key={index}
          entering={layoutAnimation(FadeIn)}
          exiting={layoutAnimation(FadeOut)}
          style={{ flex: 1 }}
        >
          <H4 testID="gratitude.prompt">{prompt ?? ''}</H4>
        </Animated.View>
        {prompts.length > 1 ? (
          <PressableWithEffects
            accessibilityLabel="Another prompt"
            effects={['opacityEffect']}
            hitSlop={unit(2)}
            onPress={() => setIndex((current) => (current + 1) % prompts.length)}
            style={{
              borderWidth: 1,
              borderColor: theme.colors.neutral.gray,
              borderRadius: unit(2),
              padding: unit(1.5),
            }}
          >
            <Icon name="arrows-clockwise" size={unit(5)} color="text.secondary" />
          </PressableWithEffects>
        ) : null}
      </View>
      <TextInput
        ref={field}
        testID="gratitude.text"
        multiline
        textAlignVertical="top"
        placeholder="I'm grateful for..."
        placeholderTextColor={theme.colors.text.tertiary}
        selectionColor={theme.colors.text.action}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        style={{
          flex: 1,
          color: theme.colors.text.primary,
          fontFamily: theme.typography.body.regular.fontFamily,
          fontSize: theme.typography.body.regular.fontSize,
        }}
      />
    </View>
  );
}
