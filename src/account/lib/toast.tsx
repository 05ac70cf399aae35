import { useEffect, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, ToastAndroid, View } from 'react-native';

import { Text } from '#/design';

/** How long a notice stays, as the system's long notice does. */
export const TOAST_LONG_MS = 3500;

let current: { message: string; at: number } | null = null;
const listeners = new Set<() => void>();
const set = (next: typeof current) => {
  current = next;
  for (const listener of listeners) listener();
};

/**
 * A short notice: the system's own on Android; elsewhere, where the system has none, the
 * `Toast` drawn by the screen that shows notices.
 */
export function showToast(message: string) {
  if (Platform.OS === 'android') ToastAndroid.show(message, ToastAndroid.LONG);
  else set({ message, at: Date.now() });
}

/** Draws the latest notice near the bottom of its screen for a few seconds. */
export function Toast() {
  const notice = useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => current,
  );
  useEffect(() => {
    if (!notice) return undefined;
    const timer = setTimeout(() => {
      if (current === notice) set(null);
    }, TOAST_LONG_MS);
    return () => clearTimeout(timer);
  }, [notice]);
  useEffect(() => () => set(null), []);
  if (!notice) return null;
  return (
    <View pointerEvents="none" style={styles.place}>
      <View style={styles.toast} accessibilityRole="alert" accessibilityLiveRegion="polite">
        <Text style={styles.text} testID="account.toast">
          {notice.message}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, right: 0, top: 96, alignItems: 'center' },
  toast: {
    backgroundColor: 'rgba(0,0,0,0.8)',
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
    maxWidth: '90%',
  },
  text: { color: '#FFFFFF', textAlign: 'center' },
});
