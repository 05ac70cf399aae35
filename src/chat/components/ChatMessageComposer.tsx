import {
  Suspense,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type Ref,
} from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TextInput,
  View,
  type LayoutChangeEvent,
  type TextInputProps,
} from 'react-native';

import { errorReporter, logger, MAX_CHAT_MESSAGE_LENGTH, showAlert, useTrack } from '#/core';
import { characterCount, Icon, Registry, unit, useRegistryTheme } from '#/design';

import {
  ChatMessageComposerText,
  useChatMessageComposerText,
} from '../lib/ChatMessageComposerText';
import { mimeTypeCategory, type ChatAttachment } from '../lib/chatAttachment';
import type {
  ChatChannel,
  ChatDraftSuggestions,
  ChatMessageDraft,
  ChatSuggestion,
} from '../services/chat';
import { lazyMedia } from './lazyMedia';

// The media pieces load with the first composer that has a draft: the share sheet's, which
// start-up carries, never shows them.
const ChatMediaMenu = lazyMedia('ChatMediaMenu');
const AudioRecorder = lazyMedia('AudioRecorder');
const ImagePreview = lazyMedia('ImagePreview');
const MentionSuggestions = lazyMedia('MentionSuggestions');

/** How long typing rests before the draft looks up mentions for it. */
export const MENTION_LOOKUP_DELAY_MS = 500;

export type ChatMessageComposerProps = {
  /**
   * The message draft of the channel written to: with one, the composer suggests mentions and
   * offers one attachment, an image or a voice message, set as the draft's file.
   */
  draft?: ChatMessageDraft | null;
  /** In a thread: the parent message's channel, whose members are suggested. */
  parentChannel?: ChatChannel | null;
  /** The text input to type in: a bottom sheet hands its own. */
  TextInputComponent?: ComponentType<TextInputProps & { ref?: Ref<TextInput> }>;
  /**
   * Sends the message; with a draft, the draft holds the text typed (and its mentions and file)
   * when this is called. Resolving with false says the message did not go out and the caller
   * has told the member why: everything stays, with no further alert.
   */
  onSend: (message: {
    text: string;
    draft?: ChatMessageDraft;
  }) => Promise<void | boolean> | void | boolean;
  /** False hides the send button, whatever was typed. */
  canSend?: boolean;
  autoFocus?: boolean;
  multiline?: boolean;
  editable?: boolean;
  /** Marks the send event as one from the share sheet; without a draft it is one by default. */
  isShareSheet?: boolean;
  /** The text to start with; it wins over any unsent text kept for `draftKey`. */
  value?: string;
  placeholder?: string;
  /**
   * What the unsent text is kept under: one key per purpose and target ("chat:<id>",
   * "thread:<id>", ...). With a draft it defaults to the draft's channel.
   */
  draftKey?: string;
  inputRef?: Ref<TextInput>;
};

type Suggestions = { items: ChatSuggestion[]; index: number; kind: 'user' | 'channel' };

const NO_SUGGESTIONS: Suggestions = { items: [], index: -1, kind: 'user' };

function suggestionsOf(answer: ChatDraftSuggestions): Suggestions {
  if (answer.users.length > 0) {
    return { items: answer.users, index: answer.nameOccurrenceIndex, kind: 'user' };
  }
  return { items: answer.channels, index: answer.channelOccurrenceIndex, kind: 'channel' };
}

/**
 * The one bar chat messages are written in. It never sends by itself: the caller's `onSend`
 * does, and only once that succeeded is the text (and with a draft, its file) cleared; a failed
 * send keeps everything and says so.
 */
export function ChatMessageComposer({
  draft = null,
  parentChannel = null,
  TextInputComponent = TextInput,
  onSend,
  canSend = true,
  autoFocus = false,
  multiline = true,
  editable = true,
  isShareSheet,
  value,
  placeholder = 'Send a message',
  draftKey,
  inputRef,
}: ChatMessageComposerProps) {
  const { theme } = useRegistryTheme();
  const { colors } = theme;
  const track = useTrack();
  const key = draftKey ?? (draft ? `chat:${draft.channelId}` : '');
  // The caller's text is set before the first draw, so it is what shows from the start.
  useState(() => {
    if (value) ChatMessageComposerText.set(key, value);
  });
  const text = useChatMessageComposerText(key);
  const [sending, setSending] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  const [recorderShown, setRecorderShown] = useState(false);
  const [image, setImage] = useState<ChatAttachment | null>(null);
  const [audio, setAudio] = useState<ChatAttachment | null>(null);
  const [suggestions, setSuggestions] = useState<Suggestions>(NO_SUGGESTIONS);
  const [barHeight, setBarHeight] = useState(0);

  // In a thread, the parent chat's members are whom a mention is looked up among.
  const parentDraft = useMemo(() => parentChannel?.createMessageDraft() ?? null, [parentChannel]);

  // The pending look-up belongs to the current draft: a new draft starts without one.
  const lookup = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancelLookup = () => {
    if (lookup.current) clearTimeout(lookup.current);
    lookup.current = null;
  };
  useEffect(() => cancelLookup, [draft, parentDraft]);
  // A caller may hand a fresh draft of the same chat (its list re-read): the file stays attached.
  const attached = image ?? audio;
  useEffect(() => {
    if (draft && attached && !draft.files.includes(attached)) draft.setFiles([attached]);
  }, [draft, attached]);

  // Hands the text to the draft (and the thread's parent draft) and answers what they suggest.
  const handToDrafts = async (next: string) => {
    if (!draft) return NO_SUGGESTIONS;
    const own = await draft.onChange(next);
    const parent = parentDraft ? await parentDraft.onChange(next) : null;
    return suggestionsOf(parent ?? own);
  };

  const lookUpMentions = async (next: string) => {
    try {
      setSuggestions(await handToDrafts(next));
    } catch (error) {
      logger.error('ERROR', error);
    }
  };

  const changeText = (typed: string) => {
    // A paste can run past the field's bound on the web: what the chat service can't take is cut.
    const next = typed.slice(0, MAX_CHAT_MESSAGE_LENGTH);
    ChatMessageComposerText.set(key, next);
    if (!draft) return;
    cancelLookup();
    lookup.current = setTimeout(() => {
      lookup.current = null;
      void lookUpMentions(next);
    }, MENTION_LOOKUP_DELAY_MS);
  };

  const choose = (suggestion: ChatSuggestion) => {
    if (!draft) return;
    const { index, kind } = suggestions;
    for (const target of parentDraft ? [draft, parentDraft] : [draft]) {
      if (kind === 'user') target.addMentionedUser(suggestion, index);
      else target.addReferencedChannel(suggestion, index);
    }
    ChatMessageComposerText.set(key, draft.value);
    setSuggestions(NO_SUGGESTIONS);
  };

  const attach = (file: ChatAttachment | null) => {
    if (!draft) return;
    draft.setFiles(file ? [file] : []);
    const category = mimeTypeCategory(file?.mimeType);
    setImage(file && category === 'image' ? file : null);
    setAudio(file && category === 'audio' ? file : null);
  };

  const hasContent = text.trim() !== '' || image !== null || audio !== null;

  const send = async () => {
    if (!hasContent || !canSend || sending) return;
    setSending(true);
    // Ids and flags only: what was typed stays on the device.
    track('ChatMessageSend', {
      ...(parentChannel && { channelId: parentChannel.id }),
      ...(parentChannel &&
        parentChannel.type !== 'direct' && { channelName: parentChannel.name ?? undefined }),
      isShareSheet: isShareSheet ?? !draft,
      isThreadReply: parentChannel !== null,
      hasImage: image !== null,
      hasAudio: audio !== null,
      hasUserTypedLink: text.includes('http'),
      hasSharedLink: (draft?.files ?? []).some((file) => file.type.includes('link')),
    });
    try {
      // The last characters typed may not have reached the draft yet: they go with the message.
      cancelLookup();
      setSuggestions(NO_SUGGESTIONS);
      if (draft) await handToDrafts(text);
      const sent = await onSend(draft ? { text, draft } : { text });
      if (sent === false) return;
      if (draft) {
        await handToDrafts('').catch(() => NO_SUGGESTIONS);
        attach(null);
        setRecorderShown(false);
      }
      ChatMessageComposerText.set(key, '');
    } catch (error) {
      logger.error('ChatMessageComposer.handleSend ERROR', error);
      // The chat's id alone: neither the text nor the file leaves the device in a report.
      errorReporter.captureMessage('Failed to send message', {
        level: 'error',
        extra: { channelId: draft?.channelId ?? parentChannel?.id },
      });
      errorReporter.captureException(error);
      showAlert('Sorry there was an error sending your message. Please try again.');
    } finally {
      setSending(false);
    }
  };

  const count = characterCount(text.length, MAX_CHAT_MESSAGE_LENGTH);
  const onBarLayout = (event: LayoutChangeEvent) => setBarHeight(event.nativeEvent.layout.height);
  const showMediaButton = draft !== null && image === null && audio === null;

  return (
    <View style={styles.area} testID="chat.composer">
      <Suspense fallback={null}>
        {draft ? (
          <ChatMediaMenu
            isOpen={menuOpen}
            bottom={barHeight}
            onDismiss={() => setMenuOpen(false)}
            onChooseAudio={() => setRecorderShown(true)}
            onChangeFile={attach}
          />
        ) : null}
        {suggestions.items.length > 0 ? (
          <MentionSuggestions
            suggestions={suggestions.items}
            onSelectItem={choose}
            height={barHeight}
          />
        ) : null}
        {draft && recorderShown ? (
          <AudioRecorder
            file={audio}
            height={barHeight}
            onChangeFile={attach}
            onHide={() => setRecorderShown(false)}
          />
        ) : null}
        {image && !recorderShown ? (
          <ImagePreview uri={image.uri} height={barHeight} onRemove={() => attach(null)} />
        ) : null}
      </Suspense>
      <View
        style={[styles.bar, { backgroundColor: colors.fill.paper }]}
        onLayout={onBarLayout}
        testID="chat.composer.bar"
      >
        {showMediaButton ? (
          <Registry.Button
            variant="system"
            circular
            small
            leading={<Icon name={menuOpen ? 'x' : 'plus'} />}
            onPress={() => setMenuOpen((open) => !open)}
            accessibilityLabel={menuOpen ? 'Close the media menu' : 'Add an image or audio'}
            testID="chat.composer.media"
          />
        ) : null}
        <View style={[styles.box, { borderColor: colors.fill.system }]}>
          <TextInputComponent
            ref={inputRef}
            value={text}
            onChangeText={changeText}
            placeholder={placeholder}
            placeholderTextColor={colors.text.tertiary}
            selectionColor={colors.action}
            cursorColor={colors.action}
            multiline={multiline}
            maxLength={MAX_CHAT_MESSAGE_LENGTH}
            editable={editable}
            autoFocus={autoFocus}
            style={[styles.input, { color: colors.text.primary }]}
            testID="chat.composer.input"
          />
          {hasContent && canSend ? (
            <Registry.Button
              variant="solid"
              circular
              small
              enabled={!sending}
              leading={
                sending ? (
                  <ActivityIndicator color={colors.white} testID="chat.composer.sending" />
                ) : (
                  <Icon name="arrow-up" weight="bold" />
                )
              }
              onPress={() => void send()}
              accessibilityLabel="Send"
              testID="chat.composer.send"
            />
          ) : null}
        </View>
      </View>
      {count ? (
        <Registry.Text
          as="systemSmall"
          color={text.length >= MAX_CHAT_MESSAGE_LENGTH ? 'primary' : 'secondary'}
          style={styles.count}
          accessibilityLabel={`${text.length} of ${MAX_CHAT_MESSAGE_LENGTH} characters`}
          testID="chat.composer.count"
        >
          {count}
        </Registry.Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'relative' },
  count: { textAlign: 'right', paddingHorizontal: unit(5), paddingBottom: unit(1) },
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: unit(2),
    paddingHorizontal: unit(4),
    paddingVertical: unit(2),
  },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'flex-end',
    minHeight: 40,
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    paddingLeft: unit(3),
    paddingRight: unit(1),
    paddingVertical: unit(1),
  },
  input: {
    flex: 1,
    maxHeight: 120,
    paddingTop: unit(2),
    paddingBottom: unit(2),
    fontSize: 16,
  },
});
