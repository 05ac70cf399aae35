/*
 * Shows who reacted with which emoji and lets the member change their own reactions. A press on a
 * badge and a pick in the emoji picker both end in toggle, which hands the change to the message
 * object. Nothing here edits the reactions itself: badges are drawn from message.reactions, so a
 * change appears when the parent renders with updated data. The picker is mounted by the parent,
 * which MessageReactions notifies through onAddReaction.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import EmojiPicker, { type EmojiType } from 'rn-emoji-keyboard';

import { logger } from '#/core';
import { Icon, Registry, unit, useTheme } from '#/design';

import type { ChatMessage, ChatReaction } from '../../services/chat';
import { AvatarLoader } from '../AvatarLoader';

const { Text } = Registry;

/**
 * Giving and taking back are the same call, so callers needn't know the present state. A failure
 * is only logged, and the badge stays as it was.
 */
function toggle(message: ChatMessage, emoji: string) {
  message.toggleReaction(emoji).catch((error: unknown) => {
    logger.warn('Could not change the reaction', error);
  });
}

/** One emoji's reactions: who gave it, pressed to give or take back the member's own. */
export function ReactionBadge({
  message,
  emoji = '',
  reactions = [],
}: {
  message?: ChatMessage | null;
  emoji?: string;
  /**
   * User ids, one avatar each. They also serve as React keys, so an id must not occur twice within
   * one emoji.
   */
  reactions?: readonly string[];
}) {
  const { colors } = useTheme();
  // False on the first render, then set by the effect below. It is read again only when the
  // message or the emoji changes, so pressing the badge does not alter it directly; a new message
  // object does.
  const [reacted, setReacted] = useState(false);
  useEffect(() => {
    setReacted(message ? message.hasUserReaction(emoji) : false);
  }, [message, emoji]);
  // Has to come after the hooks, which must run in the same order on every render. An emoji nobody
  // holds any more gets no badge.
  if (!message || reactions.length === 0) return null;
  // Used for the badge and for the ring around each avatar, so overlapping avatars look cut out of
  // the badge.
  const background = reacted ? colors.base.secondary : colors.fill.system2;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${emoji} ${reactions.length}`}
      accessibilityState={{ selected: reacted }}
      testID={`chat.reaction.${emoji}`}
      onPress={() => toggle(message, emoji)}
      style={[styles.badge, { backgroundColor: background }]}
    >
      <Text as="systemLarge">{emoji}</Text>
      {reactions.map((uuid, index) => (
        <View
          key={uuid}
          style={[
            styles.reactor,
            { borderColor: background as string, marginLeft: index === 0 ? 0 : -unit(3) },
          ]}
        >
          <AvatarLoader uuid={uuid} size={7} />
        </View>
      ))}
    </Pressable>
  );
}

/** The emoji picker, open once the member asked for it; a pick gives or takes back that emoji. */
export function MessageEmojiPicker({
  message,
  onClose,
}: {
  message: ChatMessage;
  /**
   * The picker is always rendered open, so the parent closes it by unmounting it in this callback.
   */
  onClose: () => void;
}) {
  const { colors } = useTheme();
  return (
    <EmojiPicker
      open
      enableSearchBar
      onClose={onClose}
      onEmojiSelected={(emoji: EmojiType) => toggle(message, emoji.emoji)}
      theme={{
        knob: colors.text.secondary as string,
        container: colors.fill.paper as string,
        header: colors.text.primary as string,
        category: {
          container: colors.fill.paper as string,
          icon: colors.text.secondary as string,
          iconActive: colors.fill.paper as string,
          containerActive: colors.text.primary as string,
        },
        search: { background: colors.fill.screen as string },
      }}
    />
  );
}

/** A message's reactions, one badge per emoji, and the button that asks for another. */
export function MessageReactions({
  message,
  onAddReaction,
}: {
  message: ChatMessage;
  /**
   * Only asks for the picker; the emoji is chosen later, in MessageEmojiPicker.
   */
  onAddReaction: () => void;
}) {
  const { colors } = useTheme();
  return (
    <View style={styles.reactions}>
      {message.reactions.map((reaction: ChatReaction) => (
        <ReactionBadge
          key={reaction.value}
          message={message}
          emoji={reaction.value}
          reactions={reaction.userIds}
        />
      ))}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add a reaction"
        onPress={onAddReaction}
        style={[styles.badge, { backgroundColor: colors.fill.system2 as string }]}
      >
        <Icon name="smiley" size={26} color="text.secondary" />
        <Icon name="plus" size={18} color="text.secondary" />
      </Pressable>
    </View>
  );
}

/**
 * Avatars after the first get a negative left margin in ReactionBadge that outweighs the gap set
 * here: unit(1) of gap against unit(3) of pull leaves them overlapping.
 */
const styles = StyleSheet.create({
  reactions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: unit(1),
    paddingLeft: unit(15),
    paddingRight: unit(3),
    paddingBottom: unit(2),
  },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: unit(2),
    paddingVertical: unit(1),
    borderRadius: unit(4),
    gap: unit(1),
  },
  reactor: { borderWidth: 2, borderRadius: unit(4) },
});
