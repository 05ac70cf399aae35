import { act, renderHook, waitFor } from '@testing-library/react-native';

import { connectionOf, createTestClient, createWrapper, type Handler } from '#/test/testClient';

import { useMarkAllNotificationsAsRead } from './useMarkAllNotificationsAsRead';
import { useNotifications } from './useNotifications';

function notification(n: number, read = false) {
  return {
    __typename: 'Notification',
    id: `Notification:${n}`,
    title: `Title ${n}`,
    subtitle: null,
    read,
    sentAt: '2026-03-14T10:00:00Z',
    launchUrl: null,
    profiles: [],
  };
}

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => notification(from + i));

function pageAfter(after: string | null) {
  const offset = after ? Number(after.slice(1)) : 0;
  return {
    data: {
      notificationsPaginated: {
        ...connectionOf('NotificationsConnection', range(offset + 1, offset + 30), {
          offset,
          totalCount: 100,
        }),
        unreadCount: 7,
      },
    },
  };
}

function renderWith<T>(hook: () => T, handler: Handler) {
  const harness = createTestClient(handler);
  const { Wrapper } = createWrapper(harness.client);
  return { ...harness, ...renderHook(hook, { wrapper: Wrapper }) };
}

describe('useNotifications', () => {
  it('pages by 30 and goes back to the first 30 alone on refetchFirstPage', async () => {
    const { result, named } = renderWith(
      () => useNotifications(),
      ({ variables }) => pageAfter((variables.query as { after: string | null }).after),
    );
    await waitFor(() => expect(result.current.notifications).toHaveLength(30));
    expect(result.current).toMatchObject({ totalCount: 100, unreadCount: 7 });
    for (const expected of [60, 90]) {
      await act(async () => {
        await result.current.fetchMore();
      });
      await waitFor(() => expect(result.current.notifications).toHaveLength(expected));
    }
    await act(async () => {
      await result.current.refetchFirstPage();
    });
    await waitFor(() => expect(result.current.notifications).toHaveLength(30));
    expect(named('getNotifications').map((op) => op.variables.query)).toEqual([
      { first: 30, after: null },
      { first: 30, after: 'c30' },
      { first: 30, after: 'c60' },
      { first: 30, after: null },
    ]);
  });

  it('gives an empty list and zero counts to a member with no notifications', async () => {
    const { result } = renderWith(
      () => useNotifications(),
      () => ({ data: { notificationsPaginated: null } }),
    );
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current).toMatchObject({ notifications: [], totalCount: 0, unreadCount: 0 });
  });

  it('marks every cached notification read with the answer', async () => {
    const { result } = renderWith(
      () => ({ list: useNotifications(), markAll: useMarkAllNotificationsAsRead() }),
      (op) =>
        op.operationName === 'markAllNotificationsAsRead'
          ? {
              data: {
                markAllCurrentUserNotificationsAsRead: range(1, 30).map((n) => ({
                  __typename: 'Notification',
                  id: n.id,
                  read: true,
                })),
              },
            }
          : pageAfter(null),
    );
    await waitFor(() => expect(result.current.list.notifications).toHaveLength(30));
    await act(async () => {
      await result.current.markAll[0]();
    });
    await waitFor(() => expect(result.current.list.notifications.every((n) => n.read)).toBe(true));
  });
});
