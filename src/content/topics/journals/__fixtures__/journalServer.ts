/*
 * Answers the journal screens' operations from an in-memory list, so tests exercise the app's own
 * queries and cache handling without a network. Each operation the test client sends is routed by
 * its name to a case that reads or changes the same array, so a later list request reflects
 * earlier likes, edits, deletions and posts. The returned object adds that array and the fault
 * flags to the test client's own helpers, letting a test inspect the stored journals or make a
 * request fail midway. An operation without a case gets an error naming it.
 */
import { createTestClient, type Answer, type SentOperation } from '#/test/testClient';

/**
 * Optional fields stand for what a test does not care about: a missing `isLiked` is served as
 * false, and a missing nickname or follow as null.
 */
export type FakeJournal = {
  id: string;
  text: string;
  submitter: {
    id: string;
    firstName: string;
    nickName?: string | null;
    lastName?: string;
    following?: string | null;
  };
  isLiked?: boolean;
};

/**
 * The same identity serves as the signed-in profile and as the submitter of posted journals, so a
 * test that seeds a journal with it gets one the app takes for the reader's own.
 */
export const ME = { id: 'Person:me', firstName: 'Ann', lastName: 'Lee' };

/**
 * GraphQL answers need a value for each selected field, so absent ones become null or an empty
 * string rather than undefined. A follow gets a record of its own only when a state is given;
 * otherwise the relation is null.
 */
const person = (submitter: FakeJournal['submitter']) => ({
  __typename: 'Person',
  id: submitter.id,
  firstName: submitter.firstName,
  nickName: submitter.nickName ?? null,
  lastName: submitter.lastName ?? '',
  photo: null,
  currentUserFollowing: submitter.following
    ? { __typename: 'Follow', id: `Follow:${submitter.id}`, state: submitter.following }
    : null,
});

/**
 * A small journal service over the app's real cache: it lists, likes, edits, deletes and adds
 * journals as the server would, and can be told to refuse the next deletion or share.
 */
export function createJournalServer(initial: FakeJournal[], { total }: { total?: number } = {}) {
  // Copying the array keeps additions and deletions out of the caller's list. The entries
  // themselves are shared, so a like or an edit changes the caller's objects.
  const journals = [...initial];
  // These are read when a request arrives, so a test may set them after rendering; a flag stays in
  // force until it is set back.
  const faults = { refuseDelete: false, failShare: false };
  const journalNode = (journal: FakeJournal) => ({
    __typename: 'ScriptureJournal',
    id: journal.id,
    text: journal.text,
    submitter: person(journal.submitter),
    isLiked: journal.isLiked ?? false,
  });

  const answer = (operation: SentOperation): Answer => {
    const variables = operation.variables as Record<string, unknown>;
    switch (operation.operationName) {
      case 'getCurrentPersonProfile':
        return {
          data: {
            currentUser: {
              __typename: 'AuthenticatedUser',
              id: 'AuthenticatedUser:me',
              profile: { __typename: 'Person', ...ME, photo: null },
            },
          },
        };
      case 'getScriptureJournals': {
        const query = (variables.query ?? {}) as { first?: number; after?: string | null };
        // A cursor is the count of entries up to and including its edge. With 20 journals and a
        // page of 15, the first page ends on '15'; asking after '15' starts at index 15 and
        // returns the last five, ending on '20'.
        const start = query.after ? Number(query.after) : 0;
        const page = journals.slice(start, start + (query.first ?? 15));
        return {
          data: {
            scriptureJournalsPaginated: {
              __typename: 'ScriptureJournalsConnection',
              edges: page.map((journal, index) => ({
                __typename: 'ScriptureJournalsConnectionEdge',
                cursor: String(start + index + 1),
                node: journalNode(journal),
              })),
              pageInfo: {
                __typename: 'PageInfo',
                endCursor: page.length ? String(start + page.length) : null,
                startCursor: String(start + 1),
              },
              totalCount: total ?? journals.length,
            },
          },
        };
      }
      case 'getScriptureJournal': {
        const journal = journals.find((entry) => entry.id === variables.id);
        return {
          data: {
            node: journal
              ? {
                  __typename: 'ScriptureJournal',
                  id: journal.id,
                  submitter: { __typename: 'Person', id: journal.submitter.id },
                  isLiked: journal.isLiked ?? false,
                }
              : null,
          },
        };
      }
      case 'likeScriptureJournal':
      case 'unlikeScriptureJournal': {
        // The id must belong to a listed journal; an unknown one throws here instead of producing
        // an answer.
        const journal = journals.find((entry) => entry.id === variables.id)!;
        journal.isLiked = operation.operationName === 'likeScriptureJournal';
        return {
          data: {
            [operation.operationName]: {
              __typename: 'ScriptureJournal',
              id: journal.id,
              isLiked: journal.isLiked,
            },
          },
        };
      }
      case 'deleteScriptureJournal': {
        if (faults.refuseDelete) return { errors: [{ message: 'Not now' }] };
        const index = journals.findIndex((entry) => entry.id === variables.id);
        // The guard matters because `splice(-1, 1)` would remove the last journal when the id is
        // unknown.
        if (index >= 0) journals.splice(index, 1);
        return { data: { deleteScriptureJournal: index >= 0 } };
      }
      case 'updateScriptureJournal': {
        const journal = journals.find((entry) => entry.id === variables.scriptureJournalId)!;
        journal.text = String(variables.text);
        return {
          data: {
            updateScriptureJournal: {
              __typename: 'ScriptureJournal',
              id: journal.id,
              text: journal.text,
            },
          },
        };
      }
      case 'shareScriptureJournal': {
        if (faults.failShare) return { errors: [{ message: 'Service down' }] };
        // The id takes the list's length before the insertion, so posting over one seeded journal
        // yields `ScriptureJournal:new1`.
        const journal: FakeJournal = {
          id: `ScriptureJournal:new${journals.length}`,
          text: String(variables.text),
          submitter: ME,
        };
        // New journals go to the front, which shifts the position of the entries behind them and
        // so what an earlier cursor points at.
        journals.unshift(journal);
        // The mutation's answer carries the submitter without the follow relation, unlike the
        // submitter in a listed journal.
        const { currentUserFollowing: _following, ...submitter } = person(ME);
        return {
          data: {
            addScriptureJournal: {
              __typename: 'ScriptureJournal',
              id: journal.id,
              text: journal.text,
              submitter,
            },
          },
        };
      }
      default:
        return { errors: [{ message: `${operation.operationName} is not served here` }] };
    }
  };

  const test = createTestClient(answer);
  return { ...test, journals, faults };
}
