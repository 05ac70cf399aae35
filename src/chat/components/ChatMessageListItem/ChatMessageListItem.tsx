/*
 * Draws one row of the chat list and decides which parts of a message are visible. The author, the
 * block state and the reply count come from hooks keyed on the message, and three facts then steer
 * the layout: whether the message is deleted, whether its author is blocked, and whether this is
 * the detail view. Text, media and links are left to the sibling components, which get the whole
 * message. The only state held here is whether the emoji picker is open: MessageReactions asks for
 * it and MessageEmojiPicker closes it.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppNavigation } from '#/core';
import { goToUserProfile } from '#/data';
import { Registry, unit, useTheme } from '#/design';

import { useChatPerson } from '../../data/people';
import { useIsBlocked } from '../../hooks/useIsBlocked';
import type { ChatMessage } from '../../services/chat';
import { DETAIL_FORMAT, formatTimetoken, renderName, TIME_FORMAT } from './format';
import { MessageContent, MessageLinks } from './MessageContent';
import { DateHeader, NewMarker } from './MessageMarkers';
import { MessageMedia } from './MessageMedia';
import { MessageEmojiPicker, MessageReactions } from './MessageReactions';
import { DetailFooter, RepliesBadge, useReplyCount } from './MessageReplies';

const { Avatar, Text } = Registry;

export type ChatMessageListItemProps = {
  message: ChatMessage;
  /**
   * Only colours the strip at the left edge. The caller decides it; it is not worked out here from
   * message.userId.
   */
  currentUserIsAuthor?: boolean;
  showNewBadge?: boolean;
  showDateHeader?: boolean;
  /**
   * Moves the time from the name line to below the text, where it gains the date, and puts
   * DetailFooter in place of RepliesBadge.
   */
  isDetailView?: boolean;
  /**
   * Shows the content even when the author is blocked.
   */
  ignoreBlock?: boolean;
  /**
   * Shared by the row and RepliesBadge. Without it the row keeps its plain fill while pressed and
   * gives no accessibility hint.
   */
  onPress?: () => void;
  /**
   * Also runs from the "More" button in DetailFooter, which requires a handler, hence the empty
   * default.
   */
  onLongPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * One chat message: its date header and "New" marker when asked, the author, the time, the
 * attachment, the text and link previews, reactions and the number of replies.
 */
export function ChatMessageListItem({
  message,
  currentUserIsAuthor = false,
  showNewBadge = false,
  showDateHeader = false,
  isDetailView = false,
  ignoreBlock = false,
  onPress,
  onLongPress = () => {},
  style,
}: ChatMessageListItemProps) {
  const { colors } = useTheme();
  const navigation = useAppNavigation();
  // May be missing: the avatar then can't be pressed and renderName gives "[DELETED]".
  const author = useChatPerson(message.userId);
  const blocked = useIsBlocked(message.userId);
  const numReplies = useReplyCount(message);
  // Kept here and not in MessageReactions, so an open picker stays mounted even if the last
  // reaction goes and that row disappears.
  const [pickerOpen, setPickerOpen] = useState(false);
  // Replaces media, text and links with a notice, while the author and time stay. Blocked with
  // ignoreBlock set gives false, so the message reads as usual.
  const hidden = blocked && !ignoreBlock;
  // Also governs the button for adding a reaction, since that sits inside MessageReactions: a
  // message with no reactions gets neither.
  const hasReactions = !message.deleted && message.reactions.length > 0;

  return (
    <View style={style} testID={`chat.message.${message.timetoken}`}>
      {showDateHeader ? <DateHeader timetoken={message.timetoken} /> : null}
      {showNewBadge ? <NewMarker /> : null}
      <Pressable
        onPress={onPress}
        onLongPress={onLongPress}
        accessibilityHint={onPress ? 'Opens the replies' : undefined}
        style={({ pressed }) => [
          styles.row,
          {
            backgroundColor: (pressed && onPress
              ? colors.fill.system
              : colors.fill.paper) as string,
          },
        ]}
      >
        <View
          testID={currentUserIsAuthor ? 'chat.message.authorMark' : undefined}
          style={[
            styles.authorMark,
            {
              backgroundColor: currentUserIsAuthor
                ? (colors.base.primary as string)
                : 'transparent',
            },
          ]}
        />
        <Pressable
          disabled={!author}
          accessibilityRole="button"
          accessibilityLabel={renderName(author)}
          onPress={() => goToUserProfile(navigation, author?.id)}
        >
          <Avatar person={author} size={9} />
        </Pressable>
        <View style={styles.body}>
          <View style={styles.nameLine}>
            <Text as="h6" numberOfLines={1} style={styles.name}>
              {renderName(author)}
            </Text>
            {!isDetailView ? (
              <Text as="h6" color="secondary">
                {formatTimetoken({ timetoken: message.timetoken, format: TIME_FORMAT })}
              </Text>
            ) : null}
          </View>
          {!message.deleted && !hidden ? (
            <>
              <MessageMedia message={message} />
              <MessageContent message={message} />
              <MessageLinks message={message} />
            </>
          ) : null}
          {message.deleted ? (
            <Text as="body" color="secondary">
              Message deleted by author.
            </Text>
          ) : null}
          {hidden ? (
            <Text as="body" color="secondary">
              Message hidden.
            </Text>
          ) : null}
          {isDetailView ? (
            <Text as="bodySmall" color="secondary">
              {formatTimetoken({ timetoken: message.timetoken, format: DETAIL_FORMAT })}
            </Text>
          ) : null}
        </View>
      </Pressable>
      {hasReactions ? (
        <MessageReactions message={message} onAddReaction={() => setPickerOpen(true)} />
      ) : null}
      {!message.deleted && numReplies > 0 && !isDetailView ? (
        <RepliesBadge onPress={onPress} numReplies={numReplies} />
      ) : null}
      {isDetailView ? (
        <DetailFooter message={message} numReplies={numReplies} onMore={onLongPress} />
      ) : null}
      {pickerOpen ? (
        <MessageEmojiPicker message={message} onClose={() => setPickerOpen(false)} />
      ) : null}
    </View>
  );
}

/**
 * The author strip keeps its width of 3 on every row and only changes colour, so all rows line up.
 * The name may shrink, which lets a long one be cut to its single line beside the time.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: unit(2), paddingRight: unit(3) },
  authorMark: { width: 3, marginRight: unit(2) },
  body: { flex: 1, marginLeft: unit(2) },
  nameLine: { flexDirection: 'row', alignItems: 'baseline', gap: unit(2) },
  name: { flexShrink: 1 },
});
