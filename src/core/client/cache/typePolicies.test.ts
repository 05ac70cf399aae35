/*
 * Writes answers shaped like the server's into a cache that uses the app's policies, then reads
 * them back through Apollo's public calls, so the merge, read and identity rules are tested
 * together. Each cache test builds its own cache, and the order of writes within it stands for the
 * order in which answers arrive. A null from `readQuery` means that some asked field is missing,
 * which differs from an object whose field is null. The cursor helpers are tested directly,
 * without a cache.
 */
import { gql, InMemoryCache } from '@apollo/client';

import { cursorFromEdge, makeEmptyData } from './pagination';
import { typePolicies } from './typePolicies';

/**
 * `possibleTypes` lists the concrete types that a fragment on `Node` may match. A fragment on a
 * type's own name matches without it.
 */
const newCache = () =>
  new InMemoryCache({
    typePolicies,
    possibleTypes: {
      Node: ['Notification', 'Person', 'UniversalContentItem', 'MediaContentItem', 'DailyHabit'],
    },
  });

const NOTIFICATIONS = gql`
  query notifications($query: NodeConnectionQueryInput) {
    notificationsPaginated(query: $query) {
      totalCount
      pageInfo {
        startCursor
        endCursor
      }
      edges {
        cursor
        node {
          id
          title
        }
      }
    }
  }
`;

/**
 * Reaches the same connection field with neither arguments nor edges, so its answer has to join
 * the stored list instead of replacing it.
 */
const COUNT = gql`
  query notificationCount {
    notificationsPaginated {
      totalCount
    }
  }
`;

/**
 * Node ids follow from the cursor: 'a' gives the node 'Na', cached as 'Notification:Na', which is
 * the id the eviction test uses.
 */
const edge = (cursor: string) => ({
  __typename: 'NotificationEdge',
  cursor,
  node: { __typename: 'Notification', id: `N${cursor}`, title: `Title ${cursor}` },
});

/**
 * `totalCount` defaults to the size of this page, not of the whole list. A query that does not
 * select edges can use this data too, since `writeQuery` stores only the fields the query asks
 * for.
 */
function page(cursors: string[], totalCount = cursors.length) {
  return {
    notificationsPaginated: {
      __typename: 'NotificationConnection',
      totalCount,
      pageInfo: {
        __typename: 'PageInfo',
        startCursor: cursors[0] ?? '',
        endCursor: cursors.at(-1) ?? '',
      },
      edges: cursors.map(edge),
    },
  };
}

type Page = { after?: string | null; cursors: string[] };

/**
 * Writes the pages in array order. An `after` left out makes a first page. The size asked stays 2
 * even for pages of one or three edges, so the cases differ only in cursor and content.
 */
function writePages(cache: InMemoryCache, pages: Page[]) {
  for (const { after, cursors } of pages) {
    cache.writeQuery({
      query: NOTIFICATIONS,
      variables: { query: { first: 2, after } },
      data: page(cursors),
    });
  }
}

/**
 * Asks without `after`, yet expects the whole joined list, so paging arguments must not be part of
 * the storage key. On a miss the three values are undefined, which fails the comparisons.
 */
function readList(cache: InMemoryCache) {
  const data = cache.readQuery<ReturnType<typeof page>>({
    query: NOTIFICATIONS,
    variables: { query: { first: 2 } },
  });
  const list = data?.notificationsPaginated;
  return {
    cursors: list?.edges.map((stored) => stored.cursor),
    startCursor: list?.pageInfo.startCursor,
    endCursor: list?.pageInfo.endCursor,
  };
}

describe('paged connections', () => {
  // A next page is placed right after the edge named by `after`, and what stood beyond that edge
  // goes. With a, b, c stored, a page after 'a' holding x leaves a, x. The same rule removes the
  // repeat: a second page after 'b' first cuts a, b, c, d back to a, b and then adds c, d again.
  // An unknown cursor cuts nothing.
  it.each<[string, Page[], string[]]>([
    ['a first page replaces the list', [{ cursors: ['a', 'b'] }, { cursors: ['c'] }], ['c']],
    [
      'a next page is appended',
      [{ cursors: ['a', 'b'] }, { after: 'b', cursors: ['c', 'd'] }],
      ['a', 'b', 'c', 'd'],
    ],
    [
      'the same second page twice is kept once',
      [
        { cursors: ['a', 'b'] },
        { after: 'b', cursors: ['c', 'd'] },
        { after: 'b', cursors: ['c', 'd'] },
      ],
      ['a', 'b', 'c', 'd'],
    ],
    [
      'a page after an unknown cursor is appended',
      [{ cursors: ['a', 'b'] }, { after: 'zz', cursors: ['c'] }],
      ['a', 'b', 'c'],
    ],
    [
      'a page after an earlier cursor drops the edges beyond it',
      [{ cursors: ['a', 'b', 'c'] }, { after: 'a', cursors: ['x'] }],
      ['a', 'x'],
    ],
  ])('%s', (_name, pages, expected) => {
    const cache = newCache();
    writePages(cache, pages);
    // The page cursors must span the joined list, not the last answer: after a, b and then c, d,
    // the last page itself said it starts at 'c', but the read gives 'a'.
    expect(readList(cache)).toEqual({
      cursors: expected,
      startCursor: expected[0],
      endCursor: expected.at(-1),
    });
  });

  it('keeps the stored edges and a non-zero count when the count alone is asked', () => {
    const cache = newCache();
    writePages(cache, [{ cursors: ['a', 'b'] }]);
    // The count of 5 is larger than the two stored edges, so it can only come from this answer.
    cache.writeQuery({ query: COUNT, data: page([], 5) });
    expect(readList(cache).cursors).toEqual(['a', 'b']);
    expect(cache.readQuery({ query: COUNT })).toMatchObject({
      notificationsPaginated: { totalCount: 5 },
    });

    // A count of 0 asked alone does not displace the stored 5, although a non-zero one would.
    cache.writeQuery({ query: COUNT, data: page([], 0) });
    expect(cache.readQuery({ query: COUNT })).toMatchObject({
      notificationsPaginated: { totalCount: 5 },
    });
  });

  it('keeps the stored edges when a page asks for its counts alone', () => {
    const cache = newCache();
    writePages(cache, [{ cursors: ['a', 'b'] }]);
    // This has paging arguments but no `after`, like a first page, which would normally replace
    // the list. As edges are not selected, none reach the cache, and that absence must not be
    // taken for an empty page.
    cache.writeQuery({
      query: gql`
        query unread($query: NodeConnectionQueryInput) {
          notificationsPaginated(query: $query) {
            totalCount
          }
        }
      `,
      variables: { query: { first: 0 } },
      data: page([], 9),
    });
    expect(readList(cache).cursors).toEqual(['a', 'b']);
  });

  // A null connection is an answer, not a gap: the read must return an object holding null, where
  // a miss would return null for the whole query.
  it('stores a connection answered null as null, over a stored list', () => {
    const cache = newCache();
    writePages(cache, [{ cursors: ['a', 'b'] }]);
    cache.writeQuery({
      query: NOTIFICATIONS,
      variables: { query: { first: 2 } },
      data: { notificationsPaginated: null },
    });
    expect(cache.readQuery({ query: NOTIFICATIONS, variables: { query: { first: 2 } } })).toEqual({
      notificationsPaginated: null,
    });
  });

  describe('a list asked without paging arguments', () => {
    // Selects edges without cursors and passes no arguments, so its edges could not serve as a
    // place to page on from.
    const PICKER = gql`
      query picker {
        currentUser {
          id
          following {
            edges {
              node {
                id
                firstName
              }
            }
          }
        }
      }
    `;
    // The same `following` field with arguments and cursors, as a screen that pages would ask for
    // it.
    const PAGED = gql`
      query paged($query: NodeConnectionQueryInput) {
        currentUser {
          id
          following(query: $query) {
            totalCount
            edges {
              cursor
              node {
                id
                firstName
              }
            }
          }
        }
      }
    `;
    // The cursor key is left out altogether when none is given, matching a query that did not
    // select it.
    const person = (id: string, firstName: string, cursor?: string) => ({
      __typename: 'PeopleConnectionEdge',
      ...(cursor ? { cursor } : {}),
      node: { __typename: 'Person', id, firstName },
    });
    // The id is fixed, so the writes of one test land on the same cached person and meet in its
    // `following` field.
    const user = (following: object) => ({
      currentUser: { __typename: 'Person', id: 'Person:me', following },
    });
    type Picked = { currentUser: { following: { edges: { node: { firstName: string } }[] } } };
    const names = (data: Picked | null) =>
      data?.currentUser.following.edges.map((stored) => stored.node.firstName);

    it.each([
      ['nothing stored', false],
      ['a paged list stored', true],
    ])('keeps the edges the server sent, with %s', (_name, pagedFirst) => {
      const cache = newCache();
      if (pagedFirst) {
        cache.writeQuery({
          query: PAGED,
          variables: { query: { first: 1 } },
          data: user({
            __typename: 'PeopleConnection',
            totalCount: 9,
            edges: [person('Person:old', 'Olga', 'c1')],
          }),
        });
      }
      cache.writeQuery({
        query: PICKER,
        data: user({
          __typename: 'PeopleConnection',
          edges: [person('Person:a', 'Ann'), person('Person:b', 'Ben')],
        }),
      });
      // The picker must see exactly what it was sent, whether or not a paged list was there first;
      // Olga must not appear among its names.
      expect(names(cache.readQuery<Picked>({ query: PICKER }))).toEqual(['Ann', 'Ben']);
      if (pagedFirst) {
        // The paged list keeps its own edges and cursors to page on.
        const paged = cache.readQuery<Picked>({ query: PAGED, variables: { query: { first: 1 } } });
        expect(names(paged)).toEqual(['Olga']);
      }
    });

    it('gives a count asked alone to the paged list', () => {
      const cache = newCache();
      const COUNT_ONLY = gql`
        query followingCount {
          currentUser {
            id
            following {
              totalCount
            }
          }
        }
      `;
      cache.writeQuery({
        query: PAGED,
        variables: { query: { first: 1 } },
        data: user({
          __typename: 'PeopleConnection',
          totalCount: 9,
          edges: [person('Person:old', 'Olga', 'c1')],
        }),
      });
      // Unlike a list without arguments, a bare count has no edges to keep apart, so it updates
      // the paged list: its total goes from 9 to 12.
      cache.writeQuery({
        query: COUNT_ONLY,
        data: user({ __typename: 'PeopleConnection', totalCount: 12 }),
      });
      expect(cache.readQuery({ query: PAGED, variables: { query: { first: 1 } } })).toMatchObject({
        currentUser: { following: { totalCount: 12 } },
      });
    });
  });

  // The count is stored but the edges never were. Reading them as an empty list would look like a
  // complete answer, and the client would not ask the server for the notifications.
  it('leaves a list unread (so it is asked) when only the count was stored', () => {
    const cache = newCache();
    cache.writeQuery({ query: COUNT, data: page([], 3) });
    expect(
      cache.readQuery({ query: NOTIFICATIONS, variables: { query: { first: 2 } } }),
    ).toBeNull();
  });

  it('leaves evicted nodes out of the read, with the cursors following', () => {
    const cache = newCache();
    writePages(cache, [{ cursors: ['a', 'b', 'c'] }]);
    // Eviction removes the node but not the edge that refers to it, so the read has to skip such
    // edges and take its cursors from those left: the end moves from 'c' to 'b'.
    cache.evict({ id: 'Notification:Nc' });
    expect(readList(cache)).toEqual({ cursors: ['a', 'b'], startCursor: 'a', endCursor: 'b' });
    cache.evict({ id: 'Notification:Na' });
    cache.evict({ id: 'Notification:Nb' });
    // With no edge left the cursors are empty texts, not null; the daily habits below give null in
    // the same situation.
    expect(readList(cache)).toEqual({ cursors: [], startCursor: '', endCursor: '' });
  });

  it('keeps one list per filter for communities, whatever the other arguments', () => {
    const cache = newCache();
    const COMMUNITIES = gql`
      query communities($filter: String, $query: NodeConnectionQueryInput, $sort: String) {
        communities(filter: $filter, query: $query, sort: $sort) {
          edges {
            cursor
            node {
              id
            }
          }
        }
      }
    `;
    const write = (filter: string, sort: string, after: string | null, ids: string[]) =>
      cache.writeQuery({
        query: COMMUNITIES,
        variables: { filter, sort, query: { first: 1, after } },
        data: {
          communities: {
            __typename: 'CommunitiesConnection',
            edges: ids.map((id) => ({
              __typename: 'CommunityEdge',
              cursor: id,
              node: { __typename: 'Community', id },
            })),
          },
        },
      });
    // The second write has another sort but the same filter, so its page after 'c1' joins the
    // first one. The third has another filter and starts a list of its own.
    write('joined', 'name', null, ['c1']);
    write('joined', 'date', 'c1', ['c2']);
    write('open', 'name', null, ['o1']);
    // Reads with a sort that was never written, so a hit proves that the sort has no part in the
    // storage key.
    const read = (filter: string) =>
      cache
        .readQuery<{ communities: { edges: { cursor: string }[] } }>({
          query: COMMUNITIES,
          variables: { filter, sort: 'any', query: { first: 1 } },
        })
        ?.communities.edges.map((stored) => stored.cursor);
    expect(read('joined')).toEqual(['c1', 'c2']);
    expect(read('open')).toEqual(['o1']);
  });
});

describe('cursorFromEdge', () => {
  const edges = [{ cursor: 'a' }, { cursor: 'b' }, { cursor: 'c' }];
  // A negative index counts back from the end: with three edges, -1 is 'c', -3 is 'a', and -4
  // falls outside. Fractions and NaN are not rounded to a neighbour but give the empty text, as
  // does an index past the end.
  it.each([
    [0, 'a'],
    [-1, 'c'],
    [-3, 'a'],
    [1.5, ''],
    [Number.NaN, ''],
    [3, ''],
    [-4, ''],
  ])('at %p gives %j', (index, cursor) => {
    expect(cursorFromEdge(edges, index)).toBe(cursor);
  });

  it('gives the empty text for an edge without a cursor or no edges', () => {
    expect(cursorFromEdge([{ cursor: 'a' }, {}], -1)).toBe('');
    expect(cursorFromEdge(null, 0)).toBe('');
  });

  // Callers may change what they get. A shared object would carry the pushed edge into every later
  // empty connection.
  it('makes a fresh empty connection each time', () => {
    const empty = makeEmptyData();
    empty.edges.push({ cursor: 'x' });
    expect(makeEmptyData()).toEqual({
      totalCount: 0,
      edges: [],
      pageInfo: { startCursor: '', endCursor: '' },
    });
  });
});

describe('daily habits', () => {
  // Asks the same field twice with the same arguments, once under the alias `today`. Arguments
  // alone cannot tell the two lists apart, so the alias has to.
  const HABITS = gql`
    query habits($range: DateRange) {
      currentUser {
        id
        dailyHabits(dateRange: $range) {
          pageInfo {
            startCursor
            endCursor
          }
          edges {
            cursor
            node {
              id
              date
            }
          }
        }
        today: dailyHabits(dateRange: $range) {
          edges {
            node {
              id
              date
            }
          }
        }
      }
    }
  `;

  // The page cursors are null and the edge cursors start with 'c-', so a plain date read back as a
  // cursor must have been computed from the nodes.
  const days = (dates: string[]) => ({
    __typename: 'DailyHabitsConnection',
    pageInfo: { __typename: 'PageInfo', startCursor: null, endCursor: null },
    edges: dates.map((date) => ({
      __typename: 'DailyHabitEdge',
      cursor: `c-${date}`,
      node: { __typename: 'DailyHabit', id: `DailyHabit:${date}`, date },
    })),
  });

  // The range differs with the first date, yet the answers are expected to gather in one list.
  // `today` is empty unless given.
  function write(cache: InMemoryCache, dates: string[], today: string[] = []) {
    cache.writeQuery({
      query: HABITS,
      variables: { range: { start: dates[0] } },
      data: {
        currentUser: {
          __typename: 'Person',
          id: 'Person:1',
          dailyHabits: days(dates),
          today: days(today),
        },
      },
    });
  }

  type HabitsData = {
    currentUser: {
      dailyHabits: {
        pageInfo: { startCursor: string | null; endCursor: string | null };
        edges: { node: { date: string } }[];
      };
      today: { edges: { node: { date: string } }[] };
    };
  };
  // The null range matches none of the ranges written, so the read returns the days of all of
  // them.
  const read = (cache: InMemoryCache) =>
    cache.readQuery<HabitsData>({ query: HABITS, variables: { range: null } })?.currentUser;

  it('reads overlapping answers once per day, in date order, with dates as cursors', () => {
    const cache = newCache();
    write(cache, ['2026-03-04', '2026-03-05'], ['2026-03-06']);
    // Overlaps the first answer on 4 March and arrives out of order: 4, 5 joined with 1, 4, 2 must
    // read as 1, 2, 4, 5.
    write(cache, ['2026-03-01', '2026-03-04', '2026-03-02'], ['2026-03-06']);
    const habits = read(cache);
    expect(habits?.dailyHabits.edges.map((stored) => stored.node.date)).toEqual([
      '2026-03-01',
      '2026-03-02',
      '2026-03-04',
      '2026-03-05',
    ]);
    expect(habits?.dailyHabits.pageInfo).toMatchObject({
      startCursor: '2026-03-01',
      endCursor: '2026-03-05',
    });
    // The alias keeps its own list.
    expect(habits?.today.edges.map((stored) => stored.node.date)).toEqual(['2026-03-06']);
  });

  it('stores a day answered again only once', () => {
    const cache = newCache();
    for (let i = 0; i < 3; i += 1) write(cache, ['2026-03-01', '2026-03-02']);
    // Looks at the stored edges directly, because a read that drops repeats would hide a list that
    // grows to six after three writes of two days. The prefix is doubled because the cache puts
    // the type name before an id that already begins with it.
    const person = cache.extract()['Person:Person:1'] as Record<string, { edges: unknown[] }>;
    expect(person.dailyHabits?.edges).toHaveLength(2);
  });

  // A null for one range says nothing about the days already stored from others, so it must not
  // erase them.
  it('keeps the stored days when a range is answered null', () => {
    const cache = newCache();
    write(cache, ['2026-03-01']);
    cache.writeQuery({
      query: HABITS,
      variables: { range: { start: '2026-02-01' } },
      data: {
        currentUser: { __typename: 'Person', id: 'Person:1', dailyHabits: null, today: null },
      },
    });
    const habits = read(cache);
    expect(habits?.dailyHabits.edges.map((stored) => stored.node.date)).toEqual(['2026-03-01']);
    // No day was ever stored under the alias, so it reads as an empty list even after a null
    // answer.
    expect(habits?.today.edges).toEqual([]);
  });

  it('gives null cursors when no day is left', () => {
    const cache = newCache();
    write(cache, ['2026-03-01']);
    cache.evict({ id: 'DailyHabit:DailyHabit:2026-03-01' });
    expect(read(cache)?.dailyHabits).toMatchObject({
      edges: [],
      pageInfo: { startCursor: null, endCursor: null },
    });
  });
});

describe('node by id', () => {
  const NODE = gql`
    query node($id: ID!) {
      node(id: $id) {
        id
        ... on UniversalContentItem {
          title
        }
        ... on Person {
          firstName
        }
      }
    }
  `;

  // The id's prefix picks the type: 'Corvexa' is mapped to another type name, while 'Person' is
  // itself the type name.
  it.each([
    ['Corvexa:abc', 'UniversalContentItem', { title: 'Sunday' }],
    ['Person:1', 'Person', { firstName: 'Ann' }],
  ])('reads %s as the cached %s', (id, typename, fields) => {
    const cache = newCache();
    // Stores the object without any `node` query having been answered, so the read below can
    // succeed only by building the reference from the id.
    cache.writeFragment({
      id: `${typename}:${id}`,
      fragment: gql`
        fragment Stored${typename} on ${typename} {
          id
          ${Object.keys(fields).join(' ')}
        }
      `,
      data: { __typename: typename, id, ...fields },
    });
    expect(cache.readQuery({ query: NODE, variables: { id } })).toEqual({
      node: { __typename: typename, id, ...fields },
    });
  });

  // The prefix leads to 'UniversalContentItem:Corvexa:m1', which was never written, while the
  // answer was stored under 'MediaContentItem:Corvexa:m1'. The read must fall back to the
  // reference the server's answer left in the field.
  it("reads the server's answer when its type differs from the id's prefix", () => {
    const cache = newCache();
    const MEDIA = gql`
      query media($id: ID!) {
        node(id: $id) {
          id
          ... on MediaContentItem {
            title
          }
        }
      }
    `;
    const data = { node: { __typename: 'MediaContentItem', id: 'Corvexa:m1', title: 'Psalm' } };
    cache.writeQuery({ query: MEDIA, variables: { id: 'Corvexa:m1' }, data });
    expect(cache.readQuery({ query: MEDIA, variables: { id: 'Corvexa:m1' } })).toEqual(data);
  });

  // The prefix again names an object that is not cached, but here the field holds a stored null.
  // It has to be returned as it is, or each read would miss and ask the server again.
  it('reads null when the server answered null for an uncached id', () => {
    const cache = newCache();
    cache.writeQuery({ query: NODE, variables: { id: 'Person:gone' }, data: { node: null } });
    expect(cache.readQuery({ query: NODE, variables: { id: 'Person:gone' } })).toEqual({
      node: null,
    });
  });

  // Nothing is stored for the field or the person, so the reference points at no object and the
  // whole query reads as null.
  it('leaves an uncached node to the server', () => {
    expect(newCache().readQuery({ query: NODE, variables: { id: 'Person:9' } })).toBeNull();
  });
});

describe('next experience', () => {
  const HABIT = gql`
    query habit {
      habit {
        id
        nextExperience @client
        gratitudeExperience {
          id
          hasCompleted
        }
        prayerExperience {
          id
          hasCompleted
        }
        scriptureExperience {
          id
          hasCompleted
        }
      }
    }
  `;
  const experience = (id: string, hasCompleted: boolean | null) =>
    ({ __typename: 'DailyHabitExperience', id, hasCompleted }) as const;

  // The order is gratitude, prayer, scripture, and the first one not completed is named. Only true
  // counts as completed: in the second row prayer is null, so it is chosen before scripture, which
  // is false.
  it.each([
    [[false, false, false], 'gratitudeExperience'],
    [[true, null, false], 'prayerExperience'],
    [[true, true, false], 'scriptureExperience'],
    [[true, true, true], null],
  ])('with completions %j is %j', (done, expected) => {
    const cache = newCache();
    const [gratitude, prayer, scripture] = done as [boolean, boolean | null, boolean];
    cache.writeQuery({
      query: HABIT,
      data: {
        habit: {
          __typename: 'DailyHabit',
          id: 'H1',
          gratitudeExperience: experience('g', gratitude),
          prayerExperience: experience('p', prayer),
          scriptureExperience: experience('s', scripture),
        },
      },
    });
    // A missed read gives undefined here, not null, so the last row cannot pass by a failed
    // lookup.
    expect(
      cache.readQuery<{ habit: { nextExperience: string | null } }>({ query: HABIT })?.habit
        .nextExperience,
    ).toBe(expected);
  });
});

// The source has no `id`; its `uri` is the key, so two sources with one address share a single
// cached object.
it('identifies media sources by their uri alone', () => {
  const cache = newCache();
  expect(cache.identify({ __typename: 'MediaSource', uri: 'https://img/1.png' })).toBe(
    'MediaSource:{"uri":"https://img/1.png"}',
  );
});

describe('share records', () => {
  const SHARE_URL = gql`
    query shareUrl($id: ID!) {
      node(id: $id) {
        id
        ... on MediaContentItem {
          sharing {
            url
          }
        }
      }
    }
  `;
  const SHARE_MESSAGE = gql`
    query shareMessage($id: ID!) {
      node(id: $id) {
        id
        ... on MediaContentItem {
          sharing {
            message
          }
        }
      }
    }
  `;
  // The id's prefix equals the type name, so both queries reach the same cached item and its one
  // share record.
  const item = (sharing: Record<string, string>) => ({
    node: {
      __typename: 'MediaContentItem',
      id: 'MediaContentItem:1',
      sharing: { __typename: 'ShareableContent', ...sharing },
    },
  });

  it('keeps every field each query asked of an item’s share record, without a warning', () => {
    // Must be in place before the writes: in development Apollo warns on the console when a write
    // replaces an object without an id and its fields would be lost.
    const warn = jest.spyOn(console, 'warn');
    try {
      const cache = newCache();
      const variables = { id: 'MediaContentItem:1' };
      cache.writeQuery({ query: SHARE_URL, variables, data: item({ url: 'https://x/1' }) });
      cache.writeQuery({ query: SHARE_MESSAGE, variables, data: item({ message: 'Watch this' }) });
      // The second write brought only `message`. This read is complete only if the record still
      // has its `url` from the first.
      expect(cache.readQuery({ query: SHARE_URL, variables })).toEqual(
        item({ url: 'https://x/1' }),
      );
      expect(cache.readQuery({ query: SHARE_MESSAGE, variables })).toEqual(
        item({ message: 'Watch this' }),
      );
      expect(warn).not.toHaveBeenCalled();
    } finally {
      // Done in `finally` because no `afterEach` here restores mocks, so a failed expectation
      // would otherwise leave the spy on the console for later tests.
      warn.mockRestore();
    }
  });
});
