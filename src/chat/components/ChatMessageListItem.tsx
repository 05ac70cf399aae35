/*
 * Draws one row of a chat and the smaller pieces it is built from. The row takes a message,
 * queries its author, checks whether that author is blocked and counts the thread's replies, then
 * hands the same message object on to the media, text, link and reaction parts. Text and links
 * both read the message's elements through one guarded reader, because that call may throw. State
 * held here is small and local: the reply count, whether the picker is open, and whether a badge
 * is the member's own. Effects are keyed on the message object, so a changed message has to arrive
 * as a new object for them to run again.
 */
import { useQuery } from '@apollo/client/react';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import EmojiPicker, { type EmojiType } from 'rn-emoji-keyboard';

import { errorReporter, logger, shownText, useAppNavigation, useInAppBrowser } from '#/core';
import { goToUserProfile } from '#/data';
import { Icon, Registry, unit, useTheme } from '#/design';

import { GET_CHAT_MESSAGE_AUTHOR } from '../data/registered';
import { useIsBlocked } from '../hooks/useIsBlocked';
import { useChatMembersAmong } from '../lib/chatMembers';
import { MessageLinkEmbedContext } from '../lib/MessageLinkEmbedContext';
import { mimeTypeCategory } from '../lib/chatAttachment';
import type { ChatMessage, ChatMessageElement, ChatReaction } from '../services/chat';
import { AvatarLoader } from './AvatarLoader';
import { ChatMessageAudioPlayer } from './ChatMessageAudioPlayer';
import { ChatMessageImage } from './ChatMessageImage';

const { Avatar, Text } = Registry;

/** The author query of a row, shared with the avatars and participant rows. */
export const query = GET_CHAT_MESSAGE_AUTHOR;

/** The moment of a timetoken (100-ns units since the epoch, as text) in the device's locale. */
export function formatTimetoken({
  timetoken,
  format,
}: {
  timetoken: string;
  format: Intl.DateTimeFormatOptions;
}): string {
  // Divides as BigInt first because a present-day timetoken has 17 digits, more than a Number
  // holds exactly; the quotient in milliseconds fits. "17726187000000000" becomes 1772618700000,
  // which is 2026-03-04 10:05 UTC. The division drops any fraction of a millisecond, and text that
  // is not a whole number makes BigInt throw.
  const ms = Number(BigInt(timetoken) / 10000n);
  // An undefined locale means the device's own, and the time zone is the device's too, so one
  // timetoken can fall on different days for two readers.
  return new Date(ms).toLocaleString(undefined, format);
}

/**
 * Carries no year, so a header names the weekday, month and day and nothing more.
 */
export const DATE_HEADER_FORMAT: Intl.DateTimeFormatOptions = {
  weekday: 'long',
  month: 'short',
  day: 'numeric',
};
const TIME_FORMAT: Intl.DateTimeFormatOptions = { hour: 'numeric', minute: 'numeric' };
/**
 * The two formats share no keys, so the spread keeps all five: weekday, month, day, hour and
 * minute.
 */
const DETAIL_FORMAT: Intl.DateTimeFormatOptions = { ...DATE_HEADER_FORMAT, ...TIME_FORMAT };

/**
 * Either name may be null or absent, and the whole author may be null; renderName copes with each
 * of these.
 */
type Author = { id: string; firstName?: string | null; lastName?: string | null } | null;

/** The author's name; a person the church no longer knows reads "[DELETED]". */
export function renderName(person: Author | undefined): string {
  // One non-empty name is enough. Empty strings count as missing here, so a person with two blank
  // names gets the same placeholder as no person at all.
  if (person && (person.firstName || person.lastName)) {
    return `${person.firstName ?? ''} ${person.lastName ?? ''}`;
  }
  return '[DELETED]';
}

/** "No Replies", "1 Reply", "2 Replies", ... */
export function repliesLabel(count = 0): string {
  // Catches negative counts as well as zero, and the default of 0 does the same for an undefined
  // count.
  if (count <= 0) return 'No Replies';
  if (count === 1) return '1 Reply';
  return `${count} Replies`;
}

/**
 * Turns a throw from the message's own parser into null, so one malformed message cannot break the
 * rendering of the row. Each caller has its own fallback for null: MessageContent draws the raw
 * text, and messageLinks keeps the links that are marked outside the elements.
 */
function elementsOf(message: ChatMessage): ChatMessageElement[] | null {
  try {
    return message.elements();
  } catch (error) {
    logger.warn('Could not read the parts of a chat message', error);
    return null;
  }
}

/**
 * The text of a message, its links, mentions and channel references drawn as such. The text is
 * drawn as the sender's client wrote it to the chat service, past the church server's checks:
 * direction overrides and control characters are left out, and a mention is drawn only of a
 * member of the chat, by the name the chat service holds for them.
 */
export function MessageContent({ message }: { message: ChatMessage }) {
  const openUrl = useInAppBrowser();
  const elements = elementsOf(message);
  // Gathers the ids of the mentions that have one and looks them up together. As a hook it must
  // run on every render, which is why it stands above the early return and takes an empty list
  // when the elements could not be read.
  const mentioned = useChatMembersAmong(
    (elements ?? []).flatMap((element) =>
      element.type === 'mention' && element.content?.id ? [element.content.id] : [],
    ),
  );
  // Returns a handler rather than opening at once, so it can be called while rendering. The empty
  // catch keeps a failed opening from becoming an unhandled rejection; the reader sees no message
  // about it.
  const open = (link: string) => () => {
    openUrl(link).catch(() => {});
  };
  // Null means the elements could not be read and an empty list means there were none. Both draw
  // the whole text as one piece, still passed through shownText.
  if (!elements || elements.length === 0) {
    return <Text as="body">{shownText(message.text)}</Text>;
  }
  return (
    <Text as="body" testID="chat.message.text">
      {elements.map((element, index): ReactNode => {
        // An element may come without content, and then all four fields are undefined; the cases
        // below fall back to an empty string.
        const { text, link, name, id } = element.content ?? {};
        switch (element.type) {
          // Bare strings need no key among the children of an array, unlike the Text elements the
          // other cases return.
          case 'text':
            return shownText(text ?? '');
          case 'plainLink':
            return (
              <Text key={index} as="body" bold color="action" onPress={open(link ?? '')}>
                {shownText(link ?? '')}
              </Text>
            );
          // Shows the sender's wording while the press opens the link, whereas a plain link shows
          // the address itself.
          case 'textLink':
            return (
              <Text key={index} as="body" bold color="action" onPress={open(link ?? '')}>
                {shownText(text ?? '')}
              </Text>
            );
          case 'mention': {
            const member = id ? mentioned.get(id) : undefined;
            // The name as the sender wrote it, used when the lookup gives no member for the id.
            const written = `@${shownText(name ?? '')}`;
            if (!member) return written;
            return (
              <Text key={index} as="body" color="action" testID="chat.message.mention">
                {`@${shownText(member.user.name ?? name ?? '')}`}
              </Text>
            );
          }
          case 'channelReference':
            return <Text key={index} as="body" color="action">{`#${shownText(name ?? '')}`}</Text>;
          // An element of a type not handled above draws nothing and leaves its neighbours as they
          // are.
          default:
            return null;
        }
      })}
    </Text>
  );
}

/** Each link of a message once, the first mention winning; the empty ones left out. */
export function messageLinks(message: ChatMessage): string[] {
  // Elements without a link give undefined here, and an unreadable message gives an empty list;
  // the filter at the end removes the undefined entries.
  const fromElements = (elementsOf(message) ?? []).map((element) => element.content?.link);
  const all = [
    ...fromElements,
    ...message.textLinks.map((entry) => entry.link),
    ...message.metaTextLinks.map((entry) => entry.link),
  ];
  // A Set keeps the order of first insertion, so the order of the three sources decides the order
  // of the previews. Elements with a, then text links a, "" and b, then meta links c and b come
  // out as a, b, c. MessageLinks uses the links as React keys, so it depends on their being
  // unique.
  return [...new Set(all.filter((link): link is string => !!link))];
}

/** Previews of a message's links; a link written in the text shows nothing without a preview. */
export function MessageLinks({ message }: { message: ChatMessage }) {
  // The preview component comes through context, and PlainLink stands in when none is provided.
  // Both receive the same two props, so a replacement has to accept url and
  // hideIfNoEmbeddedThumbnail.
  const LinkEmbed = useContext(MessageLinkEmbedContext) ?? PlainLink;
  const links = messageLinks(message);
  // Leaves before the wrapping View, whose vertical margin would otherwise show as a gap under
  // messages without links.
  if (links.length === 0) return null;
  return (
    <View style={styles.links}>
      {links.map((link) => (
        <LinkEmbed key={link} url={link} hideIfNoEmbeddedThumbnail={message.text.includes(link)} />
      ))}
    </View>
  );
}

/** A link as itself, where no preview is handed in. */
function PlainLink({
  url,
  hideIfNoEmbeddedThumbnail = false,
}: {
  url: string;
  hideIfNoEmbeddedThumbnail?: boolean;
}) {
  const openUrl = useInAppBrowser();
  // PlainLink has no thumbnail to offer, so the flag alone decides. MessageLinks sets it when the
  // message text contains the address, which keeps the same address from appearing twice; a link
  // that stands behind other wording is still shown.
  if (hideIfNoEmbeddedThumbnail) return null;
  return (
    <Text
      as="body"
      bold
      color="action"
      numberOfLines={1}
      accessibilityRole="link"
      onPress={() => {
        openUrl(url).catch(() => {});
      }}
    >
      {url}
    </Text>
  );
}

/**
 * A component of its own because useVideoPlayer is a hook: MessageMedia chooses by kind and could
 * not call it conditionally. The player is thus created for video attachments alone and released
 * when this unmounts.
 */
function MessageVideo({ url }: { url: string }) {
  const player = useVideoPlayer(url, (created) => {
    // Lets playback go on when the app moves to the background.
    created.staysActiveInBackground = true;
  });
  return (
    <VideoView player={player} nativeControls style={styles.video} testID="chat.message.video" />
  );
}

/** A message's first attachment, drawn by its kind; other kinds leave an empty block. */
export function MessageMedia({ message }: { message: ChatMessage }) {
  const navigation = useAppNavigation();
  // Further files of the message are not drawn; a message without files gives undefined and no
  // block.
  const file = message.files[0];
  if (!file) return null;
  const category = mimeTypeCategory(file.type ?? '');
  // A type that maps to no category, such as "nonsense", leaves no block at all. That differs from
  // a known category without a drawing here, such as that of "application/pdf", which keeps media
  // null inside the block.
  if (!category) return null;
  let media: ReactNode = null;
  if (category === 'image') {
    media = (
      <Pressable
        accessibilityRole="imagebutton"
        accessibilityLabel="Open the picture"
        onPress={() => navigation.navigate('ChatMediaDetail', { type: 'image', url: file.url })}
      >
        <ChatMessageImage source={{ uri: file.url }} />
      </Pressable>
    );
  } else if (category === 'video') {
    media = <MessageVideo url={file.url} />;
  } else if (category === 'audio') {
    media = <ChatMessageAudioPlayer uri={file.url} />;
  }
  return (
    <View style={styles.media} testID="chat.message.media">
      {media}
    </View>
  );
}

/** One emoji's reactions: who gave it, pressed to give or take back the member's own. */
export function ReactionBadge({
  message,
  emoji = '',
  reactions = [],
}: {
  message?: ChatMessage | null;
  emoji?: string;
  reactions?: readonly string[];
}) {
  const { colors } = useTheme();
  const [reacted, setReacted] = useState(false);
  // Asks the message again when the message object or the emoji changes. Pressing the badge does
  // not set this state itself, so the highlight follows once the changed message is passed in.
  useEffect(() => {
    setReacted(message ? message.hasUserReaction(emoji) : false);
  }, [message, emoji]);
  // Placed after the hooks so that their order stays the same whether or not there is anything to
  // draw.
  if (!message || reactions.length === 0) return null;
  // Used for the badge and also for the border of each avatar, so the overlapping avatars look cut
  // out of the badge.
  const background = reacted ? colors.base.secondary : colors.fill.system2;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${emoji} ${reactions.length}`}
      accessibilityState={{ selected: reacted }}
      testID={`chat.reaction.${emoji}`}
      onPress={() => {
        // A failure is logged and nothing needs undoing, as no local state was changed beforehand.
        message.toggleReaction(emoji).catch((error: unknown) => {
          logger.warn('Could not change the reaction', error);
        });
      }}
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

/** The number of replies, pressed to open them. */
export function RepliesBadge({
  onPress,
  numReplies = 0,
}: {
  onPress?: () => void;
  numReplies?: number;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.replies}
      testID="chat.message.replies"
    >
      <Icon name="chat-circle-dots" weight="fill" size={16} color="text.action" />
      <Text as="bodySmall" bold color="action">
        {repliesLabel(numReplies)}
      </Text>
    </Pressable>
  );
}

/** The replies of a message's thread, kept current while the row is shown. */
function useReplyCount(message: ChatMessage): number {
  const [count, setCount] = useState(0);
  useEffect(() => {
    // Resets the count as well as leaving, because the same row may be given another message after
    // one that had replies.
    if (!message.hasThread) {
      setCount(0);
      return;
    }
    // Turned off by the cleanup, so answers that arrive after unmounting or for an earlier message
    // are ignored.
    let live = true;
    let stop = () => {};
    // Asks for the full number each time instead of adding one, so the count also picks up
    // messages that were missed between two events.
    const recount = () => {
      message.countReplies().then(
        (next) => {
          if (live) setCount(next);
        },
        (error: unknown) => {
          // Reports a fixed message next to the error itself. The count keeps its last value, so
          // the row goes on showing what it knew.
          errorReporter.captureMessage('Failed to fetch messageCounts for thread', {
            level: 'error',
          });
          errorReporter.captureException(error);
        },
      );
    };
    // Starts before the thread is fetched, so the first number does not wait for the subscription.
    recount();
    message.getThread().then(
      (thread) => {
        // The thread can arrive after the cleanup has run; subscribing then would leave a listener
        // that nobody stops. If fetching it fails, the count from the first request stays but is
        // not kept current.
        if (live && thread) stop = thread.onMessage(recount);
      },
      () => undefined,
    );
    // Until the thread has arrived, stop is the empty function set above, so calling it early does
    // no harm.
    return () => {
      live = false;
      stop();
    };
  }, [message]);
  return count;
}

export type ChatMessageListItemProps = {
  message: ChatMessage;
  currentUserIsAuthor?: boolean;
  showNewBadge?: boolean;
  showDateHeader?: boolean;
  /**
   * Moves the time from the name line to below the text, written out with the date, and replaces
   * the replies badge with a footer.
   */
  isDetailView?: boolean;
  /**
   * Shows the content even if the author is blocked; a deleted message stays deleted.
   */
  ignoreBlock?: boolean;
  /**
   * Opens the replies from both the row and the replies badge. Without it the row also loses its
   * pressed colour and its accessibility hint.
   */
  onPress?: () => void;
  /**
   * Also what the "More" button of the detail footer calls.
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
  // The message holds a bare user id while the query wants a typed one: "ann" becomes
  // "Person:ann".
  const { data } = useQuery(query, { variables: { personId: `Person:${message.userId}` } });
  // Null until the query has answered, and also when the node is missing or is of a type without a
  // first name. The avatar's button is disabled in that state, as there is no id to open.
  const author = data?.node && 'firstName' in data.node ? data.node : null;
  const blocked = useIsBlocked(message.userId);
  const numReplies = useReplyCount(message);
  const [pickerOpen, setPickerOpen] = useState(false);
  // Hides the media, text and links of a blocked author. The author's name, the reactions and the
  // replies are still drawn.
  const hidden = blocked && !ignoreBlock;
  // The button that adds a reaction lives in the same block, so it too is absent from deleted
  // messages and from those without reactions.
  const hasReactions = !message.deleted && message.reactions.length > 0;

  // The avatar has its own Pressable inside the row's, and the inner one takes the touch, so
  // pressing it opens the profile and not the replies. Reactions, replies and the detail footer
  // stand outside the row's Pressable and handle their own presses.
  return (
    <View style={style} testID={`chat.message.${message.timetoken}`}>
      {showDateHeader ? (
        <Text as="h5" color="secondary" style={styles.dateHeader} testID="chat.message.date">
          {formatTimetoken({ timetoken: message.timetoken, format: DATE_HEADER_FORMAT })}
        </Text>
      ) : null}
      {showNewBadge ? (
        <View style={styles.newMarker} testID="chat.message.new">
          <View style={[styles.newLine, { backgroundColor: colors.base.primary as string }]} />
          <View style={[styles.newPill, { backgroundColor: colors.base.primary as string }]}>
            <Text as="bodySmall" color="inverted">
              New
            </Text>
          </View>
        </View>
      ) : null}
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
            onPress={() => setPickerOpen(true)}
            style={[styles.badge, { backgroundColor: colors.fill.system2 as string }]}
          >
            <Icon name="smiley" size={26} color="text.secondary" />
            <Icon name="plus" size={18} color="text.secondary" />
          </Pressable>
        </View>
      ) : null}
      {!message.deleted && numReplies > 0 && !isDetailView ? (
        <RepliesBadge onPress={onPress} numReplies={numReplies} />
      ) : null}
      {isDetailView ? (
        <View
          style={[styles.detailFooter, { borderColor: colors.fill.system as string }]}
          testID="chat.message.detailFooter"
        >
          <Text
            as="bodySmall"
            color={message.hasThread ? 'primary' : 'secondary'}
            testID="chat.message.repliesLabel"
          >
            {repliesLabel(numReplies)}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="More"
            onPress={onLongPress}
            testID="chat.message.more"
          >
            <Icon name="dots-three-outline" size={20} color="text.secondary" />
          </Pressable>
        </View>
      ) : null}
      {pickerOpen ? (
        <EmojiPicker
          open
          enableSearchBar
          onClose={() => setPickerOpen(false)}
          onEmojiSelected={(emoji: EmojiType) => {
            // Goes through the same toggle as the badges, so picking an emoji the member has
            // already given takes it back.
            message.toggleReaction(emoji.emoji).catch((error: unknown) => {
              logger.warn('Could not change the reaction', error);
            });
          }}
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
      ) : null}
    </View>
  );
}

/**
 * The "New" line is positioned absolutely across the marker and drawn before the pill, which
 * therefore covers its middle. The name may shrink so that a long one is cut and the time beside
 * it stays visible. Reactions and replies share one left padding to keep their edges in line.
 */
const styles = StyleSheet.create({
  dateHeader: { textAlign: 'center', marginVertical: unit(2) },
  newMarker: { height: unit(4), justifyContent: 'center', alignItems: 'center' },
  newLine: { position: 'absolute', left: 0, right: 0, height: 1 },
  newPill: { paddingHorizontal: unit(2), borderRadius: unit(2) },
  row: { flexDirection: 'row', paddingVertical: unit(2), paddingRight: unit(3) },
  authorMark: { width: 3, marginRight: unit(2) },
  body: { flex: 1, marginLeft: unit(2) },
  nameLine: { flexDirection: 'row', alignItems: 'baseline', gap: unit(2) },
  name: { flexShrink: 1 },
  media: { marginVertical: unit(2) },
  video: { width: 350, height: 200 },
  links: { gap: unit(1), marginVertical: unit(2) },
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
  replies: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: unit(1),
    paddingLeft: unit(15),
    paddingBottom: unit(2),
  },
  detailFooter: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    paddingVertical: unit(2),
    paddingHorizontal: unit(3),
  },
});
