import type { FieldPolicy, Reference, StoreObject, TypePolicies } from '@apollo/client';

import { dailyHabitsPolicy } from './dailyHabits';
import { relayStylePagination } from './pagination';

/** Ids of this prefix belong to content items of the universal kind. */
const TYPE_BY_ID_PREFIX: Readonly<Record<string, string>> = { Corvexa: 'UniversalContentItem' };

/**
 * `node(id)` answered from the cache: the type is the id's part before its first colon, so a
 * screen that holds an item's id can show what is cached of it before the server answers.
 */
const nodePolicy: FieldPolicy<Reference | undefined> = {
  read(existing, { args, toReference, canRead }) {
    const id = args?.id;
    if (typeof id !== 'string' || id === '') return undefined;
    const prefix = id.split(':', 1)[0] ?? id;
    const reference = toReference({ __typename: TYPE_BY_ID_PREFIX[prefix] ?? prefix, id });
    // When the server's type for an id differs from its prefix, the prefix names an object that
    // is never written; the server's own answer is then the one to read, or every read would
    // miss and ask again.
    if (reference && canRead(reference)) return reference;
    // A server that answered null for the id has said there is no such node; a reference to an
    // object never written would make every read miss.
    return existing === undefined ? reference : existing;
  },
};

const HABIT_EXPERIENCES = ['gratitudeExperience', 'prayerExperience', 'scriptureExperience'];

/** The first of the day's experiences not yet completed, or null when all are. */
const nextExperiencePolicy: FieldPolicy<string | null> = {
  read(_existing, { readField }) {
    for (const name of HABIT_EXPERIENCES) {
      const experience = readField<Reference | StoreObject | null>(name);
      const completed = experience ? readField<boolean>('hasCompleted', experience) : undefined;
      if (completed !== true) return name;
    }
    return null;
  },
};

/**
 * A device-local root field: whatever was written; null until then, which readers take as "not
 * known yet" just as they would an absent value, without the cache counting the read as a miss.
 */
const deviceLocal: FieldPolicy = { read: (existing) => existing ?? null };

/** How the cache identifies, pages and computes the server's objects. */
export const typePolicies: TypePolicies = {
  MediaSource: { keyFields: ['uri'] },
  // A node's share record has no id of its own: queries that each ask some of its fields (the
  // share button its url, the share sheet its message) add to one record instead of replacing
  // it, so no reader loses what it asked for.
  ShareableContent: { merge: true },
  Person: {
    fields: {
      following: relayStylePagination(),
      followedBy: relayStylePagination(),
      communities: relayStylePagination(),
      dailyHabits: dailyHabitsPolicy,
    },
  },
  Query: {
    fields: {
      prayerRequestsPaginated: relayStylePagination(),
      scriptureJournalsPaginated: relayStylePagination(),
      notificationsPaginated: relayStylePagination(),
      communities: relayStylePagination(['filter']),
      findPeople: relayStylePagination(['filter']),
      node: nodePolicy,
      pushId: deviceLocal,
      allCommunityInvitesSentAt: deviceLocal,
      hideCommunityHostMessage: deviceLocal,
      userViewedDailyCelebrationOnDevice: deviceLocal,
    },
  },
  Community: { fields: { members: relayStylePagination(['filter']) } },
  DailyHabit: { fields: { nextExperience: nextExperiencePolicy } },
  DailyHabitExperience: { fields: { recentInteractors: relayStylePagination() } },
  // A comment list is written back whole after a comment is added, deleted or reported: the
  // list written is the list, never a merge with the one before.
  CommentListFeature: { fields: { comments: { merge: false } } },
  // A reissued pass's fields are the pass's fields: the new list replaces the old one whole.
  Pass: { fields: { primaryFields: { merge: false }, secondaryFields: { merge: false } } },
};
