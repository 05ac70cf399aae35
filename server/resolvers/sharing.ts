/** What members share while the server runs: gratitudes, prayer requests, journals, reactions. */
import {
  badInput,
  churchOf,
  optionalAccount,
  requireAccount,
  type RequestContext,
} from '../context';
import { journalFields } from '../fixtures/common';
import type { ChurchData, FixtureNode } from '../fixtures/types';
import { connection, type PageArgs } from '../lib/connection';
import type { ResolverMap } from '../schema';

type ShareInput = {
  text?: string | null;
  prompt?: string | null;
  isPublic?: boolean | null;
  forwardToCommunities?: string[] | null;
};

const MAX_SHARED_TEXT = 5000;

/** The text of a shared item, refused with a sentence that names the item (`noun`) as it is. */
function textOf(text: unknown, noun: string): string {
  const value = typeof text === 'string' ? text.trim() : '';
  if (!value) throw badInput(`A ${noun} needs text`);
  if (value.length > MAX_SHARED_TEXT) {
    throw badInput(
      `That ${noun} is too long. Keep it to ${MAX_SHARED_TEXT.toLocaleString('en-US')} characters.`,
    );
  }
  return value;
}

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

export const sharingResolvers: ResolverMap = {
  // Prayed per member: a fixture's own mark stands until the member prays.
  PrayerRequest: {
    isPrayed: (parent, _args, context) => {
      const request = parent as FixtureNode;
      const viewer = optionalAccount(context)?.personId;
      return (!!viewer && prayedBy(request).has(viewer)) || request.isPrayed === true;
    },
  },
  Query: {
    // Newest first, as the journal sheet lists them.
    scriptureJournalsPaginated: (_parent, args, context) => {
      const scriptureId = (args.filter as { scriptureId?: string | null } | null)?.scriptureId;
      const journals = [...churchOf(context).nodes.values()].filter(
        (node) =>
          node.__typename === 'ScriptureJournal' &&
          (!scriptureId || (node as JournalNode).scriptureId === scriptureId),
      );
      return connection(journals.reverse(), args as PageArgs);
    },
  },
  Mutation: {
    addGratitudePost: (_parent, args, context) => {
      const church = churchOf(context);
      const input = (args.input ?? {}) as ShareInput;
      const submitter = me(context);
      const fields = {
        text: textOf(input.text, 'gratitude'),
        prompt: input.prompt ?? null,
        isPublic: input.isPublic ?? true,
        submitter,
      };
      const post = create(church, { __typename: 'GratitudePost', ...fields }, 'GratitudePost');
      // The gratitude itself answers under the post's id with its type part renamed.
      const gratitudeId = post.id.replace('GratitudePost', 'Gratitude');
      church.nodes.set(gratitudeId, { ...fields, __typename: 'Gratitude', id: gratitudeId });
      return post;
    },
    addPrayerRequest: (_parent, args, context) => {
      const church = churchOf(context);
      const input = (args.input ?? {}) as ShareInput;
      const request = create(
        church,
        {
          __typename: 'PrayerRequest',
          text: textOf(input.text, 'prayer request'),
          isPrayed: false,
          isPublic: input.isPublic ?? true,
          requestor: me(context),
        },
        'PrayerRequest',
      );
      church.extras.prayerRequests.unshift(request);
      return request;
    },
    // A reported request leaves the prayer wall at once; the node stays readable by id.
    reportPrayer: (_parent, args, context) => {
      requireAccount(context);
      const list = churchOf(context).extras.prayerRequests;
      const index = list.findIndex((request) => request.id === args.prayerId);
      if (index === -1) throw badInput('No such prayer request');
      const [reported] = list.splice(index, 1);
      return reported;
    },
    addScriptureJournal: (_parent, args, context) => {
      const church = churchOf(context);
      const scriptureId = typeof args.scriptureNodeId === 'string' ? args.scriptureNodeId : '';
      if (!scriptureId) throw badInput('A journal needs a scripture');
      return newJournal(church, me(context), textOf(args.text, 'journal'), scriptureId);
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
      journal.text = textOf(args.text, 'journal');
      return journal;
    },
    deleteScriptureJournal: (_parent, args, context) => {
      const journal = ownJournal(context, args.journalId);
      return churchOf(context).nodes.delete(journal.id);
    },
    // The activity-feed service is not part of the demo: the reaction is acknowledged only.
    addStreamFeedReaction: (_parent, args, context) => {
      requireAccount(context);
      const input = args.input as { streamId?: string; type?: string; data?: string } | null;
      if (!input?.streamId) throw badInput('A reaction needs the activity it is for');
      return {
        __typename: 'Reaction',
        id: `Reaction:${churchOf(context).nextId()}`,
        type: input.type ?? null,
        data: input.data ?? null,
      };
    },
    deleteStreamFeedReaction: (_parent, args, context) => {
      requireAccount(context);
      const input = args.input as { streamId?: string } | null;
      if (!input?.streamId) throw badInput('Which reaction?');
      return true;
    },
    updateCurrentUserNotificationPreference: (_parent, args, context) => {
      const account = requireAccount(context);
      const input = args.input as { dailyHabitReminderEnabled?: boolean | null } | null;
      return {
        __typename: 'AuthenticatedUser',
        id: account.id,
        profile: () => churchOf(context).nodes.get(account.personId) ?? null,
        notificationPreference: {
          dailyHabitReminderEnabled: input?.dailyHabitReminderEnabled ?? false,
        },
      };
    },
  },
};
