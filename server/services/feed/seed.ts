/**
 * What each community's feed holds at start: posts (one long, with links), a gratitude, prayer
 * requests, a post forwarded from another community, and reactions of every kind by the other
 * members, replies among them (enough of them on the first post to need a second page).
 */
import { commentNode } from '../../fixtures/common';
import type { ChurchData, FixtureNode } from '../../fixtures/types';
import { isActiveHost, membersOf } from '../../resolvers/rights';
import { toFeedForm, type FeedStore } from './store';

const HOUR = 3_600_000;

const LONG_POST = (name: string) =>
  `Welcome to ${name}! This is where we share what is going on between our gatherings: ` +
  'prayer needs, encouragement, and the small wins of the week. A few things to know before ' +
  'you post. Be kind and assume the best of one another. Keep what is shared here in confidence ' +
  'unless someone asks you to pass it on. If you are new, say hello in the replies and tell us ' +
  'one thing you are looking forward to. The reading plan for this month is at ' +
  'https://www.bible.com/reading-plans and our calendar lives at https://lumora.app/events ' +
  '(bring a friend!). See you soon.';

const REPLIES = [
  'So glad to be part of this!',
  'Hello everyone 👋',
  'Looking forward to Tuesday.',
  'Thanks for putting this together.',
  'Count me in for the reading plan.',
];

function activeMembers(community: FixtureNode): FixtureNode[] {
  return membersOf(community)
    .filter((member) => member.status === 'ACTIVE' && member.profile)
    .sort((a, b) => (a.role === 'HOST' ? -1 : b.role === 'HOST' ? 1 : 0))
    .map((member) => member.profile as FixtureNode);
}

export function seedFeeds(store: FeedStore, church: ChurchData, now: number): void {
  // In the fixtures' order: the first community's welcome is the one others forward.
  const communities = [...church.nodes.values()].filter((node) => node.__typename === 'Community');
  const slug = church.slug;
  let time = now - 48 * HOUR;
  const nextTime = () => {
    time += HOUR / 4;
    return new Date(time).toISOString().replace('Z', '');
  };
  const firstPosts: { id: string; feed: string }[] = [];

  communities.forEach((community, index) => {
    const people = activeMembers(community);
    // A community just started has no activity yet, whoever is in it.
    if (people.length === 0 || community.newFeed === true) return;
    const feed = `global:${toFeedForm(community.id)}`;
    const key = `${community.id.split('.').pop()}`;
    const person = (n: number) => people[n % people.length]!;
    const userOf = (node: FixtureNode) => toFeedForm(node.id);
    const hostMarker = (node: FixtureNode) =>
      isActiveHost(community, node.id) ? { isHost: true } : {};

    // What a post says lives with the church server, which answers it to the community's
    // members; the feed's entry only names it.
    const post = (
      n: number,
      author: FixtureNode,
      collection: string,
      data: { id: string; text: string; prompt?: string },
      extra: object,
    ) => {
      const foreignId = data.id;
      if (collection === 'post') {
        church.nodes.set(
          foreignId,
          commentNode({ id: foreignId, text: data.text, parent: community, author }),
        );
      } else if (collection === 'gratitude') {
        church.nodes.set(foreignId, {
          __typename: 'Gratitude',
          id: foreignId,
          text: data.text,
          prompt: data.prompt ?? null,
          isPublic: false,
          sharedWithCommunities: [community.id],
          submitter: author,
        });
      }
      return store.store({
        feed,
        actor: userOf(author),
        verb: collection === 'post' ? 'post' : collection,
        object: store.storeCollectionEntry(collection, `${slug}.${key}-${n}`, userOf(author), {
          id: foreignId,
        }),
        foreign_id: foreignId,
        time: nextTime(),
        extra: { ...hostMarker(author), ...extra },
      });
    };
    const react = (
      activityId: string,
      by: FixtureNode,
      kind: string,
      data: object = {},
      parent = '',
    ) =>
      store.storeReaction({
        kind,
        activity_id: activityId,
        user_id: userOf(by),
        data: data as Record<string, unknown>,
        parent,
        target_feeds: [],
        created_at: nextTime(),
      });

    // A forward from the first community, by this one's host: the source's own reactions show.
    const source = firstPosts[0];
    if (source) {
      const forwarder = person(0);
      const forward = store.store({
        feed,
        actor: userOf(forwarder),
        verb: 'forward',
        object: `SA:${source.id}`,
        foreign_id: `Comment:${slug}.${key}-forward`,
        time: nextTime(),
        extra: { discussion: true, ...hostMarker(forwarder) },
      });
      store.storeReaction({
        kind: 'forward',
        activity_id: source.id,
        user_id: userOf(forwarder),
        data: {},
        parent: '',
        target_feeds: [feed],
        created_at: forward.time,
      });
    }

    const welcome = post(
      1,
      person(0),
      'post',
      { text: LONG_POST(String(community.name)), id: `Comment:${slug}.${key}-1` },
      { discussion: true },
    );
    firstPosts.push({ id: welcome.id, feed });
    react(welcome.id, person(1), 'BOOST', { value: '🙌' });
    react(welcome.id, person(2), 'BOOST', { value: '❤️' });
    react(welcome.id, person(1), 'FLAG');
    // The first community's welcome has more replies than one page of the thread holds, and
    // one of them two people reported: the app shows the other 25.
    const replyCount = index === 0 ? 25 : 3;
    for (let n = 0; n < replyCount; n += 1) {
      react(welcome.id, person(n + 1), 'REPLY', {
        value: `${REPLIES[n % REPLIES.length]}${n >= REPLIES.length ? ` (${n + 1})` : ''}`,
      });
      if (index === 0 && n === 11) {
        const rude = react(welcome.id, person(2), 'REPLY', { value: 'Nobody asked.' });
        react(welcome.id, person(0), 'FLAG', {}, rude.id);
        react(welcome.id, person(1), 'FLAG', {}, rude.id);
      }
    }

    const gratitude = post(
      2,
      person(1),
      'gratitude',
      {
        text: 'A quiet morning walk and a long call with my sister.',
        prompt: 'What made you smile this week?',
        id: `Gratitude:${slug}.${key}-2`,
      },
      { gratitude: true },
    );
    react(gratitude.id, person(0), 'BOOST', { value: '🙏' });

    const requests = church.extras.prayerRequests.filter((request) =>
      people.some((member) => member.id === (request.requestor as FixtureNode | undefined)?.id),
    );
    requests.slice(0, 2).forEach((request, n) => {
      const requestor = request.requestor as FixtureNode;
      const prayer = post(
        3 + n,
        requestor,
        'prayerRequest',
        { text: String(request.text ?? ''), id: request.id },
        { prayerRequest: true },
      );
      people
        .filter((member) => member.id !== requestor.id)
        .forEach((member) => react(prayer.id, member, 'PRAY'));
    });

    const question = post(
      6,
      person(1),
      'post',
      {
        text: 'Who is bringing snacks on Tuesday? **I can do drinks.**',
        id: `Comment:${slug}.${key}-6`,
      },
      { discussion: true },
    );
    const answer = react(question.id, person(0), 'REPLY', { value: 'I will bring fruit!' });
    react(question.id, person(0), 'BOOST', { value: '😂' }, '');
    // A reply two people reported: the app leaves it out.
    const reported = react(question.id, person(2), 'REPLY', { value: 'Not a nice thing to say.' });
    react(question.id, person(0), 'FLAG', {}, reported.id);
    react(question.id, person(1), 'FLAG', {}, reported.id);
    react(question.id, person(1), 'BOOST', { value: '❤️' }, answer.id);
  });
}
