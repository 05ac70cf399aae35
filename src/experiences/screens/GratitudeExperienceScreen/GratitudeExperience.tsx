/*
 * Guides the member from a quote to a writing page, in a small stack of its own, and then hands
 * the text to the app's share sheet. GratitudeExperience owns the stack and provides one action
 * through context, closing everything, which both pages put on their Close button. The writing
 * page keeps the text and the prompt in local state until the member moves on. Sharing happens
 * outside this stack, so all that the share step needs travels in its route params.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createContext, useContext, useMemo, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  useAppNavigation,
  type GratitudeExperienceParamList,
  type RootStackParamList,
} from '#/core';
import { ModalControl, PressableIcon, unit, useTheme } from '#/design';
import { useDailyHabits } from '#/data';

import { GratitudeInput } from '../../components/GratitudeInput';
import { GratitudeQuote } from '../../components/GratitudeQuote';

type GratitudeExperienceContextValue = { closeExperience: () => void };

/**
 * The default does nothing, so a component drawn without the provider can still call it.
 */
const GratitudeExperienceContext = createContext<GratitudeExperienceContextValue>({
  closeExperience: () => {},
});

/** The action that closes the whole gratitude experience; outside it, it does nothing. */
export const useGratitudeExperienceContext = () => useContext(GratitudeExperienceContext);

/**
 * Close leaves the whole experience, while the arrow moves one page on within the inner stack.
 */
function LandingScreen() {
  const theme = useTheme();
  const navigation = useAppNavigation<GratitudeExperienceParamList>();
  const { closeExperience } = useGratitudeExperienceContext();
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: theme.colors.fill.screen }}>
      <ModalControl>
        <ModalControl.Group />
        <ModalControl.Icon name="x" accessibilityLabel="Close" onPress={closeExperience} />
      </ModalControl>
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ flexGrow: 1, justifyContent: 'center' }}
      >
        <GratitudeQuote />
      </ScrollView>
      <View style={{ alignItems: 'flex-end', padding: unit(4) }}>
        <PressableIcon
          name="arrow-right"
          weight="bold"
          accessibilityLabel="Next"
          testID="gratitude.begin"
          onPress={() => navigation.navigate('UserInputScreen')}
        />
      </View>
    </SafeAreaView>
  );
}

function UserInputScreen() {
  const theme = useTheme();
  // Typed for the inner stack, so goBack here returns to the landing page.
  const navigation = useAppNavigation<GratitudeExperienceParamList>();
  // The same hook, typed with the app's root routes, because UserPostInput is not a page of the
  // inner stack.
  const root = useAppNavigation<RootStackParamList>();
  const { today } = useDailyHabits();
  const { closeExperience } = useGratitudeExperienceContext();
  const [text, setText] = useState('');
  // Undefined until GratitudeInput reports a prompt; share then leaves the field out.
  const [prompt, setPrompt] = useState<string>();
  // Undefined while today's habit is not there yet. Sharing still works then, but without a step
  // to mark as done.
  const experienceId = today?.gratitudeExperience?.id;

  // The spreads add a key only when there is a value: with no prompt and no id, the params are
  // just type, text and then. The button is disabled at length 0, so this doesn't run with an
  // empty text.
  const share = () =>
    root.navigate('UserPostInput', {
      screen: 'ShareSheet',
      // Once shared the day's step shows done, and the member is back on the tab it was begun
      // on.
      params: {
        type: 'Gratitude',
        text,
        ...(prompt != null && { prompt }),
        ...(experienceId && { experienceId }),
        then: 'tabs',
      },
    });

  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: theme.colors.fill.screen }}>
      <ModalControl>
        <ModalControl.Icon
          name="arrow-left"
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
        />
        <ModalControl.Icon name="x" accessibilityLabel="Close" onPress={closeExperience} />
      </ModalControl>
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={{ flex: 1 }}
      >
        <GratitudeInput onChangeText={setText} onChangePrompt={setPrompt} />
        <View style={{ alignItems: 'flex-end', padding: unit(4) }}>
          <PressableIcon
            name="arrow-right"
            weight="bold"
            accessibilityLabel="Next"
            testID="gratitude.next"
            disabled={text.length === 0}
            onPress={share}
          />
        </View>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const Stack = createNativeStackNavigator<GratitudeExperienceParamList>();

/** The gratitude habit: the day's quote, then the writing page, then the share step. */
export function GratitudeExperience() {
  // Taken outside the inner navigator, so it acts on the stack that holds the experience. goBack
  // therefore removes both pages at once, even from the writing page.
  const navigation = useAppNavigation();
  // Keeps the same object between renders, so the pages reading the context don't render again
  // without cause.
  const value = useMemo(
    () => ({
      // Opened by a link with nothing beneath, closing lands on the tabs.
      closeExperience: () =>
        navigation.canGoBack() ? navigation.goBack() : navigation.navigate('Tabs'),
    }),
    [navigation],
  );
  return (
    <GratitudeExperienceContext.Provider value={value}>
      <Stack.Navigator screenOptions={{ headerShown: false, presentation: 'card' }}>
        <Stack.Screen name="LandingScreen" component={LandingScreen} />
        <Stack.Screen name="UserInputScreen" component={UserInputScreen} />
      </Stack.Navigator>
    </GratitudeExperienceContext.Provider>
  );
}
