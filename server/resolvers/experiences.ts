import { badInput, churchOf, optionalAccount, requireAccount } from '../context';
import { heldPassage } from '../fixtures/bible';
import type { ChurchData, FixtureNode } from '../fixtures/types';
import { connection } from '../lib/connection';
import type { ResolverMap } from '../schema';
import { prayersSeenBy } from './sharing';

const fullName = (person: FixtureNode) =>
  `${String(person.firstName ?? '')} ${String(person.lastName ?? '')}`.trim().toLowerCase();

/** People of the church with a name that holds the text, in the church's order. */
function peopleNamed(nodes: Iterable<FixtureNode>, text: unknown): FixtureNode[] {
  const wanted = typeof text === 'string' ? text.trim().toLowerCase() : '';
  return [...nodes].filter(
    (node) => node.__typename === 'Person' && node.firstName && fullName(node).includes(wanted),
  );
}

/**
 * Each member's own choice of interests, by person id: a tag's `selected` in the fixtures is
 * only where every member starts, so one member's taps never show on another's chips.
 */
const tagChoices = new WeakMap<ChurchData, Map<string, Map<string, boolean>>>();

function choicesOf(church: ChurchData, personId: string): Map<string, boolean> {
  let byPerson = tagChoices.get(church);
  if (!byPerson) {
    byPerson = new Map();
    tagChoices.set(church, byPerson);
  }
  let choices = byPerson.get(personId);
  if (!choices) {
    choices = new Map();
    byPerson.set(personId, choices);
  }
  return choices;
}

function isChosen(church: ChurchData, personId: string | undefined, tag: FixtureNode): boolean {
  const own = personId ? choicesOf(church, personId).get(String(tag.id)) : undefined;
  return own ?? !!tag.selected;
}

export const experienceResolvers: ResolverMap = {
  Tag: {
    selected: (tag, _args, context) =>
      isChosen(churchOf(context), optionalAccount(context)?.personId, tag as FixtureNode),
  },
  Query: {
    prayerRequestsPaginated: (_parent, args, context) =>
      connection(prayersSeenBy(context, churchOf(context).extras.prayerRequests), args),
    tagGroups: (_parent, _args, context) => churchOf(context).extras.tagGroups,
    gratitudePrompts: (_parent, _args, context) => churchOf(context).extras.gratitudePrompts,
    dailyGratitudeQuote: (_parent, _args, context) => churchOf(context).extras.gratitudeQuote,
    suggestedFollows: (_parent, _args, context) => {
      const account = requireAccount(context);
      return churchOf(context).extras.suggestedFollows.filter((p) => p.id !== account.personId);
    },
    notificationsPaginated: (_parent, args, context) => {
      const account = requireAccount(context);
      const all = churchOf(context).extras.notifications[account.personId] ?? [];
      return {
        ...connection(all, args),
        unreadCount: all.filter((notification) => !notification.read).length,
      };
    },
    // The church's people are found by its members only.
    searchPeople: (_parent, args, context) => {
      requireAccount(context);
      return connection(peopleNamed(churchOf(context).nodes.values(), args.name), args);
    },
    findPeople: (_parent, args, context) => {
      requireAccount(context);
      const filter = args.filter;
      return connection(peopleNamed(churchOf(context).nodes.values(), filter?.name), args);
    },
    scriptures: (_parent, args, context) => {
      const church = churchOf(context);
      const wanted = String(args.query ?? '')
        .trim()
        .toLowerCase();
      // A reference answers the passages it begins, up to a whole number: "Psalm 1" finds
      // "Psalm 1:1-3" but never "Psalm 107:29".
      const begins = (reference: string) =>
        reference.startsWith(wanted) && !/^\d/.test(reference.slice(wanted.length));
      const found = [...church.nodes.values()].filter(
        (node) => node.__typename === 'Scripture' && begins(String(node.reference).toLowerCase()),
      );
      if (!found.length && wanted) {
        // The passage is composed from the verses the demo holds, and kept, so that its id
        // answers later (its journals, a link to it) as a stored passage's would.
        const held = heldPassage(church.slug, wanted);
        if (!held) return [];
        const kept = church.nodes.get(held.id) ?? held;
        church.nodes.set(kept.id, kept);
        return [kept];
      }
      // The demo church holds each passage in one version: a named version is preferred, and
      // a passage only held in another still answers, as a real translation service would.
      const version = String(args.version ?? '').toLowerCase();
      const inVersion = found.filter(
        (node) => String(node.version ?? '').toLowerCase() === version,
      );
      return version && inVersion.length ? inVersion : found;
    },
  },
  Mutation: {
    selectTag: (_parent, args, context) => {
      const account = requireAccount(context);
      const church = churchOf(context);
      for (const group of church.extras.tagGroups) {
        const tag = (group.tags as FixtureNode[]).find((candidate) => candidate.id === args.tagId);
        if (tag) {
          choicesOf(church, account.personId).set(
            String(tag.id),
            !isChosen(church, account.personId, tag),
          );
          return tag;
        }
      }
      throw badInput('No such tag');
    },
    markAllCurrentUserNotificationsAsRead: (_parent, _args, context) => {
      const account = requireAccount(context);
      const all = churchOf(context).extras.notifications[account.personId] ?? [];
      for (const notification of all) notification.read = true;
      return all;
    },
  },
};
