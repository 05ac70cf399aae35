/*
 * Renders DatePicker with the light-scheme providers and checks what the field shows, not which
 * days it allows. Most cases follow two rules: the chip shows the first non-empty text of display
 * value, placeholder and label, and the label floats when either of the first two is present. The
 * rest cover cancelling, the error line and the named overrides.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { NamedOverridesContext } from '../../theme';
import { renderWithProviders } from '#/test/renderWithProviders';
import { DatePicker } from '.';

// The field draws its label, underline and error line with the classic kit's pieces.
const renderThemed = (ui: Parameters<typeof renderWithProviders>[0]) =>
  renderWithProviders(ui, { scheme: 'light' });

describe('DatePicker', () => {
  it('on cancel closes and calls nothing', () => {
    const onChange = jest.fn();
    renderThemed(<DatePicker label="Birthday" onChange={onChange} />);
    // With no display value or placeholder, the chip carries the label, so pressing that text
    // opens the picker.
    fireEvent.press(screen.getByText('Birthday'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId('datetimepicker')).toBeNull();
  });

  it('shows the display value on the chip with an empty floating label when there is no label', () => {
    renderThemed(<DatePicker displayValue="Select a Date" />);
    expect(screen.getByText('Select a Date')).toBeOnTheScreen();
    // The display value alone makes the label float, so its container is drawn even with nothing
    // to put in it.
    expect(screen.getByTestId('datepicker.label')).toHaveTextContent('');
  });

  it('puts the label on the chip and floats nothing without a display value or placeholder', () => {
    renderThemed(<DatePicker label="Birthday" />);
    expect(screen.getByText('Birthday')).toBeOnTheScreen();
    expect(screen.queryByTestId('datepicker.label')).toBeNull();
  });

  it('floats the label above a chip showing the placeholder', () => {
    renderThemed(<DatePicker label="Birthday" placeholder="Choose a day" />);
    expect(screen.getByTestId('datepicker.label')).toHaveTextContent('Birthday');
    expect(screen.getByText('Choose a day')).toBeOnTheScreen();
  });

  // The error is typed unknown, so true is accepted, but it is not a text and draws no line; nor
  // does an empty string.
  it.each([
    [true, false],
    ['', false],
    ['Enter your birthday', true],
  ])('with the error %p shows an error line: %p', (error, shown) => {
    renderThemed(<DatePicker label="Birthday" error={error} />);
    // The query gives null when nothing is found, so the comparison turns presence into the row's
    // boolean.
    expect(screen.queryByTestId('datepicker.error') !== null).toBe(shown);
  });

  it("lays the surrounding theme's overrides for DatePicker over the caller's properties", () => {
    // Answers for one name and gives an empty object for others, so other components that ask get
    // no overrides.
    const overrides = (name: string) =>
      name === 'DatePicker' ? { placeholder: 'When were you born?' } : {};
    renderThemed(
      <NamedOverridesContext.Provider value={overrides}>
        <DatePicker label="Birthday" placeholder="Choose a day" />
      </NamedOverridesContext.Provider>,
    );
    expect(screen.getByText('When were you born?')).toBeOnTheScreen();
  });
});
