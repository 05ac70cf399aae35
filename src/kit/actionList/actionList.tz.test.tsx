/*
 * Renders action rows through the real list and card and checks the date texts they show. The
 * first suite reads every non-empty text of one row in order, so it covers the tile and the label
 * together; the second compares the tiles of both row kinds for one node. Expected days are the
 * same in whichever zone the tests run.
 */
import { render, screen, within } from '@testing-library/react-native';

import { itRunsInItsTimeZone } from '#/test/timeZone';

import { Themer } from '../theme';

import { ActionList, ActionListCard, type ActionListAction } from '.';

// Labels and tiles name days of the device's calendar; an all-day start names a calendar day
// wherever the device is.
itRunsInItsTimeZone();

/**
 * Built from local parts, so it reads back as 9:30 AM on January 5 in any zone, although the ISO
 * text itself is in UTC and differs between zones.
 */
const nineThirtyLocal = new Date(2025, 0, 5, 9, 30).toISOString();

function event(start: string, allDay?: boolean): ActionListAction {
  return {
    id: 'e',
    title: 'Service',
    relatedNode: { __typename: 'Event', id: 'E1', start, allDay },
  };
}

describe('ActionList labels', () => {
  // Each dated row also shows its tile, day above month, before the texts.
  it.each<[string, ActionListAction, string[]]>([
    ['a timed event', event(nineThirtyLocal), ['5', 'Jan', 'Service', 'Sunday Jan 5th, 9:30 AM']],
    [
      'an all-day event at UTC midnight',
      event('2025-01-05T00:00:00Z', true),
      ['5', 'Jan', 'Service', 'Sunday Jan 5th'],
    ],
    [
      'an all-day event by its date',
      event('2025-01-05', true),
      ['5', 'Jan', 'Service', 'Sunday Jan 5th'],
    ],
    [
      'an event with a subtitle',
      { ...event(nineThirtyLocal), subtitle: 'Main hall' },
      ['5', 'Jan', 'Service', 'Main hall'],
    ],
    ['a start that names no date', event('soon'), ['Service']],
  ])('for %s read %p', (_, row, shown) => {
    // A subtitle takes the place of the date label while the tile stays. "soon" parses to an
    // invalid date, so neither tile nor label appears and the title is left alone.
    render(
      <Themer theme={{ type: 'light' }}>
        <ActionList actions={[row]} />
      </Themer>,
    );
    const texts = within(screen.getByTestId('kit.actionList.row')).queryAllByText(/./);
    expect(texts.map((node) => node.props.children)).toEqual(shown);
  });
});

describe('date tiles', () => {
  it.each([
    ['a timed start', nineThirtyLocal, false],
    ['an all-day start at UTC midnight', '2025-01-05T00:00:00Z', true],
  ])('show 5 above Jan for %s, in a list and in a card', (_, start, allDay) => {
    const row: ActionListAction = {
      id: 'n',
      image: null,
      relatedNode: { __typename: 'ContentItem', start, allDay },
    };
    render(
      <Themer theme={{ type: 'light' }}>
        <ActionList actions={[row]} />
        <ActionListCard actions={[row]} />
      </Themer>,
    );
    // One row feeds both components; the test ids differ by row kind, which keeps the two tiles
    // apart on one screen.
    for (const id of ['kit.actionList.thumbnail.tile', 'kit.actionListCard.thumbnail.tile']) {
      const tile = screen.getByTestId(id);
      expect(
        within(tile)
          .queryAllByText(/./)
          .map((node) => node.props.children),
      ).toEqual(['5', 'Jan']);
    }
  });
});
