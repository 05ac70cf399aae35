/*
 * Renders the form controls inside the light theme and checks what comes out: styles found by test
 * id, props that reach the platform field, accessibility state and callback arguments. Expected
 * theme colours are read from a light theme built here, so the checks follow the theme instead of
 * repeating its values. The helpers below do the rendering and find the field, and the focus test
 * alone swaps in fake timers, because it has to wait for an animation to end.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text, TextInput as PlatformTextInput } from 'react-native';

import { createTheme, Themer } from '../theme';

import { Picker, PickerItem, Radio, RadioButton, Switch, TextInput, type TextInputProps } from '.';

const theme = createTheme({ type: 'light' });

/**
 * The controls' styles read sizes and colours from the theme, so they need a `Themer` above them.
 */
function inKit(ui: ReactElement) {
  return render(<Themer theme={{ type: 'light' }}>{ui}</Themer>);
}

/**
 * The lookup throws unless exactly one platform text input is on screen, so a test using it
 * renders a single field.
 */
const field = () => screen.UNSAFE_getByType(PlatformTextInput);
const reveal = () => screen.getByTestId('kit.input.field.reveal');

describe('TextInput', () => {
  // The animated value is created at its target, so the opacity is already right on the first
  // render and no timer has to run. A label without a value gives 0, since the resting label lies
  // over the field; a missing label gives 1.
  it.each<[string, TextInputProps, number]>([
    ['no label and no value', {}, 1],
    ['a label and no value', { label: 'Email' }, 0],
    ['a label and a value', { label: 'Email', value: 'a@b.c' }, 1],
  ])('with %s shows its field at opacity %p until focused', (_, props, opacity) => {
    inKit(<TextInput {...props} />);
    expect(reveal()).toHaveStyle({ opacity });
  });

  it('raises the field on focus and lets it rest again on blur while empty', () => {
    // The fake clock has to be in place before the focus event starts the 150 ms animation;
    // `runAllTimers` then carries it to its end.
    jest.useFakeTimers();
    try {
      inKit(<TextInput label="Email" />);
      fireEvent(field(), 'focus');
      act(() => jest.runAllTimers());
      expect(reveal()).toHaveStyle({ opacity: 1 });
      fireEvent(field(), 'blur');
      act(() => jest.runAllTimers());
      expect(reveal()).toHaveStyle({ opacity: 0 });
    } finally {
      // Restored in `finally`, so that a failed expectation does not leave later tests on the fake
      // clock.
      jest.useRealTimers();
    }
  });

  // In the last case the caller's `editable` loses because the input sets its own after spreading
  // the caller's props.
  it.each<[string, TextInputProps, boolean]>([
    ['no value', { label: 'Name' }, true],
    ['an empty value', { label: 'Name', value: '' }, true],
    ['disabled, even when the caller says editable', { disabled: true, editable: true }, false],
  ])('with %s is editable: %p', (_, props, editable) => {
    inKit(<TextInput {...props} />);
    expect(field().props.editable).toBe(editable);
  });

  it.each<[string, TextInputProps, string | undefined]>([
    ['its label', { label: 'Phone Number' }, 'Phone Number'],
    ['the caller’s own name over the label', { label: 'Code', accessibilityLabel: 'Code' }, 'Code'],
    ['no name without a label', {}, undefined],
  ])('names the field for assistive technology by %s', (_, props, name) => {
    inKit(<TextInput {...props} />);
    expect(field().props.accessibilityLabel).toBe(name);
    // The case without a name has nothing to search for.
    if (name) expect(screen.getByLabelText(name)).toBeOnTheScreen();
  });

  // The opacity sits on the outer wrapper, so the label, field and add-ons fade together.
  it('dims the whole control when disabled', () => {
    inKit(<TextInput disabled />);
    expect(screen.getByTestId('kit.input')).toHaveStyle({ opacity: 0.5 });
  });

  // Presets are spread beneath the caller's props: in the second case `words` replaces the
  // preset's `none`, while the preset's keyboard stays.
  it.each<[string, TextInputProps, Record<string, unknown>]>([
    [
      'email',
      { type: 'email' },
      { keyboardType: 'email-address', autoCapitalize: 'none', autoCorrect: false },
    ],
    [
      "email with the caller's capitalisation",
      { type: 'email', autoCapitalize: 'words' },
      { keyboardType: 'email-address', autoCapitalize: 'words' },
    ],
    ['password', { type: 'password' }, { secureTextEntry: true, autoCapitalize: 'none' }],
    ['phone', { type: 'phone' }, { keyboardType: 'phone-pad' }],
    ['date', { type: 'date' }, { keyboardType: 'numeric' }],
  ])('preset %s sets %p', (_, props, expected) => {
    inKit(<TextInput {...props} />);
    // `type` is expected as well, because the input passes it on to the platform field along with
    // the other props.
    expect(field().props).toEqual(expect.objectContaining({ ...expected, type: props.type }));
  });

  // "text" is not a key of the presets, so the lookup yields an empty object.
  it('adds nothing for an unknown type, and keeps its own return key and hidden platform line', () => {
    inKit(<TextInput type="text" />);
    expect(field().props.keyboardType).toBeUndefined();
    expect(field().props).toEqual(
      expect.objectContaining({ returnKeyType: 'done', underlineColorAndroid: 'transparent' }),
    );
  });

  it.each<[string, TextInputProps, string | null]>([
    ['error true', { error: true }, null],
    ['an error text', { error: 'Required' }, 'Required'],
  ])('with %s draws the focus line in full in the alert colour, with text %p', (_, props, text) => {
    // With a label, no value and no focus the animation rests at 0, so a full-width line can come
    // only from the error.
    inKit(<TextInput label="Name" {...props} />);
    expect(screen.getByTestId('kit.input.underline.focus')).toHaveStyle({
      transform: [{ scaleX: 1 }],
    });
    expect(screen.getByTestId('kit.input.underline.focusLine')).toHaveStyle({
      backgroundColor: theme.colors.alert,
    });
    // The pattern matches any non-empty text, so this shows that a bare flag adds no text besides
    // the label.
    if (text) expect(screen.getByText(text)).toHaveStyle({ color: theme.colors.alert });
    else expect(screen.queryAllByText(/./).map((node) => node.props.children)).toEqual(['Name']);
  });

  it('without underline draws none, even in error, but still shows the error text', () => {
    inKit(<TextInput underline={false} error="Required" />);
    expect(screen.queryByTestId('kit.input.underline')).toBeNull();
    expect(screen.getByText('Required')).toBeOnTheScreen();
  });
});

describe('Switch', () => {
  // The cast lets an element through that the prop's type does not name, to show that it is not
  // drawn.
  it('flips through its label and shows a text error only', async () => {
    const onValueChange = jest.fn();
    inKit(
      <>
        <Switch
          label="Share"
          value={false}
          onValueChange={onValueChange}
          error={(<Text>Nope</Text>) as never}
        />
        <Switch label="Quiet" error="Turn it on" />
      </>,
    );
    await userEvent.press(screen.getByText('Share'));
    expect(onValueChange).toHaveBeenCalledWith(true);
    expect(screen.queryByText('Nope')).toBeNull();
    expect(screen.getByText('Turn it on')).toBeOnTheScreen();
    // This switch has no `onValueChange`; the press must pass without throwing.
    await userEvent.press(screen.getByText('Quiet'));
  });
});

describe('Picker', () => {
  it('always floats its label', () => {
    inKit(
      <Picker label="Campus" value="a">
        <PickerItem label="North" value="a" />
      </Picker>,
    );
    // The test renderer does no layout, so the label's size stays 0 by 0 until this event supplies
    // one.
    fireEvent(screen.getByTestId('kit.input.label'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 20 } },
    });
    // For a label of 100 by 20 at scale 0.8, the shifts are -100 × (1.05 - 0.8) / 2 = -12.5 and
    // -0.6 × 20 = -12.
    expect(screen.getByTestId('kit.input.label')).toHaveStyle({
      opacity: 0.8,
      transform: [{ scale: 0.8 }, { translateX: -12.5 }, { translateY: -12 }],
    });
  });
});

describe('Radio', () => {
  const selected = () =>
    screen.getAllByRole('radio').map((row) => row.props.accessibilityState.selected);

  // The group is rendered with 'b' and then again with 'a', yet row B stays selected because the
  // value is read once, on mounting.
  it('starts from its value, and a later value changes nothing until a press', async () => {
    const onChange = jest.fn();
    const group = (value: string) => (
      <Themer theme={{ type: 'light' }}>
        <Radio value={value} onChange={onChange}>
          <RadioButton value="a" label="A" />
          <RadioButton value="b" label="B" />
        </Radio>
      </Themer>
    );
    const { rerender } = render(group('b'));
    expect(selected()).toEqual([false, true]);
    rerender(group('a'));
    expect(selected()).toEqual([false, true]);
    // B is already the choice, and both presses are still reported.
    await userEvent.press(screen.getByText('B'));
    await userEvent.press(screen.getByText('B'));
    expect(onChange.mock.calls).toEqual([['b'], ['b']]);
  });

  it('compares strictly: the number 1 is not the text "1"', () => {
    inKit(
      <Radio value="1">
        <RadioButton value={1} label="One" />
        <RadioButton value="1" label="Text one" />
      </Radio>,
    );
    expect(selected()).toEqual([false, true]);
  });

  it.each([
    [true, null],
    ['Pick one', 'Pick one'],
  ])('with error %p shows text %p', (error, text) => {
    inKit(
      <Radio error={error}>
        <RadioButton value="a" label="A" />
      </Radio>,
    );
    // The texts come in drawing order, so the error is also shown to follow the rows.
    expect(screen.queryAllByText(/./).map((node) => node.props.children)).toEqual(
      text ? ['A', text] : ['A'],
    );
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('a row with underline %p has a bottom border %p wide', (underline, width) => {
    // A row also works outside a group: with no current value it is unselected, and its default
    // callback does nothing.
    inKit(<RadioButton value="a" label="A" underline={underline} />);
    expect(screen.getByTestId('kit.radio.row')).toHaveStyle({ borderBottomWidth: width });
  });
});
