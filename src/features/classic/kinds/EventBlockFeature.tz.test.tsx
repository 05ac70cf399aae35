/*
 * Renders the event block through a tracked render with the system opener spied on, then checks
 * the drawn lines, the links that reach the system and the events reported. Timed cases build
 * their start from the device's own wall clock, so the expected text does not depend on the zone
 * of the run. Each test passes show just the fields it varies and reads the rest from its
 * defaults.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import { REFUSED_LINK_WARNING } from '#/core';
import { itRunsInItsTimeZone } from '#/test/timeZone';

import { mapperProps, trackedRender } from './__fixtures__/trackedRender';
import { EventBlockFeature, type EventBlockFeatureProps } from './EventBlockFeature';

itRunsInItsTimeZone();

/**
 * The name is asked for at a given moment because daylight saving can change it within one zone;
 * the cases pass the event's end.
 */
const zoneName = (at: Date) =>
  new Intl.DateTimeFormat('en-US', { timeZoneName: 'short' })
    .formatToParts(at)
    .find((part) => part.type === 'timeZoneName')?.value;

// A wall-clock moment of the device's zone, so the expected lines hold in every zone of the run.
const local = (month: number, day: number, hour: number, minute = 0) =>
  new Date(2025, month - 1, day, hour, minute);

/**
 * Resolves at once with true, so a press starts no app. Restoring it after each test lets the
 * checks for "not called" start from a fresh spy.
 */
let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

/**
 * The fields are spread last, so a null given by a test replaces its default. The defaults run
 * 5400 seconds from 9:00, ending at 10:30.
 */
function show(fields: Partial<EventBlockFeatureProps>) {
  return trackedRender(
    <EventBlockFeature
      {...mapperProps('EventBlockFeature:1')}
      start={local(1, 5, 9).toISOString()}
      duration={5400}
      allDay={false}
      {...fields}
    />,
  );
}

describe('the classic event block', () => {
  // Durations are in seconds: six hours from 8:00 PM end at 2:00 AM the next day. The all-day
  // start is midnight UTC and must stay January 5 even in zones where that instant is still
  // January 4.
  it.each([
    [
      'an event within one day: its date, then both times and the zone',
      { start: local(1, 5, 9).toISOString(), duration: 5400 },
      ['Sunday, January 5, 2025', `9:00 AM to 10:30 AM ${zoneName(local(1, 5, 10, 30))}`],
    ],
    [
      'an event over two days: the start without the year, then the end with year and zone',
      { start: local(1, 5, 20).toISOString(), duration: 6 * 3600 },
      [
        'Sunday, January 5 at 8:00 PM',
        `to Monday, January 6, 2025 at 2:00 AM ${zoneName(local(1, 6, 2))}`,
      ],
    ],
    [
      'an all-day event of no length: one line with the year',
      { start: '2025-01-05T00:00:00Z', duration: 0, allDay: true },
      ['Sunday, January 5, 2025'],
    ],
  ])('shows %s', (_case, fields, lines) => {
    show(fields);
    for (const line of lines) expect(screen.getByText(line)).toBeOnTheScreen();
  });

  it.each([
    ['a web calendar file', 'https://graceharbor.example/supper.ics'],
    ['a calendar subscription', 'webcal://graceharbor.example/events.ics'],
  ])('opens %s with the system and reports it', async (_case, icsUrl) => {
    const { events } = show({ icsUrl });
    fireEvent.press(screen.getByTestId('features.eventBlock.calendar'));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(icsUrl));
    // The event is tracked right after the link is handed over, without waiting for the opener's
    // answer.
    expect(events()).toEqual([{ name: 'OpenEventBlockCalendarLink', properties: { icsUrl } }]);
  });

  it.each([
    'javascript:alert(document.cookie)',
    'intent://calendar#Intent;end',
    'file:///sdcard/event.ics',
  ])('opens nothing and reports nothing for the calendar link %j', async (icsUrl) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { events } = show({ icsUrl });
    fireEvent.press(screen.getByTestId('features.eventBlock.calendar'));
    // The refusal is synchronous; a moment later still nothing has reached the system.
    await Promise.resolve();
    expect(openURL).not.toHaveBeenCalled();
    expect(events()).toEqual([]);
    // The warning leaves the link out: it may carry anything.
    expect(warn).toHaveBeenCalledWith(REFUSED_LINK_WARNING);
    warn.mockRestore();
  });

  it('has a time row without icons or a press when there is no calendar file', () => {
    const { events } = show({ icsUrl: null });
    expect(screen.queryByTestId('features.eventBlock.calendar')).toBeNull();
    expect(screen.queryByTestId('features.eventBlock.time.leading')).toBeNull();
    // The row has no pressable around it here, so the press finds no handler.
    fireEvent.press(screen.getByText('Sunday, January 5, 2025'));
    expect(openURL).not.toHaveBeenCalled();
    expect(events()).toEqual([]);
  });

  // The line break becomes a space in the maps query, while the reported location keeps its tag.
  it('searches the maps for a two-line location and reports it with its markup', async () => {
    const location = '7 Wharf Street<br>Halifax';
    const { events } = show({ location });
    expect(screen.getByText(/7 Wharf Street/)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('features.eventBlock.location'));
    await waitFor(() =>
      expect(openURL).toHaveBeenCalledWith('geo:0,0?q=7%20Wharf%20Street%20Halifax'),
    );
    expect(events()).toEqual([{ name: 'OpenEventBlockLocation', properties: { location } }]);
  });

  // Null and the empty string stop at the missing-start check, "next Sunday" at the date that
  // parses to NaN. The link and location are filled in to show that the whole block goes, not just
  // its time row.
  it.each([null, '', 'next Sunday'])('draws nothing for the start %j', (start) => {
    show({ start, icsUrl: 'https://graceharbor.example/supper.ics', location: 'Hall' });
    expect(screen.queryByTestId('features.classic.EventBlockFeature')).toBeNull();
  });
});
