import { useCallback, useEffect, useRef, useState } from 'react';

import { confirmAction, errorReporter, logger, setForegroundRule, showAlert } from '#/core';

import { useAcceptChatInvite, useDeclineChatInvite } from '../../data/chatInvites';
import { useBlockUnblockPerson } from '../../data/useBlockUnblockPerson';
import { useChat } from '../../hooks/useChat';
import { noteLastMessage } from '../../hooks/useCreateChat';
import { useChannelMembers, useMemberLookup } from '../../lib/chatMembers';
import { getChatRequestState, type ChatRequest } from '../../lib/chatRequest';
import type {
  ChatChannel,
  ChatMembership,
  ChatMessage,
  ChatMessageDraft,
} from '../../services/chat';
import { PAGE_SIZE, statusOf, withArrived, withChanged, withOlder } from './conversation';

const INVITED = {
  filter: "custom.status == 'invited'",
  onError: (error: unknown) => logger.warn('Could not read the invited members', error),
};

type ChannelInfo = { name: string | null; custom: ChatChannel['custom'] };

/**
 * One chat's conversation as its screen draws it: the history, newest first, read page by page
 * and kept current by live messages and changes; read marking and the "New" marker; the chat
 * request and its answers; the draft the composer writes into and its send. Pushes about this
 * chat stay quiet while the conversation is in use.
 */
export function useConversation(channelId: string) {
  const {
    chatClient,
    chatClientInitStatus,
    initializeChat,
    getChannelName,
    currentUserId,
    currentUserName,
  } = useChat();
  const { block, unblock, blockLoading, unblockLoading } = useBlockUnblockPerson({
    disableResponseAlert: true,
  });
  const [runAccept, { loading: accepting }] = useAcceptChatInvite();
  const [runDecline, { loading: declining }] = useDeclineChatInvite();

  const [channel, setChannel] = useState<ChatChannel | null>(null);
  const [info, setInfo] = useState<ChannelInfo | null>(null);
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  const [hasMore, setHasMore] = useState(false);
  const [loading, setLoading] = useState(true);
  // A failed opening says so; each try again opens the chat anew.
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [fetching, setFetching] = useState(false);
  const [membership, setMembership] = useState<ChatMembership | null>(null);
  const [lastRead, setLastRead] = useState<string | null>(null);
  const [requestState, setRequestState] = useState<ChatRequest>('Unknown');
  const [title, setTitle] = useState('');
  const [draft, setDraft] = useState<ChatMessageDraft | null>(null);
  const members = useMemberLookup(channel);
  // One older page at a time: the list asks again while a page is on its way.
  const fetchingRef = useRef(false);
  const openedPage = useRef<ChatMessage[] | null>(null);

  const refreshMembership = useCallback(async () => {
    if (!chatClient) return null;
    const found = await chatClient.getMembership(channelId);
    setMembership(found);
    return found;
  }, [chatClient, channelId]);

  // Opening.
  useEffect(() => {
    if (!chatClient) return;
    let live = true;
    (async () => {
      setLoading(true);
      setFailed(false);
      const found = await chatClient.getChannel(channelId);
      if (!live || !found) return;
      setChannel(found);
      setInfo({ name: found.name, custom: found.custom });
      const page = await found.getHistory({ count: PAGE_SIZE });
      if (!live) return;
      const newestFirst = [...page.messages].reverse();
      openedPage.current = newestFirst;
      setMessages(newestFirst);
      setHasMore(page.isMore);
      const own = await refreshMembership();
      if (!live) return;
      setLastRead(own?.lastReadMessageTimetoken ?? null);
      // The composer writes the text, its mentions and its attachment into it.
      setDraft(found.createMessageDraft());
      setLoading(false);
    })().catch((error: unknown) => {
      logger.warn('Could not open the chat', { channelId, error });
      if (live) setFailed(true);
    });
    return () => {
      live = false;
    };
  }, [chatClient, channelId, refreshMembership, attempt]);

  // New messages and changes to the chat itself.
  useEffect(() => {
    if (!channel) return;
    const stopMessages = channel.onMessage((message) => {
      setMessages((held) => withArrived(held, message));
    });
    const stopUpdates = channel.onUpdate(({ name, custom }) => {
      setInfo((held) => ({
        name: name ?? held?.name ?? null,
        custom: custom ?? held?.custom ?? {},
      }));
    });
    return () => {
      stopMessages();
      stopUpdates();
    };
  }, [channel]);

  // Reactions, edits, deletions and threads of what is loaded.
  useEffect(() => {
    if (!chatClient || messages.length === 0) return;
    return chatClient.watchMessages(messages, (updated) => {
      setMessages((held) => withChanged(held, updated));
    });
  }, [chatClient, messages]);

  // Read marking: the newest loaded message is read; the "New" marker stands until the list
  // first changes from the page read at opening.
  useEffect(() => {
    const newest = messages[0];
    if (!newest) return;
    if (membership && channel) {
      channel.markRead(newest.timetoken).catch((error: unknown) => {
        logger.warn('Could not mark the chat read', { channelId, error });
      });
    }
    if (messages !== openedPage.current) setLastRead(null);
  }, [messages, membership, channel, channelId]);

  // The chat request's state, from the member's membership.
  useEffect(() => {
    if (!channel || !membership) return;
    let live = true;
    if (!membership.custom.status) {
      setRequestState('Completed');
      return;
    }
    getChatRequestState(channel, { user: { id: membership.userId }, custom: membership.custom })
      .then((state) => {
        if (live) setRequestState(state);
      })
      .catch((error: unknown) => logger.warn('Could not read the chat request', error));
    return () => {
      live = false;
    };
  }, [channel, membership]);

  // The creator of a pending request waits for an invited member to answer.
  const waitsForAnswer = !!membership?.custom.creator && requestState === 'Sent';
  const invited = useChannelMembers(waitsForAnswer ? channel : null, INVITED);
  const anyInvited = !!invited && invited.length > 0;
  useEffect(() => {
    if (!channel || !membership || !anyInvited) return;
    return channel.watchMembers(() => {
      getChatRequestState(channel, {
        user: { id: membership.userId },
        custom: membership.custom,
      }).then(setRequestState, (error: unknown) =>
        logger.warn('Could not read the chat request', error),
      );
    });
  }, [channel, membership, anyInvited]);

  // Title: a direct chat by its members' names, a community chat by its own (renamed at once).
  useEffect(() => {
    if (!channel || !info) return;
    let live = true;
    if (info.custom.communityId) setTitle(info.name ?? '');
    else
      getChannelName(channel).then(
        (name) => {
          if (live) setTitle(name);
        },
        () => undefined,
      );
    return () => {
      live = false;
    };
  }, [channel, info, getChannelName]);

  // Pushes about this chat stay quiet while it is open.
  useEffect(() => {
    setForegroundRule((notification) => notification.additionalData?.channelId !== channelId);
    return () => setForegroundRule(null);
  }, [channelId]);

  const fetchOlder = useCallback(async () => {
    const oldest = messages[messages.length - 1];
    if (!hasMore || !channel || !oldest || fetchingRef.current) return;
    fetchingRef.current = true;
    setFetching(true);
    try {
      const page = await channel.getHistory({
        count: PAGE_SIZE,
        startTimetoken: oldest.timetoken,
      });
      setMessages((held) => withOlder(held, page.messages));
      setHasMore(page.isMore);
    } catch (error) {
      logger.warn('Could not read older messages', { channelId, error });
    } finally {
      fetchingRef.current = false;
      setFetching(false);
    }
  }, [messages, hasMore, channel, channelId]);

  /** Sends the draft; false (the composer keeps everything) when it could not. */
  const send = useCallback(
    async ({ text }: { text: string }) => {
      if (!channel || !draft) return false;
      try {
        // Uploads the attachment first; the message comes back through the live connection.
        await draft.send();
      } catch (error) {
        // Ids only: neither the text nor the chat's last message leaves the device in a report.
        errorReporter.captureException(error, {
          extra: { currentUserId, channelId, communityId: channel.custom.communityId ?? null },
        });
        logger.warn('Could not send the message', { channelId, status: statusOf(error) });
        showAlert('Error sending message', statusOf(error));
        return false;
      }
      // A picture or a voice message alone leaves the chat list's last message as it was.
      if (text !== '') void noteLastMessage(channel, text);
      return true;
    },
    [channel, draft, channelId, currentUserId],
  );

  const accept = useCallback(async () => {
    try {
      const { data } = await runAccept({ variables: { channelId } });
      if (data?.acceptChatInvite !== true) return;
      await refreshMembership();
      setRequestState('Completed');
    } catch (error) {
      errorReporter.captureException(error, { extra: { currentUserId, channelId } });
      showAlert('Error accepting chat request.');
    }
  }, [runAccept, channelId, refreshMembership, currentUserId]);

  const decline = useCallback(async () => {
    const yes = await confirmAction({
      title: 'Decline Confirmation',
      text: 'Are you sure you want to decline this invitation?',
      confirm: 'Yes',
      dismissable: true,
    });
    if (!yes) return;
    try {
      const { data } = await runDecline({ variables: { channelId } });
      if (data?.declineChatInvite !== true) return;
      await refreshMembership();
      setRequestState('Denied');
    } catch (error) {
      errorReporter.captureException(error, { extra: { currentUserId, channelId } });
      showAlert('Error declining chat request.');
    }
  }, [runDecline, channelId, refreshMembership, currentUserId]);

  const openAgain = useCallback(() => setAttempt((count) => count + 1), []);

  const startAgain = useCallback(
    () => void initializeChat(currentUserId, currentUserName, true),
    [initializeChat, currentUserId, currentUserName],
  );

  return {
    /** The chat client's start, and the way to try it again after it failed. */
    chatClientInitStatus,
    startAgain,
    /** The signed-in member's chat user id once the client has started. */
    chatUserId: chatClient?.userId,
    channel,
    /** Empty until the chat's name is known. */
    title,
    /** The chat's members for the mentions its messages draw. */
    members,
    membership,
    isHost: membership?.custom.role === 'host',
    /** Newest first. */
    messages,
    /** True until the first page has come. */
    loading,
    /** The chat or its first page could not be read; `openAgain` tries once more. */
    failed,
    openAgain,
    /** True while an older page is on its way. */
    fetching,
    fetchOlder,
    /** The last message read before opening, while newer ones are loaded and nothing changed. */
    lastRead,
    draft,
    send,
    /** The settings open once the client has started and no request stands. */
    settingsEnabled: chatClientInitStatus === 'initialized' && requestState === 'Completed',
    request: {
      state: requestState,
      accept,
      decline,
      block,
      unblock,
      accepting,
      declining,
      blocking: blockLoading,
      unblocking: unblockLoading,
    },
  };
}

export type Conversation = ReturnType<typeof useConversation>;
