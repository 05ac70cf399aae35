/*
 * Draws a blurred cover over the conversation with a column of choices, and turns presses into
 * callbacks. Whether it is open belongs to the caller: the menu animates towards `isOpen` and asks
 * to be closed through `onDismiss`. Camera and library presses share one routine, which opens the
 * picker, turns the asset into an attachment, hands it over and then dismisses. The menu stays
 * mounted while closed, so touches and screen readers are switched off apart from the fade.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { Icon, PlatformAwareBlurView, Registry, unit, useRegistryTheme } from '#/design';

import type { ChatAttachment } from '../lib/chatAttachment';

import * as attachments from '../lib/attachments';

const pickers = async () => attachments;

/** One row of the media menu: a coloured circle with the icon, and its label beside it. */
export function ChatMediaMenuItem({
  icon,
  label,
  color,
  onPress,
  testID,
}: {
  icon: string;
  label: string;
  color: string;
  onPress: () => void;
  testID?: string;
}) {
  const { colors } = useRegistryTheme().theme;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.item, pressed && styles.pressed]}
      testID={testID}
    >
      <View style={[styles.circle, { backgroundColor: color }]}>
        <Icon name={icon} size={28} color={colors.fill.screen} />
      </View>
      <Registry.Text as="h4" style={styles.label}>
        {label}
      </Registry.Text>
    </Pressable>
  );
}

/**
 * Points the items are pushed down while hidden; the cover clips them, so they seem to sink away.
 */
const HIDDEN_OFFSET = 400;

type Pickers = Awaited<ReturnType<typeof pickers>>;
/**
 * The library choice has to answer in this same shape, since `attach` reads `asset` and
 * `cancelled` from either picker.
 */
type PickResult = Awaited<ReturnType<Pickers['takePhoto']>>;

/**
 * What a message can carry, offered over the conversation: a photo taken now, an image from the
 * library, or a voice message. It hands back the file picked; a cancelled picker leaves it open.
 */
export function ChatMediaMenu({
  isOpen = false,
  bottom = 0,
  onDismiss,
  onChooseAudio,
  onChangeFile,
}: {
  isOpen?: boolean;
  bottom?: number;
  onDismiss: () => void;
  onChooseAudio: () => void;
  onChangeFile: (file: ChatAttachment) => void;
}) {
  const { colors } = useRegistryTheme().theme;
  const { height } = useWindowDimensions();
  // Starting at the resting values means a menu mounted open shows at once, without springing in.
  const opacity = useSharedValue(isOpen ? 1 : 0);
  const offset = useSharedValue(isOpen ? 0 : HIDDEN_OFFSET);
  // One picker at a time: a second press while the camera opens does nothing.
  const [picking, setPicking] = useState(false);

  // A spring starts from the current value, so reopening halfway through closing turns back
  // without a jump.
  useEffect(() => {
    opacity.value = withSpring(isOpen ? 1 : 0);
    offset.value = withSpring(isOpen ? 0 : HIDDEN_OFFSET);
  }, [isOpen, opacity, offset]);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));
  const rise = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));

  const attach = async (pick: (found: Pickers) => Promise<PickResult>) => {
    if (picking) return;
    setPicking(true);
    try {
      const found = await pickers();
      const { asset, cancelled } = await pick(found);
      // Leaves before `onDismiss`, yet `finally` still runs, so the open menu takes another press.
      if (cancelled) return;
      // With no asset and no cancel, as when the camera is refused, nothing is handed over but the
      // menu still closes.
      if (asset) {
        const file = await found.imageAttachment(asset);
        if (file) onChangeFile(file);
      }
      onDismiss();
    } finally {
      setPicking(false);
    }
  };

  const camera = () => attach((found) => found.takePhoto());
  const library = () =>
    attach(async (found) => {
      // The library tells of a cancel only by null, so it is translated into the flag `attach`
      // checks.
      const asset = await found.pickImage();
      return { asset, cancelled: asset === null };
    });

  // The label is also the list key and the end of the test id ("Images" gives
  // `chat.mediaMenu.images`), so labels must stay unique.
  const items = [
    { icon: 'camera', label: 'Camera', color: colors.gray, onPress: () => void camera() },
    { icon: 'images', label: 'Images', color: colors.brand, onPress: () => void library() },
    {
      icon: 'waveform',
      label: 'Audio',
      color: colors.action,
      onPress: () => {
        onChooseAudio();
        onDismiss();
      },
    },
  ].map((item) => ({ ...item, testID: `chat.mediaMenu.${item.label.toLowerCase()}` }));

  // The cover stands on the composer bar and reaches up one window height. The dismiss layer comes
  // before the items, so they lie above it and get their own presses.
  return (
    <Animated.View
      pointerEvents={isOpen ? 'auto' : 'none'}
      style={[styles.cover, { bottom, height }, fade]}
      testID="chat.mediaMenu"
      accessibilityElementsHidden={!isOpen}
      importantForAccessibility={isOpen ? 'auto' : 'no-hide-descendants'}
    >
      <PlatformAwareBlurView intensity={100} style={StyleSheet.absoluteFill} />
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onDismiss}
        accessibilityLabel="Close"
        testID="chat.mediaMenu.dismiss"
      />
      <Animated.View style={[styles.items, rise]}>
        {items.map((item) => (
          <ChatMediaMenuItem key={item.label} {...item} />
        ))}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // Items leaving drop behind the bar, not over what lies below it.
  cover: {
    position: 'absolute',
    left: 0,
    right: 0,
    justifyContent: 'flex-end',
    overflow: 'hidden',
  },
  items: { alignItems: 'flex-start', gap: unit(3), padding: unit(4) },
  item: { flexDirection: 'row', alignItems: 'center', gap: unit(3) },
  pressed: { opacity: 0.5 },
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontWeight: '500' },
});
