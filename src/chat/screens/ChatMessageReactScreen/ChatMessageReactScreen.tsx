/*
 * Shows a bottom sheet for one chat message and runs the action the viewer picks in it. The
 * route's parameters name the channel and the message; once that is loaded, sheetSections decides
 * from the viewer's relation to the author which groups of pills are drawn. Handlers that finish
 * the visit end in complete, which stores the next step in a ref and dismisses the sheet.
 * Navigation for that step then happens in leave, called by the sheet's onDismiss, so the sheet is
 * down before the route goes. Edit is the exception: it navigates straight away and leaves the
 * sheet as it is.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import EmojiPicker from 'rn-emoji-keyboard';

import { confirmAction, logger, showAlert, useAppNavigation, useAppRoute } from '#/core';
import { useCurrentUserProfile } from '#/data';
import {
  BottomSheetHost,
  BottomSheetModal,
  BottomSheetView,
  Icon,
  Text,
  useRegistryTheme,
  type BottomSheetModalRef,
} from '#/design';

import { ChatMessageListItem } from '../../components/ChatMessageListItem';
import { useBlockUnblockPerson } from '../../data/useBlockUnblockPerson';
import { useChatMessage } from '../../hooks/useChatMessage';
import { DELETED_LAST_MESSAGE_TEXT, noteChangedMessage } from '../../hooks/useCreateChat';
import { useReportPerson } from '../../data/useReportPerson';
import { blockedIdsOf } from '../../lib/selection';
import type { ChatMessage } from '../../services/chat';

/** The quick reactions, in the order they are offered. */
export const QUICK_REACTIONS = ['😂', '👍', '👎', '❤\uFE0F', '‼\uFE0F'] as const;

/** Which groups of actions the sheet offers a viewer for one message. */
export function sheetSections({
  viewerIsAuthor,
  isHost,
  authorBlocked,
}: {
  viewerIsAuthor: boolean;
  /**
   * Taken from the route's parameters by the screen below, so it is as the opener of the route
   * gave it.
   */
  isHost: boolean;
  /**
   * Whether the viewer has blocked the author, worked out from the viewer's own profile.
   */
  authorBlocked: boolean;
}) {
  // The groups are independent, so several can show together. For a host looking at someone else's
  // message, reactions, deleteOrRestore and publicActions are true and edit is false. If that host
  // has blocked the author, only deleteOrRestore and blockedActions remain.
  return {
    reactions: !authorBlocked,
    // Editing is the author's alone; a host may delete or restore anyone's message.
    edit: viewerIsAuthor,
    deleteOrRestore: viewerIsAuthor || isHost,
    publicActions: !viewerIsAuthor && !authorBlocked,
    blockedActions: authorBlocked,
  };
}

function Pill({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: string;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const { theme } = useRegistryTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.pill, { backgroundColor: theme.colors.fill.system2 }]}
      testID={testID}
    >
      <Icon name={icon} size={16} weight="fill" color={theme.colors.text.primary} />
      <Text>{label}</Text>
    </Pressable>
  );
}

/**
 * Kept at module level so that its identity is the same on each render; a component written inline
 * in the props would be a new type each time and be mounted again.
 */
function NoBackdrop() {
  return null;
}

/**
 * Dims one group of pills while its own action is under way. The caller decides what counts as
 * busy, so a running delete fades the author's group and leaves the public one at full strength.
 */
function ActionSet({ busy, children }: { busy: boolean; children: ReactNode }) {
  return <View style={{ opacity: busy ? 0.5 : 1 }}>{children}</View>;
}

/**
 * The sheet of one message: quick reactions and what the viewer may do with it. Rights are the
 * chat service's: what is offered here follows them, it doesn't grant them.
 */
export function ChatMessageReactScreen() {
  // An opener that leaves out isHost gets the sheet of an ordinary member; one that leaves out
  // hideReply gets the Reply pill.
  const {
    channelId,
    messageTimetoken,
    isHost = false,
    hideReply = false,
  } = useAppRoute<'ChatMessageReact'>().params;
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const { theme } = useRegistryTheme();
  // While message is missing, failed tells the two reasons apart: still loading shows the spinner,
  // a failed load shows an empty sheet.
  const { message, channel, failed, currentUserId } = useChatMessage(channelId, messageTimetoken);
  const { data: profile } = useCurrentUserProfile();
  const { block, unblock, unblockLoading } = useBlockUnblockPerson();
  const report = useReportPerson();
  const [pickerOpen, setPickerOpen] = useState(false);
  const [viewing, setViewing] = useState(false);
  // Names the group whose action is running, not the action itself. The blocked group has no value
  // here because unblockLoading already covers it.
  const [busy, setBusy] = useState<'author' | 'public' | null>(null);

  const sheet = useRef<BottomSheetModalRef>(null);
  // What the route does once the sheet is down: go back, or (for Reply) go to the thread.
  const afterDismiss = useRef<(() => void) | null>(null);
  // The route is left once only: a sheet torn down with its route (a back gesture, or the
  // thread taking the route's place) may report its dismissal again, and a second step back
  // would close the screen beneath.
  const left = useRef(false);
  // The cleanup of a layout effect runs in the commit that removes the screen, before the cleanups
  // of passive effects, so a dismissal reported during the rest of the teardown already finds the
  // flag set. The empty dependency list keeps it to the unmount.
  useLayoutEffect(
    () => () => {
      left.current = true;
    },
    [],
  );
  // The modal stays hidden until it is told to present. Refs are attached by the time effects run,
  // so the sheet is there to be called.
  useEffect(() => {
    sheet.current?.present();
  }, []);

  const leave = useCallback(() => {
    if (left.current) return;
    // Set before navigating, because the navigation itself can tear the sheet down and bring a
    // second call in here.
    left.current = true;
    const next = afterDismiss.current;
    // A stored step replaces going back; running both would pop one screen too many. With nothing
    // stored, as after a swipe down, the route goes back, provided there is something beneath it.
    if (next) next();
    else if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const complete = (then?: () => void) => {
    // Must be written before dismiss, since leave reads it when the dismissal is reported. Calling
    // without an argument also clears a step stored earlier.
    afterDismiss.current = then ?? null;
    sheet.current?.dismiss();
  };

  const react = (emoji: string) => {
    if (!message) return;
    // Not awaited: the sheet closes at once and a failure is only logged, so the viewer isn't held
    // up by the network. That is also why no busy state is set here.
    message.toggleReaction(emoji).catch((error: unknown) => {
      logger.warn('The reaction did not reach the chat', { channelId, error });
    });
    complete();
  };

  // Turns a rejected action into false, so callers can test the outcome in a plain condition and
  // need no try of their own. The finally block lifts the dimming on success and on failure alike.
  const run = async (set: 'author' | 'public', work: () => Promise<unknown>) => {
    setBusy(set);
    try {
      await work();
      return true;
    } catch (error) {
      logger.warn('The message action failed', { channelId, error });
      return false;
    } finally {
      setBusy(null);
    }
  };

  const remove = async (target: ChatMessage) => {
    const sure = await confirmAction({
      title: 'Delete this message?',
      text: 'Users will no longer be able to read the contents of this message.',
      confirm: 'Delete Message',
    });
    // The order matters: if the viewer says no, the right side is never evaluated and nothing is
    // deleted. If the delete fails, the sheet stays open and the viewer can try again. The
    // 'author' group is the one dimmed even when a host deletes, because that is where the Delete
    // pill sits.
    if (!sure || !(await run('author', () => target.delete()))) return;
    // Reached only after the delete has gone through, so the chat's last message is not rewritten
    // for a message that still stands. The sheet closes without waiting for it.
    if (channel) void noteChangedMessage(channel, target.timetoken, DELETED_LAST_MESSAGE_TEXT);
    complete();
  };

  const restore = async (target: ChatMessage) => {
    const sure = await confirmAction({
      title: 'Restore this message?',
      text: 'This will restore the message contents to the chat.',
      confirm: 'Restore Message',
      destructive: false,
    });
    // The same gate as in remove: a refusal or a failure ends here with the sheet still open.
    if (!sure || !(await run('author', () => target.restore()))) return;
    // A soft-deleted message keeps its words: restored, they are the last message again.
    if (channel) void noteChangedMessage(channel, target.timetoken, target.text);
    complete();
  };

  const reportMessage = async (target: ChatMessage) => {
    const sure = await confirmAction({
      title: 'Report this message?',
      text: 'This will let us know that the message is offensive or inappropriate.',
      confirm: 'Report Message',
    });
    if (!sure) return;
    setBusy('public');
    const reported = await report(target.userId, {
      channelId: target.channelId,
      timetoken: String(target.timetoken),
    });
    setBusy(null);
    // A falsy answer means the report did not go through: the sheet stays open and no thanks are
    // shown.
    if (!reported) return;
    showAlert(
      'Message Reported',
      'This message has been reported and we will address the issue within 24 hours.',
    );
    complete();
  };

  // Once the sheet is down the thread takes the route's place (or the stack goes back to it),
  // which closes the route: nothing goes back after it, or the thread just opened would close.
  // Route parameters stay plain data, so no opener hands a reply function of its own.
  const reply = () => {
    // Passed to complete as a function, not called here, so popTo runs from leave once the sheet
    // has been dismissed. focusKeyboard makes the thread focus its reply field when it has loaded.
    complete(() =>
      navigation.popTo('ChatMessage', { channelId, messageTimetoken, focusKeyboard: true }),
    );
  };

  // An unknown current user never counts as the author, so Edit stays away until the id is there.
  const viewerIsAuthor = !!message && !!currentUserId && message.userId === currentUserId;
  // The block list holds prefixed ids while a message carries the bare one: for the author 'ann'
  // the entry looked for is 'Person:ann'.
  const authorBlocked = !!message && blockedIdsOf(profile).includes(`Person:${message.userId}`);
  const sections = sheetSections({ viewerIsAuthor, isHost, authorBlocked });

  let content: ReactNode = null;
  // Viewing replaces the whole set of pills with the message itself. It is switched on from the
  // blocked group, hence ignoreBlock on the row: the viewer can read the one message without
  // unblocking its author. Close brings the pills back.
  if (message && viewing) {
    content = (
      <View>
        <View style={styles.shown} testID="chat.sheet.shown">
          <ChatMessageListItem message={message} ignoreBlock />
        </View>
        <Pill icon="x" label="Close" onPress={() => setViewing(false)} testID="chat.sheet.close" />
      </View>
    );
  } else if (message) {
    content = (
      <View>
        {sections.reactions ? (
          <View style={styles.reactions} testID="chat.sheet.reactions">
            {QUICK_REACTIONS.map((emoji) => (
              <Pressable
                key={emoji}
                accessibilityRole="button"
                accessibilityLabel={`React with ${emoji}`}
                onPress={() => react(emoji)}
                style={[styles.reaction, { backgroundColor: theme.colors.fill.system2 }]}
                testID={`chat.sheet.react.${emoji}`}
              >
                <Text style={styles.emoji}>{emoji}</Text>
              </Pressable>
            ))}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="More reactions"
              onPress={() => setPickerOpen(true)}
              style={[styles.reaction, { backgroundColor: theme.colors.fill.system2 }]}
              testID="chat.sheet.react.more"
            >
              <Icon name="plus" size={16} weight="bold" color={theme.colors.text.primary} />
            </Pressable>
          </View>
        ) : null}
        {sections.edit || sections.deleteOrRestore ? (
          <ActionSet busy={busy === 'author'}>
            {sections.edit ? (
              <Pill
                icon="pencil-line"
                label="Edit"
                onPress={() =>
                  navigation.navigate('ChatMessageEdit', {
                    channelId: message.channelId,
                    messageTimetoken: String(message.timetoken),
                  })
                }
                testID="chat.sheet.edit"
              />
            ) : null}
            {message.deleted ? (
              <Pill
                icon="repeat"
                label="Restore"
                onPress={() => void restore(message)}
                testID="chat.sheet.restore"
              />
            ) : (
              <Pill
                icon="trash"
                label="Delete"
                onPress={() => void remove(message)}
                testID="chat.sheet.delete"
              />
            )}
          </ActionSet>
        ) : null}
        {sections.publicActions ? (
          <ActionSet busy={busy === 'public'}>
            {hideReply ? null : (
              <Pill icon="share" label="Reply" onPress={reply} testID="chat.sheet.reply" />
            )}
            <Pill
              icon="warning"
              label="Report"
              onPress={() => void reportMessage(message)}
              testID="chat.sheet.report"
            />
            <Pill
              icon="user-circle-minus"
              label="Block User"
              onPress={() => {
                // Blocking closes the sheet straight away, without waiting for an outcome.
                // Unblock, further down, leaves the sheet open instead, and the groups change when
                // the profile no longer lists the author.
                block(message.userId);
                complete();
              }}
              testID="chat.sheet.block"
            />
          </ActionSet>
        ) : null}
        {sections.blockedActions ? (
          <ActionSet busy={unblockLoading}>
            <Pill
              icon="info"
              label="View Message"
              onPress={() => setViewing(true)}
              testID="chat.sheet.view"
            />
            <Pill
              icon="user-circle-plus"
              label="Unblock User"
              onPress={() => unblock(message.userId)}
              testID="chat.sheet.unblock"
            />
          </ActionSet>
        ) : null}
      </View>
    );
  }

  // The sheet keeps clear of the top edge by the safe area plus two base units: an inset of 47
  // with a base unit of 8 would give 47 + 16 = 63. A press on the dimmed area goes through
  // complete like the other ways out, so the sheet is dismissed first and the route follows.
  return (
    <View style={styles.screen} testID="chat.sheet">
      <Pressable
        accessibilityLabel="Close"
        onPress={() => complete()}
        style={[StyleSheet.absoluteFill, styles.dim]}
        testID="chat.sheet.backdrop"
      />
      {/* A host of its own: the route is a modal over the root view, out of the shell's host. */}
      <BottomSheetHost>
        <BottomSheetModal
          ref={sheet}
          name="chatMessage"
          topInset={insets.top + 2 * theme.sizing.baseUnit}
          // The screen dims what lies behind; the sheet's own backdrop would dim it twice.
          backdropComponent={NoBackdrop}
          backgroundStyle={theme.elevation.medium}
          onDismiss={leave}
        >
          <BottomSheetView
            style={[
              styles.sheet,
              {
                paddingHorizontal: 2 * theme.sizing.baseUnit,
                paddingBottom: insets.bottom + 2 * theme.sizing.baseUnit,
              },
            ]}
            testID="chat.sheet.content"
          >
            {/* A message that can't be read leaves nothing to act on: no reactions, no actions. */}
            {message ? content : failed ? null : <ActivityIndicator testID="chat.sheet.loading" />}
          </BottomSheetView>
        </BottomSheetModal>
      </BottomSheetHost>
      {/* Mounted only while open: closed, it would still run its animations. */}
      {pickerOpen ? (
        <EmojiPicker
          open={pickerOpen}
          onClose={() => setPickerOpen(false)}
          onEmojiSelected={({ emoji }) => react(emoji)}
          expandable={false}
          categoryPosition="top"
          enableSearchBar
          theme={{
            knob: theme.colors.text.secondary,
            container: theme.colors.fill.paper,
            header: theme.colors.text.secondary,
            category: {
              icon: theme.colors.text.secondary,
              iconActive: theme.colors.fill.paper,
              container: theme.colors.fill.paper,
              containerActive: theme.colors.text.primary,
            },
            search: {
              text: theme.colors.text.primary,
              placeholder: theme.colors.text.secondary,
              icon: theme.colors.text.primary,
              background: theme.colors.fill.screen,
            },
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * The radii are half the heights, which makes the reactions circles (54 and 27) and rounds the
 * ends of the pills (50 and 25). The five quick reactions and the "More" button take 6 × 54 = 324
 * points of width; space-between shares out what is left. The sheet's minimum height keeps it from
 * shrinking to the size of the spinner while the message loads.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.25)' },
  sheet: { minHeight: 350 },
  reactions: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  reaction: {
    width: 54,
    height: 54,
    borderRadius: 27,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emoji: { fontSize: 24, lineHeight: 30 },
  pill: {
    height: 50,
    borderRadius: 25,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginVertical: 8,
  },
  shown: { marginBottom: 8 },
});
