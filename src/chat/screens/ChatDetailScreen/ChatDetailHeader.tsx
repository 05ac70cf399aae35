/*
 * Draws the two pressable parts of a conversation's header, the title with its picture and the
 * settings button. Neither navigates by itself: the caller's `onPress` decides what opens, and
 * `disabled` keeps it from running.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Icon, Registry, unit } from '#/design';

import { ChatChannelImage } from '../../components/ChatChannelImage';
import type { ChatChannel } from '../../services/chat';

const { Text } = Registry;

/** The conversation's title: the chat's picture and name, pressed to open its participants. */
export function HeaderTitle({
  title,
  channel,
  onPress,
  disabled = false,
}: {
  title: string;
  channel: ChatChannel;
  onPress: () => void;
  disabled?: boolean;
}) {
  // An empty title counts as not known yet: a compact loading view takes the place of the whole
  // pressable, so nothing can be opened until there is a name.
  if (!title) return <Registry.LoadingView compact />;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={disabled ? undefined : onPress}
      style={styles.title}
      testID="chat.detail.title"
    >
      <ChatChannelImage channel={channel} size={6} />
      <Text as="h4" numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
}

/** The conversation's settings button. */
export function HeaderRight({
  onPress,
  color,
  disabled = false,
}: {
  onPress: () => void;
  color: string;
  disabled?: boolean;
}) {
  // The touch area outgrows the drawing: a 24-point icon sits in a box of at least 44, and
  // `hitSlop` adds 8 on each side, making at least 60.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Chat settings"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={8}
      style={styles.settings}
      testID="chat.detail.settings"
    >
      <Icon name="gear" size={24} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', gap: unit(2), maxWidth: 240 },
  // A comfortable target, kept off the screen's edge, as the tabs' header buttons are.
  settings: {
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: unit(2),
  },
});
