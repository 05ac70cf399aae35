/*
 * Renders the loading, empty and search components through the shared fixture and checks what a
 * user would see and what the callbacks receive. Colours are compared with literal values of the
 * light scheme, which the fixture picks unless told otherwise. The search tests drive the field
 * with hand-made change, focus and blur events, so the order in which those are fired is part of
 * what they check.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { LayoutAnimation, StyleSheet, TextInput } from 'react-native';

import { Icon } from '../components/Icon';

import { iconColor, renderRegistry, styleOf } from './__fixtures__/renderRegistry';
import { EmptyView } from './EmptyView';
import { LoadingView } from './LoadingView';
import { RefreshableEmptyView } from './RefreshableEmptyView';
import { SearchInput, type SearchInputProps } from './SearchInput';

describe('LoadingView', () => {
  // Columns are the case name, the props, the expected spinner size and the expected font size of
  // the message, where null means that no message may be drawn.
  it.each([
    ['no message', {}, 'large', null],
    ['an empty message', { message: '' }, 'large', null],
    ['a message', { message: 'Loading prayers' }, 'large', 14],
    ['compact', { message: 'Loading prayers', compact: true }, 'small', 12],
  ])('%s', (_n, props, size, messageSize) => {
    renderRegistry(<LoadingView testID="loading" {...props} />);
    const spinner = screen.getByTestId('loading.spinner');
    expect(spinner.props).toMatchObject({ size, color: '#17B582' });
    const message = screen.queryByText('Loading prayers');
    if (messageSize === null) expect(message).toBeNull();
    else
      expect(StyleSheet.flatten(message!.props.style)).toMatchObject({
        fontSize: messageSize,
        maxWidth: 400,
        marginTop: 4,
      });
  });

  it('takes the spinner colour and background it is given', () => {
    renderRegistry(<LoadingView testID="loading" color="#123456" backgroundColor="#000000" />);
    expect(screen.getByTestId('loading.spinner').props.color).toBe('#123456');
    expect(styleOf('loading').backgroundColor).toBe('#000000');
  });
});

describe('EmptyView', () => {
  // A button title alone is not enough: the button depends on there being a handler to call.
  it('without onPress has no button even with a button title', () => {
    renderRegistry(<EmptyView title="No groups" subtitle="Join one" buttonTitle="Browse" />);
    expect(screen.getByText('No groups')).toBeOnTheScreen();
    expect(screen.getByText('Join one')).toBeOnTheScreen();
    expect(screen.queryByText('Browse')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    // The lookup inside `iconColor` throws when no such icon is drawn, so this checks the default
    // picture's presence as well as its colour.
    expect(iconColor('users-three', 'fill')).toBe('#17B582');
  });

  it('with onPress alone reads "Find Community" behind a bold magnifier and calls it', () => {
    const onPress = jest.fn();
    renderRegistry(<EmptyView onPress={onPress} />);
    expect(screen.getByText('Find Community')).toBeOnTheScreen();
    expect(iconColor('magnifying-glass', 'bold')).toBe('#17B582');
    fireEvent.press(screen.getByRole('button'));
    // With an empty argument list this passes only if the handler got no arguments, so the press
    // event must not be handed through.
    expect(onPress).toHaveBeenCalledWith();
  });

  // Both the given star and the default picture are looked for, since hiding the icon must not
  // fall back to the default one.
  it('hideIcon shows no picture even when one is given', () => {
    renderRegistry(<EmptyView hideIcon icon={<Icon name="star" />} title="Nothing" />);
    expect(screen.queryByTestId('phosphor-react-native-star-fill')).toBeNull();
    expect(screen.queryByTestId('phosphor-react-native-users-three-fill')).toBeNull();
  });
});

describe('RefreshableEmptyView', () => {
  it('without loading or a press shows no refresh indicator and no button, yet a pull reloads', () => {
    const onRefresh = jest.fn();
    renderRegistry(<RefreshableEmptyView testID="empty" title="ERROR" onRefresh={onRefresh} />);
    // The refresh control is an element held in a prop, so the test reads its props directly and
    // calls its `onRefresh` in place of a real pull gesture.
    const refresh = screen.getByTestId('empty').props.refreshControl;
    expect(refresh.props.refreshing).toBe(false);
    refresh.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('ERROR')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows the refresh indicator while loading, and the empty view’s button with a press', () => {
    const onPress = jest.fn();
    renderRegistry(<RefreshableEmptyView testID="empty" loading onPress={onPress} />);
    expect(screen.getByTestId('empty').props.refreshControl.props.refreshing).toBe(true);
    // The event is fired on the text and climbs to the nearest ancestor that handles a press.
    fireEvent.press(screen.getByText('Find Community'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('SearchInput', () => {
  // A function rather than a constant, so the field is looked up in the current tree at each use,
  // after `renderSearch` has run.
  const field = () => screen.getByTestId('search.field');

  // The given props are spread last. A test that passes its own `onChangeText`, `onBlur` or
  // `onFocus` replaces the mock, and the returned one then records nothing.
  function renderSearch(props: Partial<SearchInputProps> = {}) {
    const onChangeText = jest.fn();
    const onBlur = jest.fn();
    const onFocus = jest.fn();
    renderRegistry(
      <SearchInput
        testID="search"
        onChangeText={onChangeText}
        onBlur={onBlur}
        onFocus={onFocus}
        {...props}
      />,
    );
    return { onChangeText, onBlur, onFocus };
  }

  it('brings in the clear control with a 200 ms fade on the first character and takes it away after the last', () => {
    // The spy still calls the real method; it just records the animation settings.
    const configure = jest.spyOn(LayoutAnimation, 'configureNext');
    const { onChangeText } = renderSearch();
    expect(screen.queryByTestId('search.clear')).toBeNull();
    fireEvent.changeText(field(), 'g');
    expect(screen.getByTestId('search.clear')).toBeOnTheScreen();
    expect(configure).toHaveBeenLastCalledWith(
      expect.objectContaining({
        duration: 200,
        create: expect.objectContaining({ type: 'easeInEaseOut', property: 'opacity' }),
      }),
    );
    // Forgets the first character's animation, so the next check covers the step from "g" to "gr"
    // alone. The control is already there at that point, and no new animation may be set up.
    configure.mockClear();
    fireEvent.changeText(field(), 'gr');
    expect(configure).not.toHaveBeenCalled();
    fireEvent.changeText(field(), '');
    expect(screen.queryByTestId('search.clear')).toBeNull();
    // Compares the whole call list, which also rules out a doubled or missing report.
    expect(onChangeText.mock.calls).toEqual([['g'], ['gr'], ['']]);
    // Puts the real method back so that later tests do not run against this spy.
    configure.mockRestore();
  });

  // The test never passes a new `value` after the press, so the control can disappear only if the
  // component tracks the text itself.
  it('the clear control empties the field and reports the empty text', () => {
    const { onChangeText } = renderSearch({ value: 'grace' });
    fireEvent.press(screen.getByTestId('search.clear'));
    expect(onChangeText).toHaveBeenLastCalledWith('');
    expect(screen.queryByTestId('search.clear')).toBeNull();
  });

  // The last column says whether the spinner is expected: loading shows it when there is text and
  // not in an empty field.
  it.each([
    ['text in the field', 'grace', true],
    ['an empty field', '', false],
  ])('while loading with %s', (_n, value, shows) => {
    const { onChangeText } = renderSearch({ value, loading: true });
    expect(screen.queryByTestId('search.spinner') !== null).toBe(shows);
    if (shows) {
      // While loading, the clear control's element is still found, but pressing it must leave the
      // text alone.
      fireEvent.press(screen.getByTestId('search.clear'));
      expect(onChangeText).not.toHaveBeenCalled();
    }
  });

  it('shows "Cancel" while focused; pressing it reports "" and the blur, and hides it', () => {
    const { onChangeText, onBlur, onFocus } = renderSearch();
    expect(screen.queryByText('Cancel')).toBeNull();
    // Kept in a variable so the check below can compare the very event that was fired with the one
    // the caller receives.
    const focusEvent = { nativeEvent: { target: 1 } };
    fireEvent(field(), 'focus', focusEvent);
    expect(onFocus).toHaveBeenCalledWith(focusEvent);
    fireEvent.changeText(field(), 'grace');
    // Reaches the mocked input behind the component, because the request to blur is a method call
    // on the instance and leaves no trace in the rendered tree.
    const blurRequest = (screen.UNSAFE_getByType(TextInput).instance as TextInput)
      .blur as jest.Mock;
    // Drops calls recorded before the press, so the count of one belongs to "Cancel".
    blurRequest.mockClear();
    fireEvent.press(screen.getByText('Cancel'));
    expect(onChangeText).toHaveBeenLastCalledWith('');
    // The field is asked to give up the focus; the platform answers with its blur event.
    expect(blurRequest).toHaveBeenCalledTimes(1);
    // The mocked `blur` emits no event, so the test sends it by hand. One `onBlur` call after both
    // steps shows that the press did not add a report of its own.
    fireEvent(field(), 'blur', { nativeEvent: { target: 1 } });
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Cancel')).toBeNull();
    expect(screen.queryByTestId('search.clear')).toBeNull();
  });

  // The placeholder comes from the caller, while the other four properties are the component's own
  // settings. The placeholder colour equals the light theme's tertiary text, and the selection
  // colour its action colour.
  it('created with a value shows "Cancel" and the clear control before any focus; caller settings win', () => {
    renderSearch({ value: 'hope', placeholder: 'Find a group' });
    expect(screen.getByText('Cancel')).toBeOnTheScreen();
    expect(screen.getByTestId('search.clear')).toBeOnTheScreen();
    expect(field().props).toMatchObject({
      placeholder: 'Find a group',
      autoCorrect: false,
      autoCapitalize: 'none',
      placeholderTextColor: '#27272E54',
      selectionColor: '#17B582',
    });
  });

  // No focus or blur event is fired here, so "Cancel" has to go away through the press itself and
  // cannot wait for the field to answer.
  it('created with a value, hides "Cancel" when it is pressed before the field ever had focus', () => {
    const { onChangeText } = renderSearch({ value: 'hope' });
    fireEvent.press(screen.getByText('Cancel'));
    expect(onChangeText).toHaveBeenLastCalledWith('');
    expect(screen.queryByText('Cancel')).toBeNull();
    expect(screen.queryByTestId('search.clear')).toBeNull();
  });
});
