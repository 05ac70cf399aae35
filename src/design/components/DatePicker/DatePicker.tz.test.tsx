/*
 * Checks the calendar arithmetic of yearsAgo, DatePicker and the web ModalDatePicker against a
 * clock fixed on 29 February 2024. The clock has to be set before rendering, because DatePicker
 * works out its limits from the current time as it renders. Dates are compared by their local
 * parts, so the expectations name no time zone. The native field is driven through the picker's
 * change event, the web one through its input.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { itRunsInItsTimeZone } from '#/test/timeZone';

import { renderWithProviders } from '#/test/renderWithProviders';
import { ModalDatePicker as WebModalDatePicker } from './ModalDatePicker.web';
import { DatePicker, yearsAgo } from '.';

// The field draws its label, underline and error line with the classic kit's pieces.
const renderThemed = (ui: Parameters<typeof renderWithProviders>[0]) =>
  renderWithProviders(ui, { scheme: 'light' });

// Every limit and answer is a day of the device's calendar, whichever day it is in UTC.
itRunsInItsTimeZone();

// A leap day: the limits must roll 29 February over to 1 March. Its first and last half hours
// fall on other UTC days east and west of UTC.
const LEAP_DAY_TIMES: Array<[string, Date]> = [
  ['00:30', new Date(2024, 1, 29, 0, 30)],
  ['15:30', new Date(2024, 1, 29, 15, 30)],
  ['23:30', new Date(2024, 1, 29, 23, 30)],
];
/**
 * The 15:30 entry serves as the clock for tests that set none of their own.
 */
const NOW = LEAP_DAY_TIMES[1]![1];

const picker = () => screen.getByTestId('datetimepicker');
/**
 * getMonth counts from 0, so 1 is added: new Date(1990, 4, 2) reads as [1990, 5, 2].
 */
const day = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()];
const clock = (date: Date) => [date.getHours(), date.getMinutes(), date.getSeconds()];

function fixClock(now: Date) {
  // This sets the current time as well as faking the timers, and a later call in the same test
  // replaces the earlier time.
  jest.useFakeTimers({ now });
}

beforeEach(() => fixClock(NOW));
afterEach(() => jest.useRealTimers());

describe('yearsAgo', () => {
  describe.each(LEAP_DAY_TIMES)('at %s on 29 February 2024', (_time, now) => {
    // Outer hooks run first, so this replaces NOW with the row's own time.
    beforeEach(() => fixClock(now));

    // 2020 and 1824 are leap years and keep 29 February; 2011 and 2010 are not, so the day rolls
    // on to 1 March.
    it.each([
      [0, [2024, 2, 29]],
      [4, [2020, 2, 29]],
      [13, [2011, 3, 1]],
      [14, [2010, 3, 1]],
      [200, [1824, 2, 29]],
    ])('%p years back is %p at local midnight', (years, expected) => {
      const date = yearsAgo(years);
      expect(day(date)).toEqual(expected);
      expect(clock(date)).toEqual([0, 0, 0]);
    });
  });
});

describe('DatePicker', () => {
  it.each(LEAP_DAY_TIMES)(
    'at %s opens 14 years back and allows nothing younger than 13 or older than 200 years',
    (_time, now) => {
      fixClock(now);
      renderThemed(<DatePicker label="Birthday" />);
      expect(screen.queryByTestId('datetimepicker')).toBeNull();
      fireEvent.press(screen.getByText('Birthday'));
      expect(day(picker().props.value)).toEqual([2010, 3, 1]);
      // 13 years back from 2024 is 2011, which has no 29 February, so the latest day allowed is 1
      // March.
      expect(day(picker().props.maximumDate)).toEqual([2011, 3, 1]);
      expect(day(picker().props.minimumDate)).toEqual([1824, 2, 29]);
    },
  );

  it('takes its youngest age from minAge', () => {
    renderThemed(<DatePicker label="Birthday" minAge={18} value={new Date(1990, 4, 2)} />);
    fireEvent.press(screen.getByText('Birthday'));
    // 18 takes the place of the default 13, and 2024 less 18 is 2006, again a year without a leap
    // day.
    expect(day(picker().props.maximumDate)).toEqual([2006, 3, 1]);
    expect(day(picker().props.value)).toEqual([1990, 5, 2]);
  });

  // These times span one local day. The last is a millisecond short of 5 July, so rounding to the
  // nearest midnight instead of cutting the time off would give the wrong day.
  it.each([
    ['just after midnight', new Date(2001, 6, 4, 0, 15)],
    ['in the afternoon', new Date(2001, 6, 4, 17, 45, 12)],
    ['just before midnight', new Date(2001, 6, 4, 23, 59, 59, 999)],
  ])('hands back a day the picker reports %s at its local midnight and closes', (_when, at) => {
    const onChange = jest.fn();
    renderThemed(<DatePicker label="Birthday" onChange={onChange} />);
    fireEvent.press(screen.getByText('Birthday'));
    fireEvent(picker(), 'change', { type: 'set' }, at);
    fireEvent.press(screen.getByText('Confirm'));
    // One call for both steps together: reporting the change as well as the confirmation would
    // make two.
    expect(onChange).toHaveBeenCalledTimes(1);
    const [chosen] = onChange.mock.calls[0] as [Date];
    // Comparing whole dates covers the milliseconds too, which clock() leaves out.
    expect(chosen).toEqual(new Date(2001, 6, 4, 0, 0, 0, 0));
    expect(screen.queryByTestId('datetimepicker')).toBeNull();
  });
});

describe("the web build's date field", () => {
  function renderField(date: Date) {
    const onConfirm = jest.fn();
    renderThemed(
      <WebModalDatePicker
        isVisible
        date={date}
        minimumDate={yearsAgo(200)}
        maximumDate={yearsAgo(13)}
        onConfirm={onConfirm}
        onCancel={() => {}}
      />,
    );
    // data-testid is a DOM attribute and not React Native's testID, so the element is found by
    // matching the property itself.
    const field = screen.UNSAFE_getByProps({ 'data-testid': 'datepicker.input' });
    return { field, onConfirm };
  }

  it.each(LEAP_DAY_TIMES)('at %s shows its limits and value as local days', (_time, now) => {
    fixClock(now);
    const { field } = renderField(yearsAgo(14));
    // The value and limits are local midnights. East of UTC such a moment still falls on the day
    // before in UTC, so formatting through UTC would make 2010-03-01 read 2010-02-28.
    expect(field.props).toMatchObject({
      value: '2010-03-01',
      min: '1824-02-29',
      max: '2011-03-01',
    });
  });

  // Both limits count as allowed. JavaScript parses a date-only string as midnight UTC, which west
  // of UTC is still the evening before, so the local day and clock are both checked.
  it.each([
    ['the latest day allowed', '2011-03-01', [2011, 3, 1]],
    ['the earliest day allowed', '1824-02-29', [1824, 2, 29]],
    ['a summer day', '2001-07-04', [2001, 7, 4]],
  ])('hands back %s typed as that day at local midnight', (_name, typed, expected) => {
    const { field, onConfirm } = renderField(yearsAgo(14));
    fireEvent(field, 'change', { target: { value: typed } });
    fireEvent.press(screen.getByText('Confirm'));
    const [chosen] = onConfirm.mock.calls[0] as [Date];
    expect(day(chosen)).toEqual(expected);
    expect(clock(chosen)).toEqual([0, 0, 0]);
  });

  // One day beyond each limit, then the empty value of a cleared field.
  it.each([
    ['the day after the latest allowed', '2011-03-02'],
    ['the day before the earliest allowed', '1824-02-28'],
    ['no date', ''],
  ])('cannot confirm %s', (_name, typed) => {
    // The field starts on an allowed day, so the refusal has to come from what is typed; falling
    // back to the starting date would call onConfirm and fail the test.
    const { field, onConfirm } = renderField(yearsAgo(14));
    fireEvent(field, 'change', { target: { value: typed } });
    fireEvent.press(screen.getByText('Confirm'));
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
