/*
 * Checks how publish dates become the "Published" line of a child list, where the calendar day
 * depends on the time zone the tests run in. The rendered case works out its expected day from
 * that zone; the others call the formatter directly or render a list without children.
 */
import { screen } from '@testing-library/react-native';

import { itRunsInItsTimeZone, testTimeZone } from '#/test/timeZone';

import { edges, listItem } from '../../__fixtures__/contentItems';
import { renderInStack } from '../../__fixtures__/harness';
import { ChildContentList, publishedLine } from './ContentLists';

itRunsInItsTimeZone();

// 7 March 2024, 00:00 UTC: still the 6th west of UTC.
const MARCH_7_UTC = String(Date.UTC(2024, 2, 7));

describe('the child list', () => {
  it('numbers the children and dates them on the device calendar', () => {
    renderInStack(
      <ChildContentList
        content={{
          title: 'Rooted',
          childContentItemsConnection: edges([
            listItem('UniversalContentItem:a', 'Seed', { publishDate: MARCH_7_UTC }),
            listItem('UniversalContentItem:b', 'Root', { publishDate: null }),
          ]),
        }}
      />,
    );
    // Midnight UTC is 18:00 on 6 March in Chicago, six hours behind, so the expected day is one
    // earlier there.
    const day = testTimeZone() === 'America/Chicago' ? '3/6/2024' : '3/7/2024';
    expect(screen.getByText('In "Rooted"')).toBeOnTheScreen();
    expect(screen.getByTestId('features.content.child.UniversalContentItem:a')).toHaveTextContent(
      `1. SeedSeed summaryPublished ${day}`,
    );
    expect(screen.getByTestId('features.content.child.UniversalContentItem:b')).toHaveTextContent(
      '2. RootRoot summary',
    );
  });

  // Near misses are included: 12.5 looks numeric and month 13 looks like an ISO date, yet both
  // must give undefined.
  it.each([['soon'], ['12.5'], [''], [null], ['2024-13-45T00:00:00Z']])(
    'shows no date line for %p, and no crash',
    (date) => {
      expect(publishedLine(date)).toBeUndefined();
    },
  );

  it('reads an ISO date as well', () => {
    // 08:00 UTC is 02:00 in Chicago, still the 7th, so one expectation holds in both zones.
    expect(publishedLine('2024-03-07T08:00:00.000Z')).toBe('Published 3/7/2024');
  });

  it('draws no list, no header and no container without children', () => {
    renderInStack(
      <ChildContentList content={{ title: 'Rooted', childContentItemsConnection: edges([]) }} />,
    );
    expect(screen.queryByTestId('features.content.children')).toBeNull();
  });
});
