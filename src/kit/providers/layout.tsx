import type { ReactNode } from 'react';
import {
  SafeAreaInsetsContext,
  SafeAreaProvider,
  SafeAreaView,
  initialWindowMetrics,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';

import { styled } from '../theme';

// Before the first native measurement (and in the web build's first frame) there are no window
// metrics; starting from zero insets lets the tree draw at once instead of waiting.
const FALLBACK_METRICS = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

/** Measures the device's safe-area insets for its subtree. */
export function LayoutProvider({ children }: { children?: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics ?? FALLBACK_METRICS}>
      {children}
    </SafeAreaProvider>
  );
}

/** Render function receiving the current safe-area insets. */
export const LayoutConsumer = SafeAreaInsetsContext.Consumer;

/** `SafeAreaView` that takes all the room its parent gives. */
export const FlexedSafeAreaView = styled({ flex: 1 })(SafeAreaView);

export { SafeAreaView, useSafeAreaInsets };
