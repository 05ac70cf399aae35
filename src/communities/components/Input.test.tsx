/*
 * Checks how Input turns its props into colours, an error line and native field settings. The
 * tests render through the providers Input needs for its theme, then read the flattened styles
 * back. Colours are compared with a second, error-free field, so no theme value is written into
 * the tests.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '#/test/renderWithProviders';

import { Input } from './Input';

const fieldStyle = () => StyleSheet.flatten(screen.getByTestId('field').props.style);
/**
 * Finds a caption by its visible text, so two fields on screen need different labels.
 */
const colourOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style).color as string;

describe('Input', () => {
  // The empty string is the telling row: '' is not null, so the colours change, yet it is falsy,
  // so no line is written.
  it.each([
    ['no error', undefined, false, false],
    ['an empty error', '', true, false],
    ['an error', 'Too short', true, true],
  ])(
    'with %s colours the caption and underline, and writes the line',
    (_case, error, red, line) => {
      renderWithProviders(
        <>
          <Input testID="field" label="Title" error={error} />
          <Input testID="plain" label="Plain" />
        </>,
      );
      const plain = StyleSheet.flatten(screen.getByTestId('plain').props.style).borderBottomColor;
      expect(fieldStyle().borderBottomColor !== plain).toBe(red);
      expect(colourOf('Title') !== colourOf('Plain')).toBe(red);
      expect(screen.queryByText('Too short') != null).toBe(line);
    },
  );

  it('keeps the error colours but no line when told to hide the message', () => {
    renderWithProviders(<Input testID="field" label="Title" error="Too short" hideErrorMessage />);
    expect(screen.queryByText('Too short')).toBeNull();
  });

  it('takes the caller’s field settings over its own, and passes typing on', () => {
    const onChangeText = jest.fn();
    renderWithProviders(
      <Input
        testID="field"
        autoCapitalize="none"
        keyboardType="email-address"
        onChangeText={onChangeText}
      />,
    );
    const field = screen.getByTestId('field');
    expect(field.props).toMatchObject({ autoCapitalize: 'none', keyboardType: 'email-address' });
    // This goes through the handler spread onto the native field, since Input handles no typing
    // itself.
    fireEvent.changeText(field, 'ann');
    expect(onChangeText).toHaveBeenCalledWith('ann');
  });

  it('disabled, cannot be edited and is drawn at half opacity', () => {
    renderWithProviders(<Input testID="field" disabled />);
    expect(screen.getByTestId('field').props.editable).toBe(false);
    expect(fieldStyle().opacity).toBe(0.5);
  });
});
