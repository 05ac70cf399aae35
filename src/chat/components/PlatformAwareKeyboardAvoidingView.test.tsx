/*
 * Feeds the wrapper a header height through context and inspects what reaches React Native's own
 * KeyboardAvoidingView. The cases cover the header alone, an added offset, no header, and caller
 * props that override both defaults.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import { render, screen } from '@testing-library/react-native';
import { KeyboardAvoidingView } from 'react-native';

import { PlatformAwareKeyboardAvoidingView } from './PlatformAwareKeyboardAvoidingView';

/**
 * Reads the props as handed to the inner view, since no keyboard or layout is involved.
 */
const drawn = () => screen.UNSAFE_getByType(KeyboardAvoidingView).props;

describe('the keyboard-avoiding container', () => {
  it.each([
    ['under a header', 64, {}, { behavior: 'height', keyboardVerticalOffset: 64 }],
    ['with an offset of its own', 64, { customVerticalOffset: 20 }, { keyboardVerticalOffset: 84 }],
    ['without a header', undefined, {}, { keyboardVerticalOffset: 0 }],
    [
      'with the caller’s behaviour and offset',
      64,
      { behavior: 'padding' as const, keyboardVerticalOffset: 5 },
      { behavior: 'padding', keyboardVerticalOffset: 5 },
    ],
  ])('shrinks %s as the keyboard shows', (_, header, props, expected) => {
    render(
      <HeaderHeightContext.Provider value={header}>
        <PlatformAwareKeyboardAvoidingView {...props} />
      </HeaderHeightContext.Provider>,
    );
    // Compares only the listed props; the second case, for instance, checks just the sum 64 + 20 =
    // 84.
    expect(drawn()).toMatchObject(expected);
  });
});
