/*
 * Tests the Stream adapter against a mocked `getstream`, so no request leaves the machine. Calls
 * go in with the app's option names and are checked twice: in the form the SDK receives them, and
 * in the form the answer is handed back.
 */
import { createStreamActivityFeed } from './stream';

const cancel = jest.fn();
const mockFeed = {
  get: jest.fn(async () => ({ results: [{ id: 'a-20', verb: 'post' }], next: '' })),
  subscribe: jest.fn(async (_listener: (message: unknown) => void) => ({ cancel })),
};
const mockClient = {
  feed: jest.fn(() => mockFeed),
  reactions: {
    filter: jest.fn(async () => ({
      results: [
        {
          id: 'r-1',
          kind: 'comment',
          activity_id: 'a-20',
          user_id: 'u-3',
          created_at: '2026-03-01T09:00:00Z',
          data: { text: 'Amen' },
        },
      ],
      next: '/reactions?id_lt=r-1',
    })),
  },
};

// The factory reads `mockClient` only when `connect` is called, by which time the constant is set,
// although jest hoists this line above it.
jest.mock('getstream', () => ({ connect: jest.fn(() => mockClient) }));
const { connect } = jest.requireMock('getstream') as { connect: jest.Mock };

/**
 * This token has no payload part to read an expiry from and no `renewToken` is given, so no
 * renewal timer is left running after a test.
 */
const open = () =>
  createStreamActivityFeed().connect({ apiKey: 'key-1', appId: 'app-9', token: 'member-jwt' });

describe('Stream activity feed', () => {
  it("connects with the member's token in place of an app secret", () => {
    open();
    expect(connect).toHaveBeenCalledWith('key-1', 'member-jwt', 'app-9', {});
  });

  it('reads a feed page by group and id, older pages by the oldest id held', async () => {
    const page = await open().feed('community', 'Community_4').get({ limit: 20, idLt: 'a-40' });
    expect(mockClient.feed).toHaveBeenCalledWith('community', 'Community_4');
    // `idLt` goes out as `id_lt`, and the blank `next` of the mocked answer comes back as null,
    // which marks the last page.
    expect(mockFeed.get).toHaveBeenCalledWith({ limit: 20, id_lt: 'a-40' });
    expect(page).toEqual({ activities: [{ id: 'a-20', verb: 'post' }], next: null });
  });

  it.each([
    ['an id the service takes, unchanged', 'Community_4', 'Community_4'],
    ['other characters in the safe form', 'Community_demo.youth', 'Community_demo-2e-youth'],
  ])('names a feed by %s', (_case, id, sent) => {
    // The SDK's feed is made as soon as `feed` is called, so the id can be checked without a
    // request. The "." has code point 2e in hex and becomes "-2e-".
    open().feed('global', id);
    expect(mockClient.feed).toHaveBeenCalledWith('global', sent);
  });

  it('reads reactions through the filter, in the field names the views read', async () => {
    const page = await open().filterReactions({ activityId: 'a-20', kind: 'comment', limit: 20 });
    expect(mockClient.reactions.filter).toHaveBeenCalledWith({
      activity_id: 'a-20',
      kind: 'comment',
      limit: 20,
    });
    expect(page).toEqual({
      reactions: [
        {
          id: 'r-1',
          kind: 'comment',
          activity_id: 'a-20',
          user_id: 'u-3',
          // A reply's time label reads it under this name, as inside an activity's reactions.
          created_at: '2026-03-01T09:00:00Z',
          data: { text: 'Amen' },
        },
      ],
      next: '/reactions?id_lt=r-1',
    });
  });

  it('passes realtime updates on until stopped', async () => {
    const onUpdate = jest.fn();
    const stop = open().feed('timeline', 'u-3').subscribe(onUpdate);
    // The listener the adapter gave the SDK; calling it plays the part of an arriving realtime
    // message.
    const deliver = mockFeed.subscribe.mock.calls[0]![0];

    deliver({ new: [{ id: 'a-21' }], deleted: ['a-2'] });
    stop();
    // A message can still arrive after stopping, since cancelling waits for the subscription
    // promise; the `stopped` flag drops it.
    deliver({ new: [{ id: 'a-22' }], deleted: [] });
    // `cancel` runs in a promise callback, so one microtask turn must pass before it can be
    // expected.
    await Promise.resolve();

    expect(onUpdate.mock.calls).toEqual([
      [{ newActivities: [{ id: 'a-21' }], deletedIds: ['a-2'] }],
    ]);
    expect(cancel).toHaveBeenCalled();
  });
});
