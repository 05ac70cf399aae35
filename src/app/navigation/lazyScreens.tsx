import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { FeedSkeleton, LoadingView, useThemeColor } from '#/design';
import { logger } from '#/core';

import type { AreaScreenName } from './areaScreens';
import { RetryMessage } from './RetryMessage';
import { FallbackHeader } from './RoutePlaceholder';

type AreaModule = typeof import('./areaScreens');

export const SCREEN_LOAD_ERROR_MESSAGE = "We couldn't load this page.";

let loaded: AreaModule | undefined;
let pending: Promise<AreaModule> | undefined;

/**
 * Loads the screens of the areas that start-up leaves out, once. A failed load (the member went
 * offline) is forgotten, so the next screen that asks tries again.
 */
export function loadAreaScreens(): Promise<AreaModule> {
  pending ??= import('./areaScreens').then(
    (module) => {
      loaded = module;
      return module;
    },
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/** The module once it is in, else nothing: for header options, which can't wait. */
export function loadedAreaScreens(): AreaModule | undefined {
  return loaded;
}

function useAreaScreens() {
  const [module, setModule] = useState(loaded);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (module) return undefined;
    let live = true;
    loadAreaScreens().then(
      (arrived) => {
        if (live) setModule(arrived);
      },
      (error: unknown) => {
        logger.warn("A screen's code could not be loaded", error);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [module, attempt]);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((count) => count + 1);
  }, []);
  return { module, failed, retry };
}

/** How a screen looks while its code loads: a feed's skeleton, or a spinner. */
export type ScreenLoading = 'feed' | 'spinner';

function Loading({ kind }: { kind: ScreenLoading }) {
  const background = useThemeColor('fill.screen');
  return (
    <View style={[styles.screen, { backgroundColor: background }]}>
      <FallbackHeader />
      {kind === 'feed' ? (
        <FeedSkeleton testID="navigation.loading" />
      ) : (
        <LoadingView testID="navigation.loading" style={styles.screen} />
      )}
    </View>
  );
}

function LoadError({ onRetry }: { onRetry: () => void }) {
  const background = useThemeColor('fill.screen');
  return (
    <View style={[styles.screen, { backgroundColor: background }]}>
      <FallbackHeader />
      <RetryMessage
        message={SCREEN_LOAD_ERROR_MESSAGE}
        onRetry={onRetry}
        testID="navigation.loadError"
      />
    </View>
  );
}

export type LazyScreenOptions = {
  loading?: ScreenLoading;
  /** The screen's header options, which only its module knows; set once it arrives. */
  headerOptions?: (module: AreaModule) => NativeStackNavigationOptions;
};

type LazyScreen = ComponentType<object> & { areaScreen: AreaScreenName };
const made = new Map<string, LazyScreen>();

/**
 * The screen `name` of the areas loaded on demand: the loading view until its code is in, then
 * the screen; a failed load shows its error in place with "Try Again". One component per name
 * and look, so a route's screen stays the same component from render to render.
 */
export function lazyScreen(
  name: AreaScreenName,
  { loading = 'spinner', headerOptions }: LazyScreenOptions = {},
): LazyScreen {
  const key = `${name}:${loading}:${headerOptions ? 'header' : ''}`;
  const existing = made.get(key);
  if (existing) return existing;

  function Screen(props: object) {
    const { module, failed, retry } = useAreaScreens();
    const navigation = useNavigation();
    // Options read before the module was in were the loading ones: give the screen its own.
    const arrivedLate = useRef(!module);
    useEffect(() => {
      if (module && headerOptions && arrivedLate.current)
        navigation.setOptions(headerOptions(module));
    }, [module, navigation]);
    if (module) {
      const Loaded = module.areaScreens[name] as ComponentType<object>;
      return <Loaded {...props} />;
    }
    if (failed) return <LoadError onRetry={retry} />;
    return <Loading kind={loading} />;
  }
  Screen.displayName = `Lazy(${name})`;
  const component = Object.assign(Screen, { areaScreen: name });
  made.set(key, component);
  return component;
}

/** A header piece of those areas; nothing until their code is in. */
export function lazyHeaderPart(pick: (module: AreaModule) => ComponentType<object>) {
  return function LazyHeaderPart(props: object) {
    const { module } = useAreaScreens();
    if (!module) return null;
    const Part = pick(module);
    return <Part {...props} />;
  };
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
