/*
 * Answers the posting flow's GraphQL operations from fixed data, without a network.
 * `postingServer` returns a handler that first checks whether the operation is a share, answering
 * it from `created` or refusing it, and otherwise picks a reply by operation name. The handler's
 * one piece of state is a count of habit reads, so each server built starts its sequence of days
 * afresh.
 */
import { dailyHabitsAnswer, habit } from '#/data/accessors/__fixtures__/habits';
import { connectionOf, type Answer, type SentOperation } from '#/test/testClient';

export const ME = {
  __typename: 'Person',
  id: 'Person:me',
  firstName: 'Ada',
  nickName: null,
  lastName: 'Lovelace',
  photo: null,
};

/**
 * The key becomes the id, `youth` giving `Community:youth`, so communities in one list need
 * different keys.
 */
export function communityNode(key: string, name: string) {
  return {
    __typename: 'Community',
    id: `Community:${key}`,
    name,
    htmlContent: null,
    summary: null,
    currentUserRole: 'MEMBER',
    coverImage: null,
  };
}

export const YOUTH = communityNode('youth', 'Young Adults');
export const PRAYER_TEAM = communityNode('prayer', 'Prayer Team');

/**
 * Keyed by the field of the reply, not by operation name. The texts are fixed: a shared gratitude
 * comes back as `Sun` whatever the test typed.
 */
const created: Record<string, unknown> = {
  addGratitudePost: {
    __typename: 'GratitudePost',
    id: 'GratitudePost:1',
    text: 'Sun',
    prompt: null,
    isPublic: true,
    submitter: ME,
  },
  addPrayerRequest: {
    __typename: 'PrayerRequest',
    id: 'PrayerRequest:1',
    text: 'Rain',
    requestor: { ...ME, nickName: undefined },
  },
  addComment: {
    __typename: 'Comment',
    id: 'Comment:1',
    text: 'Hello',
    visibility: 'PUBLIC',
    person: ME,
  },
};

/**
 * Doubles as the list of operations treated as shares. `shareComment` shows why the map is needed:
 * its reply sits under `addComment`.
 */
const FIELD_OF: Record<string, string> = {
  addGratitudePost: 'addGratitudePost',
  addPrayerRequest: 'addPrayerRequest',
  shareComment: 'addComment',
};

/**
 * All options may be left out; the default is no communities and a single habit dated today in
 * UTC.
 */
export type PostingServerOptions = {
  communities?: Array<ReturnType<typeof communityNode>>;
  /** Today's habit as the server answers it, in the order of the reads. */
  days?: Array<ReturnType<typeof habit>>;
  /** Shares are refused while this answers true. */
  refuseShares?: () => boolean;
  prompts?: string[];
  /** The member's communities are answered once this settles (a slow network). */
  communitiesAnswered?: Promise<void>;
  /** The signed-in member's person id. */
  memberId?: string;
};

/** The server behind the posting flow and the experiences: the member, communities, habits. */
export function postingServer({
  communities = [],
  days = [habit(new Date().toISOString().slice(0, 10))],
  refuseShares = () => false,
  prompts = ['Who made you smile?'],
  communitiesAnswered,
  memberId = ME.id,
}: PostingServerOptions = {}) {
  // Lives outside the returned handler so that it survives from one operation to the next.
  let habitReads = 0;
  return (op: SentOperation): Answer | Promise<Answer> => {
    const field = FIELD_OF[op.operationName];
    if (field) {
      // Asked again on every share, so a test can refuse the first attempt and let a retry
      // through.
      if (refuseShares()) return { errors: [{ message: 'Could not share' }] };
      return { data: { [field]: created[field] } };
    }
    switch (op.operationName) {
      // `memberId` changes this answer alone; the two profile answers below keep `ME.id`.
      case 'getCurrentUserProfile':
        return {
          data: {
            currentUser: {
              __typename: 'AuthenticatedUser',
              id: `AuthenticatedUser:${memberId}`,
              profile: { ...ME, id: memberId, phone: null },
              blockedPeople: [],
              verifiedIdentities: [],
            },
          },
        };
      case 'getCurrentPersonProfile':
        return { data: { currentUser: { __typename: 'User', id: 'User:1', profile: ME } } };
      case 'GetCurrentPersonCommunities': {
        const answer = {
          data: {
            currentUser: {
              __typename: 'User',
              id: 'User:1',
              profile: {
                __typename: 'Person',
                id: ME.id,
                communities: connectionOf('CommunitiesConnection', communities),
              },
            },
          },
        };
        // The answer is built at once but held until the promise settles; a rejection would reject
        // the operation too.
        return communitiesAnswered ? communitiesAnswered.then(() => answer) : answer;
      }
      case 'getDailyHabits': {
        // Once the list runs out its last day repeats: with two days, the reads give the first,
        // the second, then the second again. `days` must hold at least one entry.
        const day = days[Math.min(habitReads, days.length - 1)]!;
        habitReads += 1;
        return dailyHabitsAnswer([day]);
      }
      case 'getDailyHabitsExperiences':
        return {
          data: {
            dailyGratitudeQuote: {
              __typename: 'DailyGratitudeQuote',
              text: 'Give thanks in all circumstances',
              attribution: '1 Thessalonians 5:18',
            },
            gratitudePrompts: prompts,
          },
        };
      case 'GetGratitudePrompts':
        return { data: { gratitudePrompts: prompts } };
      default:
        // An operation without a case fails by name, so a new query in the flow shows up as an
        // error rather than as empty data.
        return { errors: [{ message: `unexpected ${op.operationName}` }] };
    }
  };
}
