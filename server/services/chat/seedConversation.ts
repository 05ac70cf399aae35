/*
 * Writes a back-dated exchange straight into the store's message lists for a church's first two
 * accounts. Going round `publish` is what makes this possible, since that would stamp each message
 * with the present moment. Every time is worked out from the store's own clock, and what the chat
 * already holds is put behind the older messages. A church with fewer than two accounts is left as
 * it is.
 */
import type { ChurchData } from '../../fixtures/types';
import { chatUserIdOf, directChannelId, textMessage } from './conventions';
import type { ChatStore, StoredMessage } from './store';

const THREAD_PREFIX = 'PUBNUB_INTERNAL_THREAD_';
const DAY_MS = 24 * 60 * 60 * 1000;

/** A timetoken at that moment: 100-ns units since the epoch. */
const timetokenAt = (ms: number, offset = 0) => (BigInt(ms) * 10000n + BigInt(offset)).toString();

const EVENTS = 'https://blog.lumora.app/easter';
const DETAILS = `Here are the details: ${EVENTS}`;
/**
 * Keyed by the exact message text, so rewording a text without its key here loses the link.
 * `endIndex` is exclusive: 0 to 4 covers "Read", and the address in DETAILS runs from 22 to its
 * end.
 */
const LINKS: Record<string, { startIndex: number; endIndex: number; link: string }> = {
  'Read the sermon notes here': {
    startIndex: 0,
    endIndex: 4,
    link: 'https://lumora.app/',
  },
  [DETAILS]: { startIndex: DETAILS.indexOf(EVENTS), endIndex: DETAILS.length, link: EVENTS },
};

const entry = (
  channel: string,
  publisher: string,
  timetoken: string,
  message: Record<string, unknown>,
): StoredMessage => ({
  channel,
  timetoken,
  publisher,
  message,
  meta: undefined,
  messageType: 0,
  customMessageType: null,
  actions: [],
});

/**
 * The older history of the two demo accounts' chat, before anything else they said: three
 * pages of it, across last New Year, with links, reactions, a deleted message and a thread with
 * replies.
 */
export function seedConversation(store: ChatStore, church: ChurchData) {
  const now = Number(BigInt(store.currentTimetoken()) / 10000n);
  const [first, second] = church.accounts;
  if (!first || !second) return;
  const me = chatUserIdOf(first.personId);
  const other = chatUserIdOf(second.personId);
  const channelId = directChannelId([me, other]);
  const existing = store.messages.get(channelId) ?? [];
  // Two days before the last New Year's Day that is over to two days after, hours apart.
  const year = new Date(now).getUTCFullYear();
  const thisYear = Date.UTC(year, 0, 1, 12);
  // The newest message falls on 3 January at 08:00 UTC, and the actions are stamped a day before
  // now. Waiting until noon on 4 January keeps both in the past and the actions later than their
  // messages; on 2 January, the New Year of the year before is used.
  const newYear = thisYear + 3 * DAY_MS < now ? thisYear : Date.UTC(year - 1, 0, 1, 12);
  const start = newYear - 2 * DAY_MS;
  const texts = [
    'Are you coming to the watch-night service?',
    'Yes! I will bring snacks.',
    'Great, see you there.',
    DETAILS,
    'Thanks, got it.',
    'What a night. Happy New Year!',
    'Happy New Year to you too!',
    'Did you see the new sermon series?',
    'Not yet, is it online?',
    'Read the sermon notes here',
    'This message was a mistake',
    'Lunch after church on Sunday?',
    'Sure, where?',
    'The usual place.',
    'Perfect.',
    'Can you help with the food drive?',
    'Count me in.',
    'I will bring boxes.',
    'Thanks so much!',
    'See you then.',
    'Prayer list for this week?',
    'I will send it over.',
    'Got it, thank you.',
    'Talk soon!',
  ];
  const older = texts.map((text, index) => {
    // Four days over 24 texts is 14,400,000 ms, four hours a step. `BigInt` throws on a fraction,
    // so a changed number of texts must still give whole milliseconds.
    const at = start + index * ((4 * DAY_MS) / texts.length);
    const publisher = index % 2 === 0 ? other : me;
    const item = entry(channelId, publisher, timetokenAt(at, index), textMessage(text));
    // A link the sender marked on a word, the way the vendor's client carries it.
    const link = LINKS[text];
    if (link) item.meta = { textLinks: [link] };
    return item;
  });
  const byText = (text: string) =>
    older.find((item) => (item.message as { text: string }).text === text);

  const happy = byText('What a night. Happy New Year!');
  // The offsets 0 to 3 keep the four actions' timetokens apart, though all share one millisecond.
  happy?.actions.push(
    ...[me, other].map((uuid, index) => ({
      type: 'reactions',
      value: '🎉',
      uuid,
      actionTimetoken: timetokenAt(now - DAY_MS, index),
      messageTimetoken: happy.timetoken,
    })),
  );
  const mistake = byText('This message was a mistake');
  mistake?.actions.push({
    type: 'deleted',
    value: 'deleted',
    uuid: mistake.publisher,
    actionTimetoken: timetokenAt(now - DAY_MS, 2),
    messageTimetoken: mistake.timetoken,
  });
  const lunch = byText('Lunch after church on Sunday?');
  if (lunch) {
    const thread = `${THREAD_PREFIX}${channelId}_${lunch.timetoken}`;
    store.setChannel(thread, { type: 'public', custom: {} });
    lunch.actions.push({
      type: 'threadRootId',
      value: thread,
      uuid: lunch.publisher,
      actionTimetoken: timetokenAt(now - DAY_MS, 3),
      messageTimetoken: lunch.timetoken,
    });
    // 10,000 units are one millisecond, so the replies stand 1, 2 and 3 ms after the message they
    // answer.
    const base = BigInt(lunch.timetoken);
    store.messages.set(
      thread,
      ['I can do 12:30.', 'Works for me.', 'See you both there!'].map((text, index) =>
        entry(
          thread,
          index === 1 ? me : other,
          (base + BigInt(index + 1) * 10000n).toString(),
          textMessage(text),
        ),
      ),
    );
  }
  store.messages.set(channelId, [...older, ...existing]);
}
