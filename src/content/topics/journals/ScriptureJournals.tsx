import {
  NavigationContainer,
  NavigationIndependentTree,
  StackActions,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StatusBar, View } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { BareBottomSheetModal as BottomSheetModal, type BottomSheetBackdropProps } from '#/design';
import { useScriptureJournals } from '#/data';
import { useTheme, type KitTheme } from '#/kit';

import { ShareScreenConnected } from '../../screens/ShareScreen/ShareScreenConnected';
import { AddJournal } from './AddJournal';
import { EditJournal } from './EditJournal';
import { JournalFeed } from './JournalFeed';
import { BOTTOM_SHEET_SNAP_POINTS, JournalSheetContext, type JournalRoutes } from './sheet';

const Stack = createNativeStackNavigator<JournalRoutes>();

// A phone's own header insets its bar buttons; the web build draws the stack's header itself,
// whose right slot has no inset, and "Next", "Update" and "Share" would touch the sheet's edge
// and lose their last letter there. The web header takes the option the phone's type lacks.
const WEB_HEADER_INSET: object =
  Platform.OS === 'web' ? { headerRightContainerStyle: { paddingEnd: 16 } } : {};

function ShareSheetScreen() {
  return (
    <ShareScreenConnected>
      <View style={{ height: 120 }} />
    </ShareScreenConnected>
  );
}

export type NavigatorProps = { scriptureId: string; bottomSheetIndex: number };

/**
 * The sheet's own stack, apart from the app's navigation. It follows the sheet: docked, it shows
 * the feed (a journal being written is let go); raised over a passage without journals, it
 * opens a new one.
 */
export function Navigator({ scriptureId, bottomSheetIndex }: NavigatorProps) {
  const theme = useTheme() as KitTheme;
  const insets = useSafeAreaInsets();
  const sheetInsets = useMemo(() => ({ ...insets, top: 0 }), [insets]);
  const navigation = useNavigationContainerRef<JournalRoutes>();
  const [ready, setReady] = useState(false);
  const { scriptureJournals, loading } = useScriptureJournals(scriptureId);
  const hasJournals = scriptureJournals.length > 0;

  useEffect(() => {
    if (!ready || !navigation.isReady()) return;
    // Back to the feed itself: a new feed pushed on top would leave the old one beneath.
    if (bottomSheetIndex === 0) navigation.dispatch(StackActions.popTo('Feed', { scriptureId }));
    else if (bottomSheetIndex > 0 && !hasJournals && !loading) {
      navigation.navigate('AddJournal', { scriptureId });
    }
  }, [ready, navigation, bottomSheetIndex, hasJournals, loading, scriptureId]);

  const colors = theme.colors;
  return (
    <SafeAreaInsetsContext.Provider value={sheetInsets}>
      <NavigationIndependentTree>
        <NavigationContainer ref={navigation} onReady={() => setReady(true)}>
          <Stack.Navigator
            initialRouteName="Feed"
            screenOptions={{
              headerTintColor: colors.action.secondary,
              headerTitleStyle: { color: colors.text.primary },
              headerStyle: { backgroundColor: colors.background.paper },
              headerShadowVisible: false,
              contentStyle: { backgroundColor: colors.background.paper },
              ...WEB_HEADER_INSET,
            }}
          >
            <Stack.Screen
              name="Feed"
              component={JournalFeed}
              initialParams={{ scriptureId }}
              options={{ headerShown: false }}
            />
            <Stack.Screen
              name="AddJournal"
              component={AddJournal}
              initialParams={{ scriptureId }}
              options={{ title: 'New Journal', headerBackTitle: 'Cancel' }}
            />
            <Stack.Screen
              name="EditJournal"
              component={EditJournal}
              options={{ title: 'Edit Journal', headerBackTitle: 'Cancel' }}
            />
            <Stack.Screen
              name="ShareSheet"
              component={ShareSheetScreen}
              options={{ title: 'Post Journal', headerBackTitle: 'Edit' }}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    </SafeAreaInsetsContext.Provider>
  );
}

/** Darkens the passage as the sheet rises; it takes touches only while the sheet is raised. */
function Backdrop({
  animatedIndex,
  style,
  raised,
}: BottomSheetBackdropProps & { raised: boolean }) {
  const fade = useAnimatedStyle(() => ({
    opacity: interpolate(animatedIndex.value, [0, 1], [0, 1], Extrapolation.CLAMP),
  }));
  return (
    <Animated.View
      testID="journals.backdrop"
      pointerEvents={raised ? 'auto' : 'none'}
      style={[style, { backgroundColor: '#00000033' }, fade]}
    />
  );
}

export type ScriptureJournalsProps = { scriptureId: string };

/**
 * The journals on a passage in a sheet docked over it: it presents itself once laid out and
 * stays until the passage screen closes.
 */
export function ScriptureJournals({ scriptureId }: ScriptureJournalsProps) {
  const theme = useTheme() as KitTheme;
  const insets = useSafeAreaInsets();
  const modal = useRef<BottomSheetModal>(null);
  const [index, setIndex] = useState(0);
  const animatedIndex = useSharedValue(0);
  const presented = useRef(false);

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (presented.current) return;
      presented.current = true;
      modal.current?.present();
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  const sheet = useMemo(
    () => ({ expand: () => modal.current?.expand(), animatedIndex }),
    [animatedIndex],
  );
  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => <Backdrop {...props} raised={index === 1} />,
    [index],
  );

  return (
    <JournalSheetContext.Provider value={sheet}>
      <StatusBar hidden />
      <BottomSheetModal
        ref={modal}
        snapPoints={BOTTOM_SHEET_SNAP_POINTS as unknown as (string | number)[]}
        index={0}
        enableDynamicSizing={false}
        enableDismissOnClose={false}
        topInset={insets.top}
        animatedIndex={animatedIndex}
        keyboardBehavior="interactive"
        android_keyboardInputMode="adjustResize"
        backdropComponent={renderBackdrop}
        backgroundStyle={{ backgroundColor: theme.colors.background.paper }}
        style={(theme.shadows?.medium as { default?: object } | undefined)?.default}
        onChange={setIndex}
      >
        {/* The stack fills the sheet: without a sized parent its screens collapse on the web. */}
        <View style={{ flex: 1 }} testID="journals.sheet">
          <Navigator scriptureId={scriptureId} bottomSheetIndex={index} />
        </View>
      </BottomSheetModal>
    </JournalSheetContext.Provider>
  );
}
