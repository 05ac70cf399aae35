import { fireEvent, screen } from '@testing-library/react-native';

import { NamedOverridesContext } from '../../theme';
import { renderThemed } from '../__fixtures__/renderThemed';
import { DatePicker, yearsAgo } from '.';

process.env.TZ = 'America/Chicago';

// A leap day in the afternoon: the limits must roll 29 February over to 1 March.
const NOW = new Date(2024, 1, 29, 15, 30);

const picker = () => screen.getByTestId('datetimepicker');
const day = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()];

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('yearsAgo', () => {
  it.each([
    [0, [2024, 2, 29]],
    [4, [2020, 2, 29]],
    [13, [2011, 3, 1]],
    [14, [2010, 3, 1]],
    [200, [1824, 2, 29]],
  ])('%p years before 29 February 2024 is %p at local midnight', (years, expected) => {
    const date = yearsAgo(years);
    expect(day(date)).toEqual(expected);
    expect([date.getHours(), date.getMinutes(), date.getSeconds()]).toEqual([0, 0, 0]);
  });
});

describe('DatePicker', () => {
  it('opens 14 years back and allows nothing younger than 13 or older than 200 years', () => {
    renderThemed(<DatePicker label="Birthday" />);
    expect(screen.queryByTestId('datetimepicker')).toBeNull();
    fireEvent.press(screen.getByText('Birthday'));
    expect(day(picker().props.value)).toEqual([2010, 3, 1]);
    expect(day(picker().props.maximumDate)).toEqual([2011, 3, 1]);
    expect(day(picker().props.minimumDate)).toEqual([1824, 2, 29]);
  });

  it('takes its youngest age from minAge', () => {
    renderThemed(<DatePicker label="Birthday" minAge={18} value={new Date(1990, 4, 2)} />);
    fireEvent.press(screen.getByText('Birthday'));
    expect(day(picker().props.maximumDate)).toEqual([2006, 3, 1]);
    expect(day(picker().props.value)).toEqual([1990, 5, 2]);
  });

  it('hands back the confirmed date at midnight and closes', () => {
    const onChange = jest.fn();
    renderThemed(<DatePicker label="Birthday" onChange={onChange} />);
    fireEvent.press(screen.getByText('Birthday'));
    fireEvent(picker(), 'change', { type: 'set' }, new Date(2001, 6, 4, 17, 45, 12));
    fireEvent.press(screen.getByText('Confirm'));
    expect(onChange).toHaveBeenCalledTimes(1);
    const [chosen] = onChange.mock.calls[0] as [Date];
    expect(chosen).toEqual(new Date(2001, 6, 4, 0, 0, 0, 0));
    expect(screen.queryByTestId('datetimepicker')).toBeNull();
  });

  it('on cancel closes and calls nothing', () => {
    const onChange = jest.fn();
    renderThemed(<DatePicker label="Birthday" onChange={onChange} />);
    fireEvent.press(screen.getByText('Birthday'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId('datetimepicker')).toBeNull();
  });

  it('shows the display value on the chip with an empty floating label when there is no label', () => {
    renderThemed(<DatePicker displayValue="Select a Date" />);
    expect(screen.getByText('Select a Date')).toBeTruthy();
    expect(screen.getByTestId('datepicker.label')).toHaveTextContent('');
  });

  it('puts the label on the chip and floats nothing without a display value or placeholder', () => {
    renderThemed(<DatePicker label="Birthday" />);
    expect(screen.getByText('Birthday')).toBeTruthy();
    expect(screen.queryByTestId('datepicker.label')).toBeNull();
  });

  it('floats the label above a chip showing the placeholder', () => {
    renderThemed(<DatePicker label="Birthday" placeholder="Choose a day" />);
    expect(screen.getByTestId('datepicker.label')).toHaveTextContent('Birthday');
    expect(screen.getByText('Choose a day')).toBeTruthy();
  });

  it.each([
    [true, false],
    ['', false],
    ['Enter your birthday', true],
  ])('with the error %p shows an error line: %p', (error, shown) => {
    renderThemed(<DatePicker label="Birthday" error={error} />);
    expect(screen.queryByTestId('datepicker.error') !== null).toBe(shown);
  });

  it("lays the surrounding theme's overrides for DatePicker over the caller's properties", () => {
    const overrides = (name: string) =>
      name === 'DatePicker' ? { placeholder: 'When were you born?' } : {};
    renderThemed(
      <NamedOverridesContext.Provider value={overrides}>
        <DatePicker label="Birthday" placeholder="Choose a day" />
      </NamedOverridesContext.Provider>,
    );
    expect(screen.getByText('When were you born?')).toBeTruthy();
  });
});
