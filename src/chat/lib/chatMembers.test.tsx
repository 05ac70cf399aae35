/*
 * Drives `useChannelMembers` with hand-made chats whose member reads stay open until the test
 * settles them, so what the hook returns before, between and after answers can be checked. Each
 * read lands in `asked` in call order, and the test then answers or fails that entry. No provider
 * is needed, since the hook takes its chat client from a module-level store.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import type { ChatChannel, ChatMember, ChatMemberQuery } from '../services/chat';
import { useChannelMembers } from './chatMembers';

const ann: ChatMember = { user: { id: 'ann', name: 'Ann Lee' }, custom: { creator: true } };
const bo: ChatMember = { user: { id: 'bo', name: 'Bo Park' }, custom: { status: 'invited' } };

/** A chat whose member reads are recorded, each answered when the test says. */
function chatOf(id: string) {
  const asked: {
    query: ChatMemberQuery | undefined;
    answer: (members: ChatMember[]) => void;
    fail: (error: Error) => void;
  }[] = [];
  // The cast lets two members stand for a channel: given a channel object and not an id, the hook
  // calls nothing on it but `getMembers`.
  const channel = {
    id,
    getMembers: (query?: ChatMemberQuery) =>
      new Promise<{ members: ChatMember[] }>((resolve, reject) => {
        // A promise's executor runs at once, so the entry exists as soon as the hook's effect has
        // run, and `asked[0]` can be used straight after rendering.
        asked.push({ query, answer: (members) => resolve({ members }), fail: reject });
      }),
  } as unknown as ChatChannel;
  return { channel, asked };
}

describe("a chat's members, read once", () => {
  it('asks the chat service once for the chat and query, and holds nothing of another chat', async () => {
    const first = chatOf('g1');
    const second = chatOf('g2');
    const { result, rerender } = renderHook(
      ({ channel }: { channel: ChatChannel }) =>
        useChannelMembers(channel, { filter: 'custom.creator == true', limit: 1 }),
      { initialProps: { channel: first.channel } },
    );
    expect(result.current).toBeNull();
    // This render builds a new options object, yet the effect depends on `filter` and `limit` as
    // values, so no second read follows.
    rerender({ channel: first.channel });
    expect(first.asked.map(({ query }) => query)).toEqual([
      { filter: 'custom.creator == true', limit: 1 },
    ]);
    first.asked[0]!.answer([ann]);
    await waitFor(() => expect(result.current).toEqual([ann]));

    // Another chat: until it answers, the first one's members are not its members.
    rerender({ channel: second.channel });
    // The hook compares the held answer's channel while rendering, so null shows at once, not only
    // after a new answer.
    expect(result.current).toBeNull();
    second.asked[0]!.answer([bo]);
    await waitFor(() => expect(result.current).toEqual([bo]));
  });

  it('tells of a failed read and stays empty', async () => {
    const { channel, asked } = chatOf('g1');
    const onError = jest.fn();
    const { result } = renderHook(() => useChannelMembers(channel, { onError }));
    asked[0]!.fail(new Error('403'));
    await waitFor(() => expect(onError).toHaveBeenCalledWith(new Error('403')));
    expect(result.current).toBeNull();
  });

  it('asks nothing while there is no chat', () => {
    const { result } = renderHook(() => useChannelMembers(null));
    expect(result.current).toBeNull();
  });
});
