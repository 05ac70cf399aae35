/** What members share while the server runs: gratitudes, prayer requests, journals, reactions. */
import { recordHabitStep } from '../fixtures/habitHistory';
import { badInput, churchOf, requireAccount, type RequestContext } from '../context';
import { journalFields } from '../fixtures/common';
import type { ChurchData, FixtureNode } from '../fixtures/types';
import { connection } from '../lib/connection';
import { recordSharedPost } from '../lib/sharedPosts';
import { fixtureValue, type Resolver, type ResolverMap } from '../schema';
import { onFeedAsMember } from '../services/feed';
import { memberText } from './memberText';
import { notifyReply } from './replyNotifications';
import { accountView, setDailyReminder } from './profile';
import { isActiveMember, readableNode, readableOf, sharedWith, viewerIdOf } from './rights';

function me(context: RequestContext): FixtureNode {
  const account = requireAccount(context);
  const person = churchOf(context).nodes.get(account.personId);
  if (!person) throw badInput('Your profile is missing');
  return person;
}

function create(church: ChurchData, node: Omit<FixtureNode, 'id'>, typename: string): FixtureNode {
  const created = { ...node, __typename: typename, id: `${typename}:${church.nextId()}` };
  church.nodes.set(created.id, created);
  return created;
}

type JournalNode = FixtureNode & {
  text: string;
  scriptureId: string;
  submitter: FixtureNode;
  likedBy: Set<string>;
};

function journalOf(context: RequestContext, id: unknown): JournalNode {
  const node = typeof id === 'string' ? churchOf(context).nodes.get(id) : undefined;
  if (!node || node.__typename !== 'ScriptureJournal') throw badInput('No such journal');
  return node as JournalNode;
}

function ownJournal(context: RequestContext, id: unknown): JournalNode {
  const journal = journalOf(context, id);
  if (journal.submitter.id !== requireAccount(context).personId) {
    throw badInput('You can only change journals that you have written');
  }
  return journal;
}

function newJournal(church: ChurchData, submitter: FixtureNode, text: string, scriptureId: string) {
  return create(
    church,
    journalFields(submitter, text, scriptureId),
    'ScriptureJournal',
  ) as JournalNode;
}

/** Who has prayed for a request while the server runs, kept on the request itself. */
export function prayedBy(request: FixtureNode): Set<string> {
  const holder = request as FixtureNode & { prayedBy?: Set<string> };
  holder.prayedBy ??= new Set();
  return holder.prayedBy;
}

/** Who has reported a request: each reporter stops seeing it, and no one else does. */
function reportedBy(request: FixtureNode): Set<string> {
  const holder = request as FixtureNode & { reportedBy?: Set<string> };
  holder.reportedBy ??= new Set();
  return holder.reportedBy;
}

/** The requests of a prayer list that the viewer may read and hasn't reported. */
export function prayersSeenBy(context: RequestContext, requests: unknown): FixtureNode[] {
  const list = Array.isArray(requests) ? (requests as FixtureNode[]) : [];
  const viewer = viewerIdOf(context);
  return readableOf(context, list).filter((request) => !viewer || !reportedBy(request).has(viewer));
}

const prayerList: Resolver = (parent, args, context, info) =>
  prayersSeenBy(context, fixtureValue(parent, args, context, info));

/**
 * The communities an item is forwarded to. Each must be one the member is an active member of:
 * an item is never placed in a community's feed on behalf of someone outside it.
 */
function forwardedCommunities(context: RequestContext, ids: unknown): string[] {
  const viewer = viewerIdOf(context);
  const wanted = Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : [];
  const unique = [...new Set(wanted)];
  const outside = unique.filter((id) => {
    const community = readableNode(context, id);
    return community?.__typename !== 'Community' || !isActiveMember(community, viewer);
  });
  if (outside.length > 0) throw badInput('You can only share with communities you belong to');
  return unique;
}

export const sharingResolvers: ResolverMap = {
  PrayerListFeature: { prayers: prayerList },
  VerticalPrayerListFeature: { prayers: prayerList },
  // Prayed per member: the fixtures name who has prayed already, and the mark is theirs alone.
  PrayerRequest: {
    isPrayed: (parent, _args, context) => {
      const viewer = viewerIdOf(context);
      return !!viewer && prayedBy(parent as FixtureNode).has(viewer);
    },
    // Everyone sees how many have prayed, never who.
    prayerCount: (parent) => prayedBy(parent as FixtureNode).size,
  },
  Query: {
    // Newest first, as the journal sheet lists them.
    scriptureJournalsPaginated: (_parent, args, context) => {
      const scriptureId = args.filter?.scriptureId;
      const journals = [...churchOf(context).nodes.values()].filter(
        (node) =>
          node.__typename === 'ScriptureJournal' &&
          (!scriptureId || (node as JournalNode).scriptureId === scriptureId),
      );
      return connection(journals.reverse(), args);
    },
  },
  Mutation: {
    addGratitudePost: (_parent, args, context) => {
      const church = churchOf(context);
      const input = args.input ?? {};
      const submitter = me(context);
      const communityIds = forwardedCommunities(context, input.forwardToCommunities);
      const fields = {
        text: memberText(input.text, 'gratitude'),
        prompt: input.prompt ?? null,
        isPublic: input.isPublic ?? true,
        sharedWithCommunities: communityIds,
        submitter,
      };
      const post = create(church, { __typename: 'GratitudePost', ...fields }, 'GratitudePost');
      // The gratitude itself answers under the post's id with its type part renamed.
      const gratitudeId = post.id.replace('GratitudePost', 'Gratitude');
      const gratitude = { ...fields, __typename: 'Gratitude', id: gratitudeId };
      church.nodes.set(gratitudeId, gratitude);
      // The day's gratitude step is the member's day, as the app names it.
      recordHabitStep(context, 'gratitude', {
        date: input.date,
        submission: { kind: 'gratitudes', node: gratitude },
      });
      recordSharedPost(church, {
        kind: 'Gratitude',
        node: post,
        authorId: submitter.id,
        isPublic: fields.isPublic,
        communityIds,
        sharedAt: context.server.now(),
      });
      // Each community it was shared with shows it in its feed, as a prayer request does.
      for (const communityId of communityIds) {
        onFeedAsMember(context, (store, viewer) =>
          store.postShared(communityId, gratitude, 'gratitude', viewer),
        );
      }
      return post;
    },
    addPrayerRequest: (_parent, args, context) => {
      const church = churchOf(context);
      const input = args.input ?? {};
      const communityIds = forwardedCommunities(context, input.forwardToCommunities);
      const requestor = me(context);
      const isPublic = input.isPublic ?? true;
      const request = create(
        church,
        {
          __typename: 'PrayerRequest',
          text: memberText(input.text, 'prayer request'),
          isPublic,
          sharedWithCommunities: communityIds,
          requestor,
        },
        'PrayerRequest',
      );
      church.extras.prayerRequests.unshift(request);
      recordHabitStep(context, null, { submission: { kind: 'prayers', node: request } });
      recordSharedPost(church, {
        kind: 'PrayerRequest',
        node: request,
        authorId: requestor.id,
        isPublic,
        communityIds,
        sharedAt: context.server.now(),
      });
      // Each community it was shared with shows it in its feed.
      for (const communityId of sharedWith(request)) {
        onFeedAsMember(context, (store, viewer) =>
          store.postShared(communityId, request, 'prayerRequest', viewer),
        );
      }
      return request;
    },
    // A reported request leaves the reporter's prayer wall at once; the node stays readable by
    // id, and everyone else's wall keeps it until the church looks at the report.
    reportPrayer: (_parent, args, context) => {
      const account = requireAccount(context);
      const reported = prayersSeenBy(context, churchOf(context).extras.prayerRequests).find(
        (request) => request.id === args.prayerId,
      );
      if (!reported) throw badInput('No such prayer request');
      reportedBy(reported).add(account.personId);
      return reported;
    },
    addScriptureJournal: (_parent, args, context) => {
      const church = churchOf(context);
      const scriptureId = typeof args.scriptureNodeId === 'string' ? args.scriptureNodeId : '';
      if (!scriptureId) throw badInput('A journal needs a scripture');
      const journal = newJournal(
        church,
        me(context),
        memberText(args.text, 'journal'),
        scriptureId,
      );
      recordHabitStep(context, null, { submission: { kind: 'journals', node: journal } });
      return journal;
    },
    likeScriptureJournal: (_parent, args, context) => {
      const journal = journalOf(context, args.journalId);
      journal.likedBy.add(requireAccount(context).personId);
      return journal;
    },
    unlikeScriptureJournal: (_parent, args, context) => {
      const journal = journalOf(context, args.journalId);
      journal.likedBy.delete(requireAccount(context).personId);
      return journal;
    },
    updateScriptureJournal: (_parent, args, context) => {
      const journal = ownJournal(context, args.journalId);
      journal.text = memberText(args.text, 'journal');
      return journal;
    },
    deleteScriptureJournal: (_parent, args, context) => {
      const journal = ownJournal(context, args.journalId);
      return churchOf(context).nodes.delete(journal.id);
    },
    // Written to the feed stand-in as the member, so every feed read after shows it.
    addStreamFeedReaction: (_parent, args, context) => {
      const input = args.input;
      if (!input?.streamId) throw badInput('A reaction needs the activity it is for');
      if (!input.type) throw badInput('A reaction needs its type');
      // A reply is a member's text like a post; a boost's emoji passes the same rule.
      const data =
        input.type === 'REPLY' || input.data
          ? memberText(input.data, input.type === 'REPLY' ? 'reply' : 'reaction')
          : null;
      const reaction = onFeedAsMember(context, (store, viewer) =>
        store.addReaction(
          {
            kind: input.type,
            ...(input.streamIdType === 'REACTION'
              ? { parent: input.streamId }
              : { activity_id: input.streamId }),
            data: data ? { value: data } : {},
          },
          viewer,
        ),
      );
      if (input.type === 'REPLY' && input.streamIdType !== 'REACTION') {
        notifyReply(context, input.streamId, data ?? '');
      }
      return {
        __typename: 'Reaction',
        id: `Reaction:${String(reaction.id)}`,
        type: input.type,
        data,
      };
    },
    deleteStreamFeedReaction: (_parent, args, context) => {
      const input = args.input;
      if (!input?.streamId) throw badInput('Which reaction?');
      const reactionId = input.streamId.replace(/^Reaction:/, '');
      onFeedAsMember(context, (store, viewer) => store.deleteReaction(reactionId, viewer));
      return true;
    },
    // Kept with the member's account, so the next read of the preference answers it.
    updateCurrentUserNotificationPreference: (_parent, args, context) => {
      const account = requireAccount(context);
      const input = args.input;
      if (typeof input?.dailyHabitReminderEnabled === 'boolean') {
        setDailyReminder(account, input.dailyHabitReminderEnabled);
      }
      return accountView(churchOf(context), account);
    },
  },
};
