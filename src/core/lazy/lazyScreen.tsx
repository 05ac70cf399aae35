import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { FeedSkeleton, LoadingView, RetryView, useThemeColor } from '#/design';

import { logger } from '../logger';
import { FallbackHeader } from './FallbackHeader';
import { useAppNavigation } from '../navigation';

export const SCREEN_LOAD_ERROR_MESSAGE = "We couldn't load this page.";

/** Code loaded on demand (`import()`), once; a failed load is forgotten, so the next ask retries. */
export type ModuleLoader<M> = {
  load: () => Promise<M>;
  /** The module once it is in, else nothing: for what can't wait, such as header options. */
  loaded: () => M | undefined;
  /** Settles with the module once a `load` has brought it in; it never asks for it itself. */
  arrival: () => Promise<M>;
};

export function moduleLoader<M>(importModule: () => Promise<M>): ModuleLoader<M> {
  let loaded: M | undefined;
  let pending: Promise<M> | undefined;
  let arrived: (module: M) => void = () => {};
  const arrival = new Promise<M>((resolve) => {
    arrived = resolve;
  });
  return {
    arrival: () => arrival,
    load() {
      pending ??= importModule().then(
        (module) => {
          loaded = module;
          arrived(module);
          return module;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    loaded: () => loaded,
  };
}

/**
 * The loader's module, loading it when it isn't in (unless `ask` is false: then once something
 * else has loaded it); `retry` asks again after a failure.
 */
export function useLoadedModule<M>(loader: ModuleLoader<M>, { ask = true } = {}) {
  const [module, setModule] = useState(loader.loaded);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (module) return undefined;
    let live = true;
    (ask ? loader.load() : loader.arrival()).then(
      (arrived) => {
        if (live) setModule(() => arrived);
      },
      (error: unknown) => {
        logger.warn("A screen's code could not be loaded", error);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [loader, module, attempt, ask]);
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
      <RetryView
        message={SCREEN_LOAD_ERROR_MESSAGE}
        onRetry={onRetry}
        testID="navigation.loadError"
      />
    </View>
  );
}

export type LazyScreenOptions<M> = {
  /** For the developer tools and the tests: which screen this stands for. */
  name: string;
  loading?: ScreenLoading;
  /** The screen's header options, which only its module knows; set once it arrives. */
  headerOptions?: (module: M) => NativeStackNavigationOptions;
};

export type LazyScreen = ComponentType<object> & { lazyScreenName: string };

/**
 * A screen whose code loads on demand: its loading view until the code is in, then the screen;
 * a failed load shows its error in place with "Try Again". Make each one once, at module level,
 * so a route's screen stays the same component from render to render.
 */
export function lazyScreen<M>(
  loader: ModuleLoader<M>,
  pick: (module: M) => ComponentType<object>,
  { name, loading = 'spinner', headerOptions }: LazyScreenOptions<M>,
): LazyScreen {
  function Screen(props: object) {
    const { module, failed, retry } = useLoadedModule(loader);
    const navigation = useAppNavigation();
    // Options read before the module was in were the loading ones: give the screen its own.
    const arrivedLate = useRef(!module);
    useEffect(() => {
      if (module && headerOptions && arrivedLate.current)
        navigation.setOptions(headerOptions(module));
    }, [module, navigation]);
    if (module) {
      const Loaded = pick(module);
      return <Loaded {...props} />;
    }
    if (failed) return <LoadError onRetry={retry} />;
    return <Loading kind={loading} />;
  }
  Screen.displayName = `Lazy(${name})`;
  return Object.assign(Screen, { lazyScreenName: name });
}

/**
 * A piece of a screen's header from code loaded on demand; nothing until the code is in. It
 * never asks for the code itself: its screens do, and so does the background load once the first
 * screen is drawn. Asking at once would put the code's run ahead of the first screen.
 */
export function lazyPart<M>(loader: ModuleLoader<M>, pick: (module: M) => ComponentType<object>) {
  return function LazyPart(props: object) {
    const { module } = useLoadedModule(loader, { ask: false });
    if (!module) return null;
    const Part = pick(module);
    return <Part {...props} />;
  };
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
