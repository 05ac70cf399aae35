import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { AppState } from 'react-native';

/**
 * How often an open feed or thread asks the activity-feed service for reactions. Replies and
 * prayers are reactions, which the service pushes to no feed's realtime subscribers: a screen
 * in front looks for them a few times a minute.
 */
export const LIVE_REACTIONS_INTERVAL = 10_000;

/**
 * Runs `ask` while the caller's screen is in front and the app is in the foreground: every
 * `interval`, on coming back to the screen and when the app returns from the background (not
 * at the first showing, which has just read). Nothing is asked while another screen is on top
 * or the app is in the background. Outside a navigator the caller counts as always in front.
 */
export function useAskWhileShown(ask: () => void, interval: number) {
  const navigation = useContext(NavigationContext);
  // Read when used: a caller's new function at every drawing must not restart the timer.
  const latest = useRef(ask);
  latest.current = ask;

  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | null = null;
    let away = false;
    const inFront = () => (navigation ? navigation.isFocused() : true);
    const start = () => {
      timer ??= setInterval(() => latest.current(), interval);
    };
    const stop = () => {
      if (timer) clearInterval(timer);
      timer = null;
    };
    const back = () => {
      if (away) latest.current();
      away = false;
      start();
    };
    const leave = () => {
      away = true;
      stop();
    };
    if (inFront() && AppState.currentState !== 'background') start();
    const stops = navigation
      ? [navigation.addListener('focus', back), navigation.addListener('blur', leave)]
      : [];
    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'active' && inFront()) back();
      else if (state === 'background') leave();
    });
    return () => {
      stop();
      stops.forEach((unsubscribe) => unsubscribe());
      appState.remove();
    };
  }, [navigation, interval]);
}
