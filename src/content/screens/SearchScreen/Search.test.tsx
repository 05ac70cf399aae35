/*
 * Renders the search input on its own and checks what it tells its caller and what it keeps to
 * itself. Each test presses, types or blurs through test ids and then compares the recorded
 * callback calls with the field's props. The order and number of calls matter as much as their
 * values, since a caller acts on every false it gets from onFocus.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import { renderWithProviders } from '#/test/renderWithProviders';

import { Search, SearchInputHeader } from './Search';

const field = () => screen.getByTestId('content.search.field');
/**
 * The opacity is read from the kit button's inner padding view, found inside the element that
 * carries the clear button's test id.
 */
const clearFace = () =>
  within(screen.getByTestId('content.search.clear')).getByTestId('kit.buttonIcon.padding');

/**
 * Renders Search with recording callbacks; props come last in the JSX, so a test can replace
 * either callback. Keyboard.dismiss is stubbed, which lets a test see that Cancel asked for it.
 */
function show(props: Partial<Parameters<typeof Search>[0]> = {}) {
  const onChangeText = jest.fn();
  const onFocus = jest.fn();
  const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
  renderWithProviders(<Search onChangeText={onChangeText} onFocus={onFocus} {...props} />);
  return { onChangeText, onFocus, dismiss };
}

afterEach(() => jest.restoreAllMocks());

describe('the search input', () => {
  it('reports focus, then keeps its text on Cancel while closing the keyboard', () => {
    const { onChangeText, onFocus, dismiss } = show();
    expect(field()).toHaveProp('placeholder', 'Search');
    fireEvent(field(), 'focus');
    expect(onFocus).toHaveBeenLastCalledWith(true);
    fireEvent.changeText(field(), 'abc');
    expect(onChangeText).toHaveBeenLastCalledWith('abc');

    fireEvent.press(screen.getByText('Cancel'));
    expect(dismiss).toHaveBeenCalled();
    expect(onFocus).toHaveBeenLastCalledWith(false);
    expect(field()).toHaveProp('value', 'abc');
    expect(clearFace()).toHaveStyle({ opacity: 1 });

    // Losing focus some other way is not a Cancel.
    fireEvent(field(), 'blur');
    // Still two calls, true from the focus and false from Cancel: the blur added none.
    expect(onFocus).toHaveBeenCalledTimes(2);
    fireEvent(field(), 'focus');
    expect(onFocus.mock.calls).toEqual([[true], [false], [true]]);
  });

  it('clears the text without losing focus, also when the text is already empty', () => {
    const { onChangeText, onFocus } = show();
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), 'grace');
    fireEvent.press(screen.getByTestId('content.search.clear'));
    expect(field()).toHaveProp('value', '');
    expect(onChangeText).toHaveBeenLastCalledWith('');
    expect(clearFace()).toHaveStyle({ opacity: 0 });

    // The button is invisible now but still mounted, so a second press reports an empty text
    // again.
    fireEvent.press(screen.getByTestId('content.search.clear'));
    expect(onChangeText.mock.calls).toEqual([['grace'], [''], ['']]);
    expect(onFocus.mock.calls).toEqual([[true]]);
  });

  it('owns its text: a value from the caller is not shown', () => {
    // The caller's value is dropped before the remaining props are spread onto the field, so it
    // cannot override the internal text.
    show({ value: 'from outside' });
    expect(field()).toHaveProp('value', '');
  });

  it('cannot be edited when disabled and is dimmed, yet its buttons still react', () => {
    const { onChangeText, onFocus } = show({ disabled: true });
    expect(field()).toHaveProp('editable', false);
    expect(screen.getByTestId('content.search.input')).toHaveStyle({ opacity: 0.5 });
    fireEvent.press(screen.getByTestId('content.search.clear'));
    fireEvent.press(screen.getByText('Cancel'));
    // Disabled reaches the field's editable prop and the wrapper's opacity, not the press
    // handlers.
    expect(onChangeText).toHaveBeenCalledWith('');
    expect(onFocus).toHaveBeenCalledWith(false);
  });

  it('hands other properties to the field, over its own, and uses the caller ref', () => {
    const onBlur = jest.fn();
    const inputRef = createRef<TextInput>();
    renderWithProviders(
      <SearchInputHeader
        inputRef={inputRef}
        onBlur={onBlur}
        returnKeyType="done"
        cancelButtonText="Done"
        placeholder="Find people"
      />,
    );
    expect(field()).toHaveProp('returnKeyType', 'done');
    expect(field()).toHaveProp('placeholder', 'Find people');
    expect(screen.getByText('Done')).toBeOnTheScreen();
    // onBlur is not one of the props Search handles itself, so it travels with the rest straight
    // to the field.
    fireEvent(field(), 'blur');
    expect(onBlur).toHaveBeenCalled();
    expect(inputRef.current).not.toBeNull();
  });

  it('has no Cancel text when asked not to show it', () => {
    show({ showCancelButton: false });
    expect(screen.queryByText('Cancel')).toBeNull();
  });
});
