/*
 * Checks the date tile of an action row against the clock of the time zone the run uses. Two fixed
 * instants do the work: one falls on the same day in each zone, the other on different days.
 */
import { screen } from '@testing-library/react-native';

import { itRunsInItsTimeZone, testTimeZone } from '#/test/timeZone';

import { renderInStack } from '../__fixtures__/harness';
import { ActionListItem } from './ActionListItem';

itRunsInItsTimeZone();

const event = (start: string) => ({ __typename: 'Event', id: 'Event:1', start });

// 08:00 UTC on 5 March is 5 March in every zone of the runs (Chicago, UTC, Auckland).
const MARCH_5 = '2024-03-05T08:00:00.000Z';
// 23:30 UTC on 4 March is already 5 March in Auckland only.
const LATE_MARCH_4 = '2024-03-04T23:30:00.000Z';

describe('an action row', () => {
  it('shows an event date tile, Mar over 5', () => {
    renderInStack(
      <ActionListItem action={{ id: 'a', title: 'Picnic', relatedNode: event(MARCH_5) }} />,
    );
    // Month and day are separate texts in the tile, and the matcher joins them without a space,
    // hence "Mar5".
    expect(screen.getByTestId('features.action.dateTile')).toHaveTextContent('Mar5');
  });

  it('counts the day on the device clock', () => {
    renderInStack(
      <ActionListItem action={{ id: 'a', title: 'Late', relatedNode: event(LATE_MARCH_4) }} />,
    );
    // At 23:30 UTC Auckland, 13 hours ahead in early March, reads 12:30 on the 5th, while Chicago,
    // 6 hours behind, reads 17:30 on the 4th.
    const day = testTimeZone() === 'Pacific/Auckland' ? '5' : '4';
    expect(screen.getByTestId('features.action.dateTile')).toHaveTextContent(`Mar${day}`);
  });

  it.each([
    [
      'an image with an address wins over the tile',
      {
        image: { sources: [{ uri: 'https://church.example/p.png' }] },
        relatedNode: event(MARCH_5),
      },
      false,
    ],
    ['an empty start has no tile', { relatedNode: event('') }, false],
    ['an unreadable start has no tile, and no crash', { relatedNode: event('next week') }, false],
  ])('%s', (_case, extra, tile) => {
    // The title is checked too, so a missing tile can't pass merely because the row failed to
    // draw.
    renderInStack(<ActionListItem action={{ id: 'a', title: 'Row', ...extra }} />);
    expect(screen.getByText('Row')).toBeOnTheScreen();
    expect(screen.queryByTestId('features.action.dateTile') !== null).toBe(tile);
  });
});
