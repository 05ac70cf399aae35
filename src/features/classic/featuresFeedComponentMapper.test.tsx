/*
 * Checks the mapper through the React element it returns, without rendering it: the element's type
 * tells which component was chosen, and its props what that component would be given. The cases go
 * through `map`, which fixes the origin, press handler and refetch ref, so that only the feature
 * varies.
 */
import type { ReactElement } from 'react';

import { CLASSIC_FEATURE_KINDS, featuresFeedComponentMapper } from './featuresFeedComponentMapper';

const refetchRef = jest.fn();
const onPressActionItem = jest.fn();

/**
 * Calling the mapper as a plain function runs no kind, so no providers are needed; the cast opens
 * the props to reading by name.
 */
const map = (feature: { id: string; __typename: string; [field: string]: unknown }) =>
  featuresFeedComponentMapper({
    feature,
    originId: 'origin-1',
    originType: 'ContentItem',
    onPressActionItem,
    refetchRef,
  }) as ReactElement<Record<string, unknown>> | null;

describe('featuresFeedComponentMapper', () => {
  it('holds the 24 classic kinds', () => {
    expect(Object.keys(CLASSIC_FEATURE_KINDS)).toHaveLength(24);
  });

  it('gives a placeholder its id as feature id and list key, with its loading fields', () => {
    const element = map({
      id: 'feature1',
      __typename: 'VerticalCardListFeature',
      isLoading: true,
      isFeatured: true,
    });
    expect(element?.type).toBe(CLASSIC_FEATURE_KINDS.VerticalCardListFeature);
    // Compares the whole props object, so a leaked `id` or `__typename` would fail here too.
    expect(element?.props).toEqual({
      originId: 'origin-1',
      originType: 'ContentItem',
      featureId: 'feature1',
      onPressItem: onPressActionItem,
      listKey: 'feature1',
      refetchRef,
      isLoading: true,
      isFeatured: true,
    });
  });

  it.each([
    ['TextFeature', { title: 'Welcome', body: 'Hello', sharing: { message: 'Hi' } }],
    ['HtmlFeature', { content: '<p>Hi</p>' }],
    ['DailyHabitCardListFeature', { title: 'Daily', subtitle: null }],
    ['LinkEmbedFeature', { title: 'About', url: 'https://example.org' }],
  ])('hands a %s its feed fields under their own names', (typename, fields) => {
    const element = map({ id: 'f-1', __typename: typename, ...fields });
    expect(element?.type).toBe(CLASSIC_FEATURE_KINDS[typename]);
    expect(element?.props).toMatchObject({ featureId: 'f-1', ...fields });
    expect(element?.props).not.toHaveProperty('__typename');
    expect(element?.props).not.toHaveProperty('id');
  });

  it('lets a feed field win over a mapper property of the same name', () => {
    const element = map({ id: 'f-2', __typename: 'TextFeature', originType: 'FromFeed' });
    expect(element?.props.originType).toBe('FromFeed');
  });

  // `constructor` and `toString` are inherited by every plain object, so a bare lookup in the
  // table would find a function for them; `textFeature` shows that case counts.
  it.each(['MessageFeature', 'textFeature', 'constructor', 'toString', ''])(
    'draws nothing for %p, which has no row',
    (typename) => {
      expect(map({ id: 'f-3', __typename: typename })).toBeNull();
    },
  );
});
