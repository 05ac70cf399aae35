/*
 * Runs the reaction hooks against a test Apollo client and an activity whose lists live in real
 * React state. `renderWith` joins the two: the profile query gets a fixed answer, other operations
 * go to the test's own handler, and the operations sent are kept for checking. The tests then
 * compare what was sent with what the lists show, before the answer, after success or after a
 * refusal. Hooks that list the member need the profile loaded first, so their tests flush pending
 * work before acting.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useMemo, useState, type ReactNode } from 'react';
import { Alert } from 'react-native';

import {
  createTestClient,
  createWrapper,
  deferred,
  type Answer,
  type Handler,
} from '#/test/testClient';

import {
  ActivityContext,
  type ActivityContextValue,
  type ActivityProfile,
  type BoostProfile,
  type ReplyProfile,
} from './activityContext';
import { registerFeedList } from './feedRefresh';
import { useBoostReaction } from './useBoostReaction';
import { useDeleteComment } from './useDeleteComment';
import { useDeleteReaction } from './useDeleteReaction';
import { useFlagReaction } from './useFlagReaction';
import { usePrayReaction } from './usePrayReaction';
import { useReplyReaction } from './useReplyReaction';
import { useReplyToPost } from './useReplyToPost';
import { useReportActivity } from './useReportActivity';

/**
 * Holds each field the profile query selects, `photo` included as null, so the cache can store and
 * read back a complete result.
 */
const me = { __typename: 'Person', id: 'Person:me', firstName: 'Ada', lastName: 'L', photo: null };
const profileAnswer: Answer = {
  data: { currentUser: { __typename: 'AuthenticatedUser', id: 'User:me', profile: me } },
};
const reactionAnswer: Answer = {
  data: { addStreamFeedReaction: { __typename: 'Reaction', id: 'Reaction:1' } },
};
/**
 * An answer with errors and no data makes the mutate promise reject, and its message is what the
 * tests look for in the error handed over.
 */
const refused: Answer = { errors: [{ message: 'refused' }] };

type Lists = {
  prayers?: ActivityProfile[];
  boosts?: BoostProfile[];
  replies?: ReplyProfile[];
};

/** An activity on screen, its lists held in state as the feed holds them. */
function activityWrapper(Outer: (props: { children: ReactNode }) => ReactNode, initial: Lists) {
  // `renderWith` builds this component once per test. Building it anew on a rerender would give
  // React a different component type, which remounts it and resets the lists.
  return function Activity({ children }: { children: ReactNode }) {
    const [boosts, setBoosts] = useState<BoostProfile[]>(initial.boosts ?? []);
    const [currentUserBoosts, setCurrentUserBoosts] = useState<string[]>([]);
    // Starts with another activity's id, so the flag test can see that a new id goes in front and
    // the old one stays.
    const [flaggedContent, setFlaggedContent] = useState<string[]>(['activity-0']);
    const [currentUserFlaggedContent, setCurrentUserFlaggedContent] = useState<string[]>([]);
    const [prayers, setPrayers] = useState<ActivityProfile[]>(initial.prayers ?? []);
    const [currentUserHasPrayed, setCurrentUserHasPrayed] = useState(false);
    const [replies, setReplies] = useState<ReplyProfile[]>(initial.replies ?? []);
    const [currentUserReplies, setCurrentUserReplies] = useState<string[]>([]);
    // The setters are left out of the dependencies because `useState` keeps them the same. The
    // context value therefore changes only when a list or the prayed state does.
    const value = useMemo<ActivityContextValue>(
      () => ({
        nodeId: 'UserPost:1',
        activityId: 'activity-1',
        boosts,
        setBoosts,
        currentUserBoosts,
        setCurrentUserBoosts,
        flaggedContent,
        setFlaggedContent,
        currentUserFlaggedContent,
        setCurrentUserFlaggedContent,
        prayers,
        setPrayers,
        currentUserHasPrayed,
        setCurrentUserHasPrayed,
        replies,
        setReplies,
        currentUserReplies,
        setCurrentUserReplies,
      }),
      [
        boosts,
        currentUserBoosts,
        flaggedContent,
        currentUserFlaggedContent,
        prayers,
        currentUserHasPrayed,
        replies,
        currentUserReplies,
      ],
    );
    return (
      <Outer>
        <ActivityContext.Provider value={value}>{children}</ActivityContext.Provider>
      </Outer>
    );
  };
}

function renderWith<T>(hook: () => T, handler: Handler, lists: Lists = {}) {
  // The profile query never reaches the test's handler, so a handler that refuses everything still
  // leaves the member's profile available.
  const harness = createTestClient((op) =>
    op.operationName === 'getCurrentPersonProfile' ? profileAnswer : handler(op),
  );
  const { Wrapper } = createWrapper(harness.client);
  const view = renderHook(hook, { wrapper: activityWrapper(Wrapper, lists) });
  return { ...harness, ...view };
}

/**
 * Keeps only reaction inputs, in the order sent. The profile query is filtered out, so an empty
 * array means no reaction was sent.
 */
const reactionInputs = (sent: ReturnType<typeof createTestClient>['sent']) =>
  sent.filter((op) => op.operationName === 'addStreamFeedReaction').map((op) => op.variables.input);

describe('usePrayReaction', () => {
  it('shows the prayer before it is sent, the member first and listed once', async () => {
    // An answer held open keeps the mutation pending, which lets the test look at the lists
    // between sending and success.
    const answer = deferred<Answer>();
    const { result, sent } = renderWith(
      () => usePrayReaction(),
      () => answer.promise,
      {
        prayers: [{ id: 'Person:other' }, { id: 'Person:other' }],
      },
    );
    await waitFor(() =>
      expect(sent.some((op) => op.operationName === 'getCurrentPersonProfile')).toBe(true),
    );
    // Two entries with the same id come out as one, because the hook returns the prayers made
    // unique by id.
    await waitFor(() => expect(result.current.prayers).toHaveLength(1));
    // `pray` uses the profile from the latest render. Before this flush it would be null: the
    // prayed state would still turn true, but the member would not be listed.
    await act(async () => {}); // the profile's answer

    let done!: Promise<unknown>;
    // The callback is synchronous and only keeps the promise. Awaiting `pray` here would never
    // finish, since its answer is resolved further down.
    act(() => {
      done = result.current.pray();
    });
    expect(result.current.currentUserHasPrayed).toBe(true);
    expect(result.current.prayers.map((p) => p.id)).toEqual(['Person:me', 'Person:other']);
    // `toEqual` ignores keys that hold undefined, so this accepts an input with `data` absent or
    // undefined.
    expect(reactionInputs(sent)).toEqual([
      {
        streamId: 'activity-1',
        streamIdType: 'ACTIVITY',
        activityNodeId: 'UserPost:1',
        type: 'PRAY',
      },
    ]);
    await act(async () => {
      answer.resolve(reactionAnswer);
      await done;
    });
    expect(result.current.currentUserHasPrayed).toBe(true);
  });

  // The stored list briefly becomes two entries for Person:me, the added copy and the initial one.
  // The hook keeps the first for that id, so one is shown.
  it('lists the member once when already among those who prayed', async () => {
    const { result } = renderWith(
      () => usePrayReaction(),
      () => reactionAnswer,
      {
        prayers: [{ id: 'Person:me' }],
      },
    );
    await act(async () => {});
    await act(async () => {
      await result.current.pray();
    });
    expect(result.current.prayers.map((p) => p.id)).toEqual(['Person:me']);
  });

  it('takes the prayer back and hands over the error when the server refuses it', async () => {
    const { result } = renderWith(
      () => usePrayReaction(),
      () => refused,
      {
        prayers: [{ id: 'Person:other' }],
      },
    );
    await act(async () => {});
    let error: unknown;
    await act(async () => {
      // The refusal is the resolved value, not a rejection, so it is read from the result without
      // a catch.
      error = await result.current.pray();
    });
    expect(result.current.currentUserHasPrayed).toBe(false);
    // The rollback removes the very object that was added and leaves other entries alone.
    expect(result.current.prayers.map((p) => p.id)).toEqual(['Person:other']);
    expect((error as Error).message).toBe('refused');
  });
});

describe('the reactions that wait for the server', () => {
  it('boosts with the emoji, then leads both lists with it and refreshes the feeds', async () => {
    const refresh = jest.fn(async () => {});
    // The set of feed lists is shared by the whole module, so what is enlisted here would also be
    // refreshed by boosts in later tests.
    const leave = registerFeedList(refresh);
    const { result, sent } = renderWith(
      () => useBoostReaction(),
      () => reactionAnswer,
      {
        boosts: [{ id: 'Person:other', emoji: '🔥' }],
      },
    );
    await act(async () => {});
    await act(async () => {
      await result.current.addBoost('🙏');
    });
    // Leaves before the checks, so a failing expectation below cannot keep the mock enlisted.
    leave();
    expect(reactionInputs(sent)).toEqual([
      {
        streamId: 'activity-1',
        streamIdType: 'ACTIVITY',
        activityNodeId: 'UserPost:1',
        type: 'BOOST',
        data: '🙏',
      },
    ]);
    expect(result.current.currentUserBoosts).toEqual(['🙏']);
    expect(result.current.boosts.map((b) => [b.id, b.emoji])).toEqual([
      ['Person:me', '🙏'],
      ['Person:other', '🔥'],
    ]);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('flags, then counts the activity flagged by the member and by everyone', async () => {
    const { result, sent } = renderWith(
      () => useFlagReaction(),
      () => reactionAnswer,
    );
    // No flush comes first because flagging stores only the activity id and does not read the
    // profile.
    await act(async () => {
      await result.current.flag();
    });
    expect(reactionInputs(sent)[0]).toMatchObject({ type: 'FLAG', streamId: 'activity-1' });
    expect(result.current.currentUserFlaggedContent).toEqual(['activity-1']);
    expect(result.current.flaggedContent).toEqual(['activity-1', 'activity-0']);
  });

  it('replies with the text, then leads the replies with it; an empty text sends nothing', async () => {
    const { result, sent } = renderWith(
      () => useReplyReaction(),
      () => reactionAnswer,
    );
    await act(async () => {});
    await act(async () => {
      // The empty text returns before the mutation, so the check that follows sees no input.
      // 'Amen' then becomes the first one, at index 0.
      await result.current.addReply('');
    });
    expect(reactionInputs(sent)).toEqual([]);
    await act(async () => {
      await result.current.addReply('Amen');
    });
    expect(reactionInputs(sent)[0]).toMatchObject({ type: 'REPLY', data: 'Amen' });
    expect(result.current.currentUserReplies).toEqual(['Amen']);
    // `toMatchObject` is used because the entry also carries the member's other profile fields.
    expect(result.current.replies[0]).toMatchObject({ id: 'Person:me', reply: 'Amen' });
  });

  it.each([
    [
      'boost',
      () => useBoostReaction(),
      (r: ReturnType<typeof useBoostReaction>) => r.addBoost('🙏'),
    ],
    ['flag', () => useFlagReaction(), (r: ReturnType<typeof useFlagReaction>) => r.flag()],
    [
      'reply',
      () => useReplyReaction(),
      (r: ReturnType<typeof useReplyReaction>) => r.addReply('Amen'),
    ],
  ] as const)('a refused %s changes nothing and hands over the error', async (_name, hook, run) => {
    // The rows hold hooks with different return shapes, so the hook and its runner are cast to a
    // common unknown form. Each runner only gets the result of the hook in its own row.
    const { result } = renderWith(hook as () => unknown, () => refused);
    await act(async () => {});
    // Taken after the profile has settled. `toEqual` compares functions by identity, and a profile
    // arriving later would recreate `addBoost` or `addReply` and fail the comparison although no
    // list had changed.
    const before = result.current;
    let error: unknown;
    await act(async () => {
      error = await (run as (r: unknown) => Promise<unknown>)(result.current);
    });
    expect((error as Error).message).toBe('refused');
    expect(result.current).toEqual(before);
  });
});

describe('useReportActivity', () => {
  const alert = () => jest.spyOn(Alert, 'alert').mockImplementation(() => {});

  it('flags, then says so; "Ok" completes the report', async () => {
    const spy = alert();
    const onCompleted = jest.fn();
    const { result, sent } = renderWith(
      () => useReportActivity({ activityType: 'prayer request', onCompleted }),
      () => reactionAnswer,
    );
    await act(async () => {
      await result.current[0]();
    });
    expect(reactionInputs(sent)[0]).toMatchObject({ type: 'FLAG' });
    expect(spy).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = spy.mock.calls[0]!;
    expect([title, message, options]).toEqual([
      '🚨 Report',
      'This prayer request has been reported',
      { cancelable: true },
    ]);
    // The function is compared by identity, so the button must carry the caller's `onCompleted`
    // itself and not a wrapper around it.
    expect(buttons).toEqual([{ text: 'Ok', style: 'cancel', onPress: onCompleted }]);
    expect(onCompleted).not.toHaveBeenCalled();
    // The mocked alert draws nothing, so the test presses the button by calling its handler.
    buttons?.[0]?.onPress?.();
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });

  it('says the report did not go through when the flag is refused', async () => {
    const spy = alert();
    const onCompleted = jest.fn();
    const { result } = renderWith(
      () => useReportActivity({ activityType: 'post', onCompleted }),
      () => refused,
    );
    let error: unknown;
    await act(async () => {
      error = await result.current[0]();
    });
    expect((error as Error).message).toBe('refused');
    expect(spy.mock.calls[0]?.[1]).toBe('This post could not be reported. Please try again.');
    // The optional calls allow for a button without a handler. If there is one, pressing it must
    // not complete the report.
    spy.mock.calls[0]?.[2]?.[0]?.onPress?.();
    expect(onCompleted).not.toHaveBeenCalled();
  });
});

describe('useReplyToPost', () => {
  // Each row lacks one of the three things needed. The surrounding activity still has both ids, so
  // the null rows also show that the hook does not fall back on the context.
  it.each([
    ['an empty text', { activityId: 'activity-1', nodeId: 'UserPost:1' }, ''],
    ['no node id', { activityId: 'activity-1', nodeId: null }, 'Amen'],
    ['no activity id', { activityId: null, nodeId: 'UserPost:1' }, 'Amen'],
  ])('sends nothing with %s', async (_case, ids, text) => {
    const { result, sent } = renderWith(
      () => useReplyToPost(ids),
      () => reactionAnswer,
    );
    await act(async () => {
      await result.current[0](text);
    });
    expect(reactionInputs(sent)).toEqual([]);
  });

  it('sends the reply and runs the caller’s completion after the answer', async () => {
    const onCompleted = jest.fn();
    const { result, sent } = renderWith(
      () => useReplyToPost({ activityId: 'activity-1', nodeId: 'UserPost:1' }),
      () => reactionAnswer,
    );
    await act(async () => {
      await result.current[0]('Amen', { onCompleted });
    });
    expect(reactionInputs(sent)).toEqual([
      {
        streamId: 'activity-1',
        streamIdType: 'ACTIVITY',
        activityNodeId: 'UserPost:1',
        type: 'REPLY',
        data: 'Amen',
      },
    ]);
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });
});

describe('deleting', () => {
  it('sends a reaction deletion with the caller’s options as they are', async () => {
    // For a deletion, `streamId` carries the reaction's id, not the activity's.
    const { result, named } = renderWith(
      () => useDeleteReaction({ variables: { input: { streamId: 'reaction-9' } } }),
      () => ({ data: { deleteStreamFeedReaction: true } }),
    );
    await act(async () => {
      await result.current.deleteReaction();
    });
    // `named` is given the operation's name, `deleteReaction`, which differs from the field it
    // calls, `deleteStreamFeedReaction`.
    expect(named('deleteReaction')[0]?.variables).toEqual({ input: { streamId: 'reaction-9' } });
  });

  it('sends a comment deletion with the comment id, and the refusal reaches the caller', async () => {
    const { result, named } = renderWith(
      () => useDeleteComment('Comment:1'),
      () => refused,
    );
    // Unlike the hooks that add reactions, the mutate function is returned bare, so a refusal
    // rejects and passes out through `act`.
    await expect(
      act(async () => {
        await result.current.deleteComment();
      }),
    ).rejects.toThrow('refused');
    expect(named('deleteComment')[0]?.variables).toEqual({ id: 'Comment:1' });
    // The variable is `id` but the server's argument is `commentId`. The variables alone would not
    // show that mapping, so the query text is checked too.
    expect(named('deleteComment')[0]?.query).toContain('deleteComment(commentId: $id)');
  });
});
