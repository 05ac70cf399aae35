/*
 * Checks that the generated `possibleTypes` map names the object types behind each interface, and
 * that an `InMemoryCache` given that map can write and read fragments with no server involved. The
 * first test inspects the map itself; the other two write an object through a generated fragment
 * document and expect the same object back. Each of them builds its own cache, so no data passes
 * between tests.
 */
import { InMemoryCache } from '@apollo/client';

import { CommentFragmentFragmentDoc, ShareSheetFragmentFragmentDoc } from './generated/graphql';
import { possibleTypes } from './generated/possibleTypes';

describe('possible types for the cache', () => {
  it('lists the object types of every interface', () => {
    // `Node` and `Feature` are checked for a few members only, so new types may join them.
    // `ContentItem` and `Media` are compared whole, order included, so a type added to either has
    // to be added here.
    expect(possibleTypes.Node).toEqual(expect.arrayContaining(['Person', 'Community', 'Url']));
    expect(possibleTypes.ContentItem).toEqual([
      'ContentSeriesContentItem',
      'DevotionalContentItem',
      'MediaContentItem',
      'UniversalContentItem',
      'WeekendContentItem',
    ]);
    expect(possibleTypes.Media).toEqual(['AudioMedia', 'ImageMedia', 'VideoMedia']);
    expect(possibleTypes.Feature).toEqual(
      expect.arrayContaining(['HtmlFeature', 'PrayerListFeature', 'WebviewFeature']),
    );
  });

  it('lets the cache match a fragment on an interface without the server', () => {
    const cache = new InMemoryCache({ possibleTypes });
    // The cache joins type name and id, which gives `MediaContentItem:MediaContentItem:1` because
    // the id already starts with the type name.
    const id = cache.identify({ __typename: 'MediaContentItem', id: 'MediaContentItem:1' });
    cache.writeFragment({
      id,
      fragment: ShareSheetFragmentFragmentDoc,
      data: {
        __typename: 'MediaContentItem',
        sharing: { __typename: 'ShareableContent', url: 'https://x', message: 'm', title: 't' },
      },
    });
    expect(cache.readFragment({ id, fragment: ShareSheetFragmentFragmentDoc })).toEqual({
      __typename: 'MediaContentItem',
      sharing: { __typename: 'ShareableContent', url: 'https://x', message: 'm', title: 't' },
    });
  });

  it('writes a new comment with CommentFragment, whose document carries ByLineFragment', () => {
    const cache = new InMemoryCache({ possibleTypes });
    const comment = {
      __typename: 'Comment' as const,
      id: 'Comment:1',
      text: 'Amen',
      isLiked: false,
      likedCount: 0,
      person: {
        __typename: 'Person' as const,
        id: 'Person:1',
        firstName: 'Ada',
        lastName: 'L',
        photo: { __typename: 'MediaSource' as const, uri: 'https://photo' },
      },
    };
    // No `id` is passed, so the cache derives it from `__typename` and `id` in the data.
    // `fragmentName` is required because the document holds more than one fragment.
    cache.writeFragment({
      fragment: CommentFragmentFragmentDoc,
      fragmentName: 'CommentFragment',
      data: comment,
    });
    expect(
      cache.readFragment({
        id: 'Comment:Comment:1',
        fragment: CommentFragmentFragmentDoc,
        fragmentName: 'CommentFragment',
      }),
    ).toEqual(comment);
  });
});
