/*
 * Runs the scripture journal hooks on a test Apollo client whose server is a handler function, and
 * checks both what the hooks return and which operations they send. Where a change must show
 * before the server answers, the handler returns a deferred promise: the test looks at the
 * optimistic state first, then resolves the promise with success or with errors and looks again.
 * The title rows of the verse list are tested without a client, as a plain function from answer to
 * rows.
 */
import { gql } from '@apollo/client';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import {
  connectionOf,
  createTestClient,
  createWrapper,
  deferred,
  type Answer,
  type Handler,
} from '#/test/testClient';

import { injectScriptureTitles } from './useScriptureVerses';
import { useScriptureJournal } from './useScriptureJournal';
import { useScriptureJournals } from './useScriptureJournals';
import { useUpdateScriptureJournal } from './useUpdateScriptureJournal';

/**
 * The signed-in member's id. A journal whose submitter has this id is the member's own, and a test
 * picks the owner by passing ME or another id to journal().
 */
const ME = 'Person:me';

const profileAnswer: Answer = {
  data: {
    currentUser: {
      __typename: 'AuthenticatedUser',
      id: 'User:me',
      profile: { __typename: 'Person', id: ME, firstName: 'Ada', lastName: 'L', photo: null },
    },
  },
};

/**
 * Builds one journal as the server would send it. The number gives both id and text, so journal(2,
 * ME) is 'ScriptureJournal:2' with the text 'Journal 2', written by the member and not liked.
 */
function journal(n: number, submitterId: string, isLiked = false) {
  return {
    __typename: 'ScriptureJournal',
    id: `ScriptureJournal:${n}`,
    text: `Journal ${n}`,
    isLiked,
    submitter: {
      __typename: 'Person',
      id: submitterId,
      firstName: 'F',
      nickName: null,
      lastName: 'L',
      photo: null,
      currentUserFollowing: null,
    },
  };
}

const journalsPage = (list: Array<ReturnType<typeof journal>>): Answer => ({
  data: { scriptureJournalsPaginated: connectionOf('ScriptureJournalsConnection', list) },
});

/**
 * Renders a hook with a client of its own, so no cache is shared between calls. The profile query
 * is answered here, so a test's handler sees only the other operations. The result joins the
 * harness (client, sent, named) with what renderHook returns.
 */
function renderWith<T>(hook: () => T, handler: Handler) {
  const harness = createTestClient((op) =>
    op.operationName === 'getCurrentPersonProfile' ? profileAnswer : handler(op),
  );
  const { Wrapper } = createWrapper(harness.client);
  return { ...harness, ...renderHook(hook, { wrapper: Wrapper }) };
}

describe('useScriptureJournals', () => {
  it('splits the journals into the member’s own and others’, keeping list order and edges', async () => {
    const list = [journal(1, 'Person:x'), journal(2, ME), journal(3, 'Person:y'), journal(4, ME)];
    const { result, named } = renderWith(
      () => useScriptureJournals('Scripture:1'),
      () => journalsPage(list),
    );
    // The split needs the list and the member's id, which come from two separate queries, so the
    // test waits for the outcome of both. Of the writers x, me, y, me, the own journals are 2 and
    // 4 and the others are 1 and 3.
    await waitFor(() => expect(result.current.journalsWrittenByCurrentUser).toHaveLength(2));
    expect(result.current.journalsWrittenByCurrentUser.map((j) => j.id)).toEqual([
      'ScriptureJournal:2',
      'ScriptureJournal:4',
    ]);
    expect(result.current.journalsWrittenByOtherUsers.map((j) => j.id)).toEqual([
      'ScriptureJournal:1',
      'ScriptureJournal:3',
    ]);
    expect(result.current.scriptureJournals.map((edge) => edge.cursor)).toEqual([
      'c1',
      'c2',
      'c3',
      'c4',
    ]);
    expect(result.current.totalCount).toBe(4);
    expect(named('getScriptureJournals')[0]?.variables).toEqual({
      query: { first: 15, after: null },
      filter: { scriptureId: 'Scripture:1' },
    });
  });

  it('asks the next 15 after the end cursor for the same scripture', async () => {
    const { result, named } = renderWith(
      () => useScriptureJournals('Scripture:1'),
      () => journalsPage([journal(1, ME)]),
    );
    await waitFor(() => expect(result.current.scriptureJournals).toHaveLength(1));
    await act(async () => {
      await result.current.fetchMore();
    });
    // The first page ended at cursor c1, which becomes 'after' in the second request. The handler
    // returns the same page again, so only the variables are checked here, not the merged list.
    expect(named('getScriptureJournals')[1]?.variables).toEqual({
      query: { first: 15, after: 'c1' },
      filter: { scriptureId: 'Scripture:1' },
    });
  });

  it('gives empty lists and 0 for a scripture without journals', async () => {
    const { result } = renderWith(
      () => useScriptureJournals('Scripture:1'),
      () => ({ data: { scriptureJournalsPaginated: null } }),
    );
    // Empty lists could also be what the hook gives while it is still waiting, so the test checks
    // them only after loading ends. A null connection must then read as empty arrays and 0, not as
    // null.
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current).toMatchObject({
      scriptureJournals: [],
      totalCount: 0,
      journalsWrittenByCurrentUser: [],
      journalsWrittenByOtherUsers: [],
    });
  });
});

describe('useScriptureJournal', () => {
  // Answers the query for a single journal with just the like state and the submitter's id, which
  // is enough to decide whether the journal can be liked or removed.
  const single = (j: ReturnType<typeof journal>): Answer => ({
    data: {
      node: {
        __typename: 'ScriptureJournal',
        id: j.id,
        isLiked: j.isLiked,
        submitter: { __typename: 'Person', id: j.submitter.id },
      },
    },
  });

  it('flips the like in the cache before the answer, on someone else’s journal', async () => {
    const answer = deferred<Answer>();
    const { result, named } = renderWith(
      () => useScriptureJournal('ScriptureJournal:1'),
      (op) =>
        op.operationName === 'likeScriptureJournal'
          ? answer.promise
          : single(journal(1, 'Person:x')),
    );
    await waitFor(() => expect(result.current.scriptureJournal?.isLiked).toBe(false));
    act(() => result.current.toggleLike());
    // The answer is still pending at this point, so true can only come from the optimistic result.
    await waitFor(() => expect(result.current.scriptureJournal?.isLiked).toBe(true));
    expect(named('likeScriptureJournal')[0]?.variables).toEqual({ id: 'ScriptureJournal:1' });

    // An answer with errors makes the client drop the optimistic layer, which uncovers the value
    // the server first sent, false.
    await act(async () => {
      answer.resolve({ errors: [{ message: 'refused' }] });
    });
    await waitFor(() => expect(result.current.scriptureJournal?.isLiked).toBe(false));
  });

  it('unlikes a liked journal', async () => {
    const { result, named } = renderWith(
      () => useScriptureJournal('ScriptureJournal:1'),
      (op) =>
        op.operationName === 'unlikeScriptureJournal'
          ? {
              data: {
                unlikeScriptureJournal: {
                  __typename: 'ScriptureJournal',
                  id: 'ScriptureJournal:1',
                  isLiked: false,
                },
              },
            }
          : single(journal(1, 'Person:x', true)),
    );
    await waitFor(() => expect(result.current.scriptureJournal?.isLiked).toBe(true));
    act(() => result.current.toggleLike());
    await waitFor(() => expect(named('unlikeScriptureJournal')).toHaveLength(1));
  });

  it('neither likes nor deletes by mistake: own journals can’t be liked, others’ can’t be deleted', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The two renders have separate clients, so the operations sent are collected from both before
    // the check that no mutation went out.
    const own = renderWith(
      () => useScriptureJournal('ScriptureJournal:1'),
      () => single(journal(1, ME)),
    );
    await waitFor(() => expect(own.result.current.submitterIsCurrentUser).toBe(true));
    act(() => own.result.current.toggleLike());

    const other = renderWith(
      () => useScriptureJournal('ScriptureJournal:2'),
      () => single(journal(2, 'Person:x')),
    );
    // That the submitter isn't the current user means something only once the journal has loaded,
    // so the test waits for it first.
    await waitFor(() => expect(other.result.current.scriptureJournal).toBeTruthy());
    expect(other.result.current.submitterIsCurrentUser).toBe(false);
    await act(async () => {
      await other.result.current.remove();
    });

    // The pattern ignores case and also matches the unlike operation, so a toggle in either
    // direction would be caught.
    const mutations = [...own.sent, ...other.sent].filter((op) =>
      /like|delete/i.test(op.operationName),
    );
    expect(mutations).toEqual([]);
    expect(warn).toHaveBeenCalledWith(
      'Cannot delete scripture journal. You can only delete journals that you have written',
    );
  });

  it('still asks for an empty journal id', async () => {
    const { named } = renderWith(
      () => useScriptureJournal(''),
      () => ({ data: { node: null } }),
    );
    await waitFor(() => expect(named('getScriptureJournal')).toHaveLength(1));
    expect(named('getScriptureJournal')[0]?.variables).toEqual({ id: '' });
  });

  describe('remove', () => {
    // Both hooks run in one component on one cache, so a journal evicted by the second disappears
    // from the list read by the first. Journal 2 is the member's own, because remove sends nothing
    // for anyone else's. The deletion's answer comes in as a promise, so that each test decides
    // when and how the server replies.
    function setup(deleteAnswer: Promise<Answer>) {
      return renderWith(
        () => ({
          list: useScriptureJournals('Scripture:1'),
          journal: useScriptureJournal('ScriptureJournal:2'),
        }),
        (op) => {
          if (op.operationName === 'deleteScriptureJournal') return deleteAnswer;
          if (op.operationName === 'getScriptureJournal') return single(journal(2, ME));
          return journalsPage([journal(1, 'Person:x'), journal(2, ME)]);
        },
      );
    }
    // An edge left behind without its node would show up here as undefined, so the comparisons
    // below prove that the whole edge is gone.
    const listIds = (current: {
      list: { scriptureJournals: Array<{ node?: { id: string } | null }> };
    }) => current.list.scriptureJournals.map((edge) => edge.node?.id);

    it('drops the member’s journal from the list before the server answers', async () => {
      const answer = deferred<Answer>();
      const { result, named } = setup(answer.promise);
      // Ownership must be known before remove is called, or it would refuse; and both journals
      // must be listed, or the drop to one couldn't be seen.
      await waitFor(() => expect(result.current.journal.submitterIsCurrentUser).toBe(true));
      await waitFor(() => expect(listIds(result.current)).toHaveLength(2));

      let outcome!: Promise<unknown>;
      // The promise is kept and not awaited here: it settles only after the server's answer, which
      // this test gives further down.
      act(() => {
        outcome = result.current.journal.remove();
      });
      await waitFor(() => expect(listIds(result.current)).toEqual(['ScriptureJournal:1']));
      expect(named('deleteScriptureJournal')[0]?.variables).toEqual({ id: 'ScriptureJournal:2' });

      await act(async () => {
        answer.resolve({ data: { deleteScriptureJournal: true } });
        await outcome;
      });
      // The client drops the optimistic layer when the answer arrives, and the update function
      // evicts the journal again from the real cache. Without that second eviction the journal
      // would come back to the list.
      expect(listIds(result.current)).toEqual(['ScriptureJournal:1']);
    });

    it('brings the journal back and hands over the error when the server refuses', async () => {
      const answer = deferred<Answer>();
      const { result } = setup(answer.promise);
      await waitFor(() => expect(result.current.journal.submitterIsCurrentUser).toBe(true));
      await waitFor(() => expect(listIds(result.current)).toHaveLength(2));

      let outcome!: Promise<unknown>;
      act(() => {
        outcome = result.current.journal.remove();
      });
      await waitFor(() => expect(listIds(result.current)).toHaveLength(1));

      let settled: unknown;
      await act(async () => {
        answer.resolve({ errors: [{ message: 'refused' }] });
        // Awaiting doesn't throw although the mutation failed: useDeleteScriptureJournal catches
        // the rejection and resolves with the error inside the outcome, which is where the last
        // check finds it.
        settled = await outcome;
      });
      await waitFor(() =>
        expect(listIds(result.current)).toEqual(['ScriptureJournal:1', 'ScriptureJournal:2']),
      );
      expect((settled as { error?: Error }).error?.message).toBe('refused');
    });
  });
});

describe('useUpdateScriptureJournal', () => {
  it('shows the new text at once, whatever optimistic result the caller passes', async () => {
    const answer = deferred<Answer>();
    const { result, client, named } = renderWith(
      () => useUpdateScriptureJournal(),
      () => answer.promise,
    );
    // Puts the journal into the cache with its old text, so that the change to 'new' can be seen.
    client.cache.writeFragment({
      fragment: gql`
        fragment EditedJournal on ScriptureJournal {
          id
          text
        }
      `,
      data: { __typename: 'ScriptureJournal', id: 'ScriptureJournal:1', text: 'old' },
    });
    // The caller's optimistic result is null on purpose: were it used, the cached text would stay
    // 'old'. The catch keeps a rejected mutation from surfacing as an unhandled rejection.
    act(() => {
      result.current[0]({
        variables: { scriptureJournalId: 'ScriptureJournal:1', text: 'new' },
        optimisticResponse: { __typename: 'Mutation', updateScriptureJournal: null },
      }).catch(() => undefined);
    });
    // Passing true makes extract include the optimistic layers; without it the result would still
    // hold 'old'. The cache key is the type name, a colon and the id, and since the id itself
    // begins with the type name, that name appears twice.
    expect(
      (client.cache.extract(true) as Record<string, object>)['ScriptureJournal:ScriptureJournal:1'],
    ).toMatchObject({
      text: 'new',
    });
    expect(named('updateScriptureJournal')[0]?.variables).toEqual({
      scriptureJournalId: 'ScriptureJournal:1',
      text: 'new',
    });
    // Lets the pending mutation finish inside act, so that its state update doesn't land after the
    // test has ended.
    await act(async () => {
      answer.resolve({
        data: {
          updateScriptureJournal: {
            __typename: 'ScriptureJournal',
            id: 'ScriptureJournal:1',
            text: 'new',
          },
        },
      });
    });
  });
});

describe('injectScriptureTitles', () => {
  const verse = (chapter: number, n: number) => ({
    __typename: 'ScriptureVerse' as const,
    id: `v${chapter}.${n}`,
    text: `${chapter}:${n}`,
    reference: `John ${chapter}:${n}`,
    chapter,
    verse: n,
  });
  type VersesAnswer = {
    scriptures: Array<{ book: string; scriptureVerses: Array<ReturnType<typeof verse>> }>;
  };
  const answer = (verses: Array<ReturnType<typeof verse>>): VersesAnswer => ({
    scriptures: [{ book: 'John', scriptureVerses: verses }],
  });
  // Reduces the rows to their ids, which tell titles from verses: 'John.3' is a title, 'v3.16' a
  // verse.
  const rowsOf = (data: VersesAnswer | null | undefined) =>
    injectScriptureTitles(data).map((row) => row.id);

  // A title goes in wherever a verse's chapter differs from that of the verse before it, and ahead
  // of the first verse. The comparison is with the previous verse, not with all chapters seen so
  // far: chapters 3, 4, 3 give three titles, and the id 'John.3' then occurs twice. No answer
  // gives no rows.
  it.each([
    ['no answer', null, []],
    ['one chapter', answer([verse(3, 16), verse(3, 17)]), ['John.3', 'v3.16', 'v3.17']],
    [
      'the end of chapter 3 into chapter 4',
      answer([verse(3, 35), verse(3, 36), verse(4, 1), verse(4, 2)]),
      ['John.3', 'v3.35', 'v3.36', 'John.4', 'v4.1', 'v4.2'],
    ],
    [
      'a return to an earlier chapter',
      answer([verse(3, 1), verse(4, 1), verse(3, 2)]),
      ['John.3', 'v3.1', 'John.4', 'v4.1', 'John.3', 'v3.2'],
    ],
  ])('%s', (_case, data, rows) => {
    expect(rowsOf(data)).toEqual(rows);
  });

  it('writes a title as the book and chapter, typed as a title row', () => {
    expect(injectScriptureTitles(answer([verse(4, 1)]))[0]).toEqual({
      __typename: 'ScriptureTitle',
      text: 'John 4',
      id: 'John.4',
    });
  });

  it('reads only the first scripture of the answer', () => {
    const data: VersesAnswer = {
      scriptures: [
        { book: 'John', scriptureVerses: [verse(1, 1)] },
        { book: 'Mark', scriptureVerses: [verse(2, 1)] },
      ],
    };
    // Mark's verse and title are both absent, so a passage has to arrive as one scripture to be
    // shown in full.
    expect(rowsOf(data)).toEqual(['John.1', 'v1.1']);
  });
});
