/*
 * Runs the share hook through a real render with a test client whose handler answers each GraphQL
 * operation by name. `setup` joins the client, the wrapper that records tracked events and the
 * rendered hook, so a test can compare requests, events and completions. The hook also reads
 * today's habits when it mounts, so tests that count or order those reads first wait for that one.
 * Order is checked with a shared `timeline` array, to which the handler and the completion
 * callbacks push as they run.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { dailyHabitsAnswer, habit } from '../__fixtures__/habits';
import {
  createTestClient,
  createWrapper,
  deferred,
  type Answer,
  type Handler,
} from '#/test/testClient';
import { useShareNode, type UseShareNodeOptions } from './useShareNode';

const TODAY = '2026-03-14';
let warn: jest.SpyInstance;

beforeEach(() => {
  // The time has no zone, so it is read as local and the day is `TODAY` wherever the tests run.
  // `queueMicrotask` stays real, as work queued through a faked one would wait for the clock to be
  // advanced.
  jest.useFakeTimers({ now: new Date(`${TODAY}T10:00:00`), doNotFake: ['queueMicrotask'] });
  // Silences and records the warning the hook gives at mount for types without refetch queries.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
});

const person = {
  __typename: 'Person',
  id: 'Person:me',
  firstName: 'Ada',
  nickName: null,
  lastName: 'Lovelace',
  photo: null,
};

/**
 * Keyed by operation name, not by shared type: `shareComment` answers for comments, posts and
 * discussions alike. The requestor's `nickName` is blanked because the prayer request document
 * does not select it.
 */
const created: Record<string, Answer> = {
  addGratitudePost: {
    data: {
      addGratitudePost: {
        __typename: 'GratitudePost',
        id: 'GratitudePost:1',
        text: 'Sun',
        prompt: 'Today',
        isPublic: true,
        submitter: person,
      },
    },
  },
  addPrayerRequest: {
    data: {
      addPrayerRequest: {
        __typename: 'PrayerRequest',
        id: 'PrayerRequest:1',
        text: 'Healing',
        requestor: { ...person, nickName: undefined },
      },
    },
  },
  shareScriptureJournal: {
    data: {
      addScriptureJournal: {
        __typename: 'ScriptureJournal',
        id: 'ScriptureJournal:1',
        text: 'Psalm',
        submitter: person,
      },
    },
  },
  shareComment: {
    data: {
      addComment: {
        __typename: 'Comment',
        id: 'Comment:1',
        text: 'Amen',
        visibility: 'PUBLIC',
        person,
      },
    },
  },
};

function setup(options: UseShareNodeOptions, handler?: Handler) {
  // Unless a test brings its own handler, the habits read gets one habit for today, and an
  // operation with no entry in `created` gets an error.
  const harness = createTestClient(
    handler ??
      ((op) =>
        op.operationName === 'getDailyHabits'
          ? dailyHabitsAnswer([habit(TODAY)])
          : (created[op.operationName] ?? { errors: [{ message: 'unexpected' }] })),
  );
  const { Wrapper, events } = createWrapper(harness.client);
  const view = renderHook(() => useShareNode(options), { wrapper: Wrapper });
  return { ...harness, ...view, events };
}

describe('useShareNode', () => {
  it.each([
    ['Gratitude', { text: 'Sun', prompt: 'Today' }, 'addGratitudePost', true],
    ['PrayerRequest', { text: 'Healing' }, 'addPrayerRequest', true],
    [
      'ScriptureJournal',
      { text: 'Psalm', scriptureNodeId: 'Scripture:1' },
      'shareScriptureJournal',
      false,
    ],
    ['Comment', { text: 'Amen', parentId: 'ContentItem:1' }, 'shareComment', false],
    ['Post', { text: 'Amen', parentId: 'Community:1' }, 'shareComment', false],
    ['Discussion', { text: 'Amen', parentId: 'Discussion:1' }, 'shareComment', false],
  ])('shares a %s with %j through %s', async (type, args, operationName, asInput) => {
    const { result, named, events } = setup({ __type: type, args });
    await act(async () => {
      await result.current[0]();
    });
    const [sent] = named(operationName);
    // Gratitudes and prayer requests travel wrapped, as in `{ input: { text: 'Healing' } }`; the
    // others send their fields as top-level variables.
    expect(sent?.variables).toEqual(asInput ? { input: args } : args);
    // Only the first event is compared, since a post whose parent is a community is tracked a
    // second time.
    expect(events()[0]?.name).toBe(`Share${type}`);
  });

  it('refuses a type it cannot share', () => {
    // React logs an error thrown while rendering, which would otherwise clutter the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => setup({ __type: 'Livestream', args: {} })).toThrow(
      'No mutations to share node of type Livestream',
    );
  });

  it('warns that sharing anything but a journal refetches no list', async () => {
    const journal = setup({
      __type: 'ScriptureJournal',
      args: { text: 'x', scriptureNodeId: 'S:1' },
    });
    expect(warn).not.toHaveBeenCalled();
    // Unmounted before the second hook renders, so the warning that follows can only come from the
    // gratitude.
    journal.unmount();
    setup({ __type: 'Gratitude', args: { text: 'x' } });
    expect(warn).toHaveBeenCalledWith('No refetch queries for sharing node of type Gratitude');
  });

  it('tracks the share, the community post and each forward, then refetches today, then completes', async () => {
    // Keeps the second habits read open, which shows that `onCompleted` waits for it.
    const refetchAnswer = deferred<Answer>();
    let habitReads = 0;
    const timeline: string[] = [];
    const onCompleted = jest.fn(() => timeline.push('onCompleted'));
    const args = {
      text: 'Amen',
      parentId: 'Community:parent',
      forwardToCommunities: ['Community:a', 'Community:b'],
    };
    const harness = setup({ __type: 'Post', args, onCompleted }, (op) => {
      if (op.operationName !== 'getDailyHabits') return created.shareComment!;
      habitReads += 1;
      // The first read belongs to the mount and returns before `harness` is touched; the second
      // comes from the share, when `harness` has long been assigned.
      if (habitReads === 1) return dailyHabitsAnswer([habit(TODAY)]);
      timeline.push(`refetch after ${harness.events().length} events`);
      return refetchAnswer.promise;
    });
    await waitFor(() => expect(habitReads).toBe(1));

    let sharing: Promise<unknown> = Promise.resolve();
    // Not awaited, because the share cannot finish until `refetchAnswer` is resolved further down;
    // awaiting it here would hang.
    act(() => {
      sharing = harness.result.current[0]();
    });
    await waitFor(() => expect(habitReads).toBe(2));
    expect(onCompleted).not.toHaveBeenCalled();

    await act(async () => {
      refetchAnswer.resolve(dailyHabitsAnswer([habit(TODAY)]));
      await sharing;
    });
    await waitFor(() => expect(onCompleted).toHaveBeenCalledTimes(1));

    const comment = created.shareComment!.data as { addComment: Record<string, unknown> };
    // Four events in order: the share itself, the community the post belongs to, then one for each
    // forward. The community events carry the created comment with `communityId` added.
    expect(harness.events()).toEqual([
      { name: 'SharePost', properties: comment.addComment },
      {
        name: 'CommunityAddPost',
        properties: { ...comment.addComment, communityId: 'Community:parent' },
      },
      {
        name: 'CommunityAddPost',
        properties: { ...comment.addComment, communityId: 'Community:a' },
      },
      {
        name: 'CommunityAddPost',
        properties: { ...comment.addComment, communityId: 'Community:b' },
      },
    ]);
    expect(timeline).toEqual(['refetch after 4 events', 'onCompleted']);
  });

  it('sends "CommunityAdd" with the type for each forwarded gratitude, and no community post', async () => {
    const { result, events } = setup({
      __type: 'Gratitude',
      args: { text: 'Sun', forwardToCommunities: ['Community:a'] },
    });
    await act(async () => {
      await result.current[0]();
    });
    // The whole list of names is compared, so an extra `CommunityAddPost` would fail the test;
    // that event is kept for the type `Post`.
    expect(events().map((event) => event.name)).toEqual([
      'ShareGratitude',
      'CommunityAddGratitude',
    ]);
  });

  it('runs its own steps first and then both completions when the caller passes one', async () => {
    const timeline: string[] = [];
    const harness = setup(
      {
        __type: 'Gratitude',
        args: { text: 'Sun', forwardToCommunities: ['Community:a'] },
        onCompleted: () => timeline.push('hook'),
      },
      (op) => {
        if (op.operationName !== 'getDailyHabits') return created[op.operationName]!;
        timeline.push(`habits read after ${harness.events().length} events`);
        return dailyHabitsAnswer([habit(TODAY)]);
      },
    );
    await waitFor(() => expect(harness.named('getDailyHabits')).toHaveLength(1));
    // Drops the entry left by the mount's read. The array is emptied in place because the handler
    // and both callbacks push to this same one.
    timeline.length = 0;
    await act(async () => {
      await harness.result.current[0]({ onCompleted: () => timeline.push('call') });
    });
    expect(harness.events().map((event) => event.name)).toEqual([
      'ShareGratitude',
      'CommunityAddGratitude',
    ]);
    // The two events are tracked before the habits are read again, and the completion given to the
    // hook runs ahead of the one given with the call.
    expect(timeline).toEqual(['habits read after 2 events', 'hook', 'call']);
  });

  it('runs none of its steps when the share fails', async () => {
    const onCompleted = jest.fn();
    const { result, events, named } = setup(
      { __type: 'PrayerRequest', args: { text: 'Healing' }, onCompleted },
      (op) =>
        op.operationName === 'getDailyHabits'
          ? dailyHabitsAnswer([habit(TODAY)])
          : { errors: [{ message: 'refused' }] },
    );
    // Waits for the mount's read, so that the count of 1 below means the failed share added none.
    await waitFor(() => expect(named('getDailyHabits')).toHaveLength(1));
    await act(async () => {
      // Swallows the rejection of a failed share, so the checks after it still run.
      await result.current[0]().catch(() => undefined);
    });
    expect(events()).toEqual([]);
    expect(onCompleted).not.toHaveBeenCalled();
    expect(named('getDailyHabits')).toHaveLength(1);
    // The failure also shows in the mutation state, the second item the hook returns.
    expect(result.current[1].error?.message).toBe('refused');
  });
});
