import type { ChurchData } from '../../fixtures/types';
import { chatUserIdOf, directChannelId, textMessage } from './conventions';
import type { ChatStore } from './store';

/** More replies than the chat client's first page of history (25), so older ones page in. */
export const SEEDED_THREAD_REPLIES = 30;

const THREAD_PREFIX = 'PUBNUB_INTERNAL_THREAD_';

/**
 * In the chat of the first two demo accounts, a question of the first with a long run of
 * answers under it, written the way the chat client starts a thread.
 */
export function seedThreads(store: ChatStore, church: ChurchData) {
  const [first, second] = church.accounts;
  if (!first || !second) return;
  const me = chatUserIdOf(first.personId);
  const other = chatUserIdOf(second.personId);
  const channel = directChannelId([me, other]);
  if (!store.channels.has(channel)) return;
  const say = (target: string, publisher: string, text: string) =>
    store.publish(
      {
        channel: target,
        publisher,
        message: textMessage(text),
        meta: undefined,
        messageType: 0,
        customMessageType: null,
      },
      true,
    );
  const rootTimetoken = say(channel, me, 'Who can help set up chairs on Saturday?');
  const root = store.findMessage(channel, rootTimetoken);
  if (!root) return;
  const thread = `${THREAD_PREFIX}${channel}_${rootTimetoken}`;
  store.setChannel(thread, {
    description: `Thread on channel ${channel} with message timetoken ${rootTimetoken}`,
  });
  store.addAction(channel, root, { type: 'threadRootId', value: thread, uuid: me });
  for (let reply = 1; reply <= SEEDED_THREAD_REPLIES; reply += 1) {
    say(thread, reply % 2 ? other : me, `Setting up, note ${reply} of ${SEEDED_THREAD_REPLIES}`);
  }
}
