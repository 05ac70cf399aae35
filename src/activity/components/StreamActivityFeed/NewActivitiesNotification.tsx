import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  SlideInDown,
  SlideInUp,
  SlideOutDown,
  SlideOutUp,
} from 'react-native-reanimated';

import { layoutAnimation, PressableChip, unit } from '#/design';

import type { StreamFeedActivity } from '../../types';

export type NotifierPositionValue = 'top' | 'bottom';

export type NotifierProps = {
  adds?: StreamFeedActivity[] | null;
  deletes?: string[] | null;
  onPress?: () => void;
  position?: NotifierPositionValue;
};

/** Holds a notifier over the list, across its width, near the edge it belongs to. */
export function NotifierPosition({
  position = 'top',
  children,
}: {
  position?: NotifierPositionValue;
  children?: ReactNode;
}) {
  return (
    <View
      pointerEvents="box-none"
      style={[styles.holder, position === 'bottom' ? styles.bottom : styles.top]}
    >
      {children}
    </View>
  );
}

/**
 * "New Activities": shown while others' posts have arrived since the last read. Pressing it reads
 * the feed again; it shows that it is busy until the read empties the arrivals and it goes.
 */
export function NewActivitiesNotification({ onPress, adds, position = 'top' }: NotifierProps) {
  const visible = !!onPress && (adds?.length ?? 0) > 0;
  const [loading, setLoading] = useState(false);
  useEffect(() => {
    if (!visible) setLoading(false);
  }, [visible]);
  if (!visible) return null;
  const top = position !== 'bottom';
  return (
    <NotifierPosition position={position}>
      <Animated.View
        entering={layoutAnimation(top ? SlideInUp : SlideInDown)}
        exiting={layoutAnimation(top ? SlideOutUp : SlideOutDown)}
      >
        <View testID="activity.feed.newActivities">
          <PressableChip
            variant="filled"
            leadingIconName="sparkle"
            loading={loading}
            onPress={() => {
              onPress?.();
              setLoading(true);
            }}
          >
            New Activities
          </PressableChip>
        </View>
      </Animated.View>
    </NotifierPosition>
  );
}

const styles = StyleSheet.create({
  holder: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 1000 },
  top: { top: unit(2) },
  bottom: { bottom: unit(2) },
});
