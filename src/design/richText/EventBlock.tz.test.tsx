/*
 * Checks the event block at two levels: first the helpers that produce the time lines and the map
 * link, then the component with a mocked link context. Expected lines for timed events are built
 * from local dates and the zone's own name, because they depend on the zone of the run. All-day
 * events are compared with fixed text, since their calendar days must not shift with the zone.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { itRunsInItsTimeZone } from '../../test/timeZone';
import { renderRegistry } from '../modern/__fixtures__/renderRegistry';

import { ContentLinksContext, type ContentLinks } from './contentLinks';
import { EventBlock } from './EventBlock';
import { convertLocationToMapLink, eventTimestampLines } from './eventTimestampLines';

itRunsInItsTimeZone();

/**
 * Takes the zone's short name out of the formatted parts. The moment matters, because a zone with
 * daylight saving changes its name during the year; the tests pass the event's end.
 */
const zoneName = (at: Date) =>
  new Intl.DateTimeFormat('en-US', { timeZoneName: 'short' })
    .formatToParts(at)
    .find((part) => part.type === 'timeZoneName')?.value;

// A moment of the device's own zone, so the expected lines hold in every zone of the run.
const local = (year: number, month: number, day: number, hour: number, minute = 0) =>
  new Date(year, month - 1, day, hour, minute);

describe('eventTimestampLines', () => {
  // Two days from March 3 end as March 5 begins, so the last day shown is March 4, and a length of
  // zero still shows the start day. Midnight UTC must give March 3 even in zones behind UTC, where
  // the local clock still reads March 2.
  it.each([
    ['a one-day all-day event', '2024-03-03T00:00:00Z', 86400, ['Sunday, March 3, 2024']],
    ['an all-day event of no length', '2024-03-03T00:00:00Z', 0, ['Sunday, March 3, 2024']],
    ['a date-only all-day event', '2024-03-03', 86400, ['Sunday, March 3, 2024']],
    [
      'a two-day all-day event',
      '2024-03-03T00:00:00Z',
      2 * 86400,
      ['Sunday, March 3', 'to Monday, March 4, 2024'],
    ],
  ])('%s is its calendar days, the end exclusive', (_case, start, duration, lines) => {
    expect(eventTimestampLines({ start, duration, allDay: true })).toEqual(lines);
  });

  // 5400 seconds is the hour and a half from 10:00 to 11:30. The start is passed as a UTC string,
  // so the helper has to convert it back to local time.
  it('gives a timed event within one day its date, then both times and the zone', () => {
    const start = local(2024, 3, 3, 10);
    const end = local(2024, 3, 3, 11, 30);
    expect(eventTimestampLines({ start: start.toISOString(), duration: 5400 })).toEqual([
      'Sunday, March 3, 2024',
      `10:00 AM to 11:30 AM ${zoneName(end)}`,
    ]);
  });

  // Three hours from 10:00 PM end at 1:00 AM the next day, so each line needs its own date. The
  // year and the zone appear only in the second.
  it('gives an event past midnight date and time in both lines', () => {
    const start = local(2024, 3, 3, 22);
    const end = local(2024, 3, 4, 1);
    expect(eventTimestampLines({ start: start.toISOString(), duration: 3 * 3600 })).toEqual([
      'Sunday, March 3 at 10:00 PM',
      `to Monday, March 4, 2024 at 1:00 AM ${zoneName(end)}`,
    ]);
  });
});

describe('convertLocationToMapLink', () => {
  // Tags are dropped and entities decoded before the text is percent-encoded: `&amp;` becomes `&`
  // and then `%26`. The line break and spaces between two paragraphs shrink to one `%20`, and a
  // non-breaking space becomes an ordinary one.
  it.each([
    ['<p>Main Hall</p>', 'geo:0,0?q=Main%20Hall'],
    ['Smith &amp; Sons', 'geo:0,0?q=Smith%20%26%20Sons'],
    [
      '<p>12 Elm St</p>\n  <p>Springfield&nbsp;IL</p>',
      'geo:0,0?q=12%20Elm%20St%20Springfield%20IL',
    ],
    ['', 'geo:0,0?q='],
  ])('searches %j as %s', (location, link) => {
    expect(convertLocationToMapLink(location)).toBe(link);
  });
});

describe('EventBlock', () => {
  // Renders a one-day all-day event unless `props` says otherwise, and returns the mocks for
  // inspection. `opened` is what `openWithSystem` resolves to, so false imitates a device where
  // nothing took the address.
  function show(props: Partial<Parameters<typeof EventBlock>[0]>, opened = true) {
    const links: jest.Mocked<ContentLinks> = {
      openLink: jest.fn(),
      openWithSystem: jest.fn(async (_url: string) => opened),
      canOpen: jest.fn((_url: string) => true),
      track: jest.fn(),
    };
    renderRegistry(
      <ContentLinksContext.Provider value={links}>
        <EventBlock start="2024-03-03T00:00:00Z" duration={86400} allDay {...props} />
      </ContentLinksContext.Provider>,
    );
    return links;
  }

  it('opens the calendar file and the maps search, tracking each', async () => {
    const links = show({ icsUrl: 'https://church.example/e.ics', location: '<p>Main Hall</p>' });
    fireEvent.press(screen.getByTestId('calendar-item'));
    fireEvent.press(screen.getByTestId('location-item'));
    await waitFor(() => expect(links.track).toHaveBeenCalledTimes(2));
    // Comparing the whole call list checks the order too, and that no further call was made.
    expect(links.openWithSystem.mock.calls).toEqual([
      ['https://church.example/e.ics'],
      ['geo:0,0?q=Main%20Hall'],
    ]);
    expect(links.track.mock.calls).toEqual([
      ['OpenEventBlockCalendarLink', { icsUrl: 'https://church.example/e.ics' }],
      ['OpenEventBlockLocation', { location: '<p>Main Hall</p>' }],
    ]);
  });

  it('tracks each press all the same when nothing opened', async () => {
    const links = show({ icsUrl: 'https://church.example/e.ics', location: 'Hall' }, false);
    fireEvent.press(screen.getByTestId('calendar-item'));
    fireEvent.press(screen.getByTestId('location-item'));
    await waitFor(() => expect(links.openWithSystem).toHaveBeenCalledTimes(2));
    // Lets the promises settle with their false value first, so the check also covers anything
    // that would run after them.
    await Promise.all(links.openWithSystem.mock.results.map((result) => result.value));
    expect(links.track.mock.calls).toEqual([
      ['OpenEventBlockCalendarLink', { icsUrl: 'https://church.example/e.ics' }],
      ['OpenEventBlockLocation', { location: 'Hall' }],
    ]);
  });

  it('has no location row and a time row that opens nothing without them', () => {
    const links = show({});
    expect(screen.getByText('Sunday, March 3, 2024')).toBeOnTheScreen();
    expect(screen.queryByTestId('location-item')).toBeNull();
    fireEvent.press(screen.getByTestId('calendar-item'));
    expect(links.openWithSystem).not.toHaveBeenCalled();
  });

  // The location is drawn by `HTMLView`, which finds the reference in plain text too. `getByRole`
  // throws on several matches, so the reference must be the only link in the block.
  it('shows a reference in the location as a scripture link', () => {
    show({ location: 'Room 2, reading John 3:16' });
    expect(screen.getByRole('link')).toBeOnTheScreen();
    expect(screen.getByText('John 3:16')).toBeOnTheScreen();
  });
});
