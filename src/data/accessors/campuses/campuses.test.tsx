/*
 * Drives the campus, tag and livestream hooks against a scripted server. In each test `renderWith`
 * builds a client around a handler, renders the hook under that client's wrapper, and returns both
 * harness and render result. The handler decides what the server answers, `named` gives back the
 * operations sent under a name, and `result.current` shows what the hook made of the answer.
 */
import { gql } from '@apollo/client';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { createTestClient, createWrapper, type Handler } from '#/test/testClient';

import { useCampuses } from '../campuses/useCampuses';
import { useLivestream } from '../livestreams/useLivestream';
import { useTagGroups } from '../tags/useTagGroups';
import { useUpdateTagSelected } from '../tags/useUpdateTagSelected';

/**
 * The two results are spread into one object, so a key present in both would come from
 * `renderHook`.
 */
function renderWith<T>(hook: () => T, handler: Handler) {
  const harness = createTestClient(handler);
  const { Wrapper } = createWrapper(harness.client);
  return { ...harness, ...renderHook(hook, { wrapper: Wrapper }) };
}

describe('useCampuses', () => {
  it.each([
    [undefined, {}],
    [
      { latitude: 41.9, longitude: -87.6 },
      { latitude: 41.9, longitude: -87.6 },
    ],
  ])('with the variables %j sends %j', async (variables, sentVariables) => {
    // The first row passes no argument at all, so the hook's own `{}` default is what gets
    // exercised; the second passes a location and expects it unchanged.
    const { result, named } = renderWith(
      () => useCampuses(variables ? { variables } : undefined),
      () => ({ data: { campuses: null, currentUser: null } }),
    );
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(named('GetAllCampuses')[0]?.variables).toEqual(sentVariables);
    expect(named('GetAllCampuses')[0]?.query).toContain('...CampusParts');
    // The server answered null here, which the hook turns into an empty list.
    expect(result.current.campuses).toEqual([]);
  });
});

describe('tags', () => {
  const groups = (selected: boolean) => ({
    data: {
      tagGroups: [
        {
          __typename: 'TagGroup',
          id: 'TagGroup:1',
          name: 'Interests',
          tags: [{ __typename: 'Tag', id: 'Tag:1', selected, name: 'Music' }],
        },
      ],
    },
  });

  it('sends the tag id alone and folds the answer into the cached tag', async () => {
    // The groups answer stays at `selected: false` however often it is asked, so the true awaited
    // below cannot come from a refetch.
    const { result, named } = renderWith(
      () => ({ groups: useTagGroups(), update: useUpdateTagSelected() }),
      (op) =>
        op.operationName === 'selectTag'
          ? { data: { selectTag: { __typename: 'Tag', id: 'Tag:1', selected: true } } }
          : groups(false),
    );
    await waitFor(() => expect(result.current.groups.tagGroups).toHaveLength(1));
    act(() => result.current.update.selectTag('Tag:1'));
    await waitFor(() => expect(result.current.groups.tagGroups[0]?.tags?.[0]?.selected).toBe(true));
    expect(named('selectTag')[0]?.variables).toEqual({ tagId: 'Tag:1' });
  });

  it('gives an empty list when the server has no groups', async () => {
    const { result } = renderWith(
      () => useTagGroups(),
      () => ({ data: { tagGroups: null } }),
    );
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.tagGroups).toEqual([]);
  });
});

describe('useLivestream', () => {
  it('shows what the cache holds of the livestream before the answer, and asks for an empty id', async () => {
    // This answer never settles, so a title shown by the hook can come from the cache alone.
    const { result, client, rerender } = renderWith(
      () => useLivestream({ livestreamId: 'Livestream:1' }),
      () => new Promise(() => {}),
    );
    act(() => {
      // A feed row has cached the start and title, nothing else.
      client.writeFragment({
        fragment: gql`
          fragment LivestreamRow on Livestream {
            id
            start
            title
          }
        `,
        data: {
          __typename: 'Livestream',
          id: 'Livestream:1',
          start: '2026-03-14T10:00:00Z',
          title: 'Sunday',
        },
      });
    });
    rerender({});
    await waitFor(() => expect(result.current.livestream?.title).toBe('Sunday'));

    const empty = renderWith(
      () => useLivestream({ livestreamId: '' }),
      () => ({ data: { node: null } }),
    );
    // An empty id does not hold the query back: one request still goes out.
    await waitFor(() => expect(empty.named('getLivestream')).toHaveLength(1));
  });
});
