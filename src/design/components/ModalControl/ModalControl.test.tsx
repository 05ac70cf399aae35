/*
 * Checks the modal control row and the controls that go in it: placement, presses, disabled state,
 * corner rounding and spacing. Corners are the least direct part, as a segment gives each child
 * its own theme with a `modalControl` entry, and the control reads its radii from there. The tests
 * therefore look at the `.corners` box inside each control, not at the segment. Groups and
 * segments also behave differently for an array of children and a lone child, and cases below rely
 * on that difference.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { renderThemed } from '../__fixtures__/renderThemed';
import { ModalControl } from '.';

/**
 * The row reads only `top`, so 44 is the one inset that can appear in its style.
 */
const INSETS = { top: 44, right: 0, bottom: 34, left: 0 };
const corners = (id: string) => screen.getByTestId(`${id}.corners`);

describe('ModalControl', () => {
  it.each([
    [
      'floating under the insets',
      { positionFixed: true, withSafeAreaInsets: true },
      { position: 'absolute', top: 44, zIndex: 10 },
    ],
    [
      'floating without insets',
      { positionFixed: true },
      { position: 'absolute', top: 0, zIndex: 10 },
    ],
    [
      'floating at a given 0',
      { positionFixed: true, zIndex: 0 },
      { position: 'absolute', zIndex: 0 },
    ],
    ['in the flow', { withSafeAreaInsets: true, zIndex: 3 }, { padding: 16 }],
  ] as const)('places a row %s', (_case, props, style) => {
    renderThemed(
      <SafeAreaInsetsContext.Provider value={INSETS}>
        <ModalControl testID="row" {...props}>
          <ModalControl.Icon name="x" />
        </ModalControl>
      </SafeAreaInsetsContext.Provider>,
    );
    const row = screen.getByTestId('row');
    // The base layout is expected in every case, since floating adds to these styles and does not
    // replace them.
    expect(row).toHaveStyle({ padding: 16, justifyContent: 'space-between', ...style });
    // The in-flow case passes insets and a `zIndex` of 3, but both take effect only on a floating
    // row, so neither may leak into the style.
    if (!('positionFixed' in props)) {
      expect(row).not.toHaveStyle({ position: 'absolute' });
      expect(row).not.toHaveStyle({ zIndex: 3 });
    }
  });

  it('presses its icon and text controls with the press event, fading their content', () => {
    jest.useFakeTimers();
    const onClose = jest.fn();
    const onDone = jest.fn();
    renderThemed(
      <ModalControl>
        <ModalControl.Icon testID="close" name="x" onPress={onClose} />
        <ModalControl.Text testID="done" onPress={onDone}>
          Done
        </ModalControl.Text>
      </ModalControl>,
    );
    // Press-in is sent without a press-out, so the content is still faded when its opacity is read
    // after 250 ms.
    fireEvent(screen.getByTestId('close'), 'pressIn');
    act(() => {
      jest.advanceTimersByTime(250);
    });
    expect(getAnimatedStyle(screen.getByTestId('close.content'))).toMatchObject({ opacity: 0.45 });
    fireEvent.press(screen.getByTestId('close'), { nativeEvent: {} });
    fireEvent.press(screen.getByText('Done'), { nativeEvent: {} });
    expect(onClose).toHaveBeenCalledWith({ nativeEvent: {} });
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Done')).toHaveStyle({ color: '#17B582' });
    // Outside a segment the theme is expected to hold no corner radii, so the control falls back
    // to 999 on its corners.
    expect(corners('close')).toHaveStyle({
      borderTopLeftRadius: 999,
      borderBottomRightRadius: 999,
    });
    jest.useRealTimers();
  });

  it('draws a disabled icon at half opacity and never calls it', () => {
    const onPress = jest.fn();
    renderThemed(<ModalControl.Icon testID="gear" name="gear" disabled onPress={onPress} />);
    fireEvent.press(screen.getByTestId('gear'));
    expect(onPress).not.toHaveBeenCalled();
    // Half opacity belongs to the surface, while the press fade acts on the content inside it, so
    // the two never write to the same style.
    expect(screen.getByTestId('gear.surface')).toHaveStyle({ opacity: 0.5, width: 32, height: 32 });
  });

  it('shows the empty icon when given no name', () => {
    renderThemed(<ModalControl.Icon testID="blank" />);
    expect(screen.queryByTestId(/^phosphor-react-native/)).toBeNull();
  });

  it.each([
    [
      3,
      [
        [999, 0],
        [0, 0],
        [0, 999],
      ],
    ],
    [1, [[999, 999]]],
  ])('rounds a segment of %p controls at its outer ends only', (count, expected) => {
    const ids = Array.from({ length: count }, (_, index) => `s${index}`);
    // `map` yields an array even for one id, so a count of 1 still takes the segment path and not
    // the one that returns a lone child untouched.
    renderThemed(
      <ModalControl.Segment>
        {ids.map((id) => (
          <ModalControl.Icon key={id} testID={id} name="x" />
        ))}
      </ModalControl.Segment>,
    );
    ids.forEach((id, index) => {
      // With three controls, index 0 is round on the left, index 1 on neither side and index 2 on
      // the right. A single control is both first and last, so both of its sides are 999.
      const [left, right] = expected[index]!;
      expect(corners(id)).toHaveStyle({
        borderTopLeftRadius: left,
        borderBottomLeftRadius: left,
        borderTopRightRadius: right,
        borderBottomRightRadius: right,
      });
    });
    // Each control has 1 of padding on either side, so neighbours stand 2 apart, and the margin of
    // -1 cancels the padding at the outer ends.
    expect(screen.getByTestId('modal-control.segment')).toHaveStyle({ marginHorizontal: -1 });
  });

  it('puts 2 units between grouped controls and no gap boxes around a lone one', () => {
    const { rerender } = renderThemed(
      <ModalControl.Group>
        <ModalControl.Icon name="x" />
        <ModalControl.Text>Done</ModalControl.Text>
      </ModalControl.Group>,
    );
    // The same scheme with larger steps: 4 + 4 makes 8 between neighbours, and -4 brings the outer
    // edges flush.
    expect(screen.getByTestId('modal-control.group')).toHaveStyle({ marginHorizontal: -4 });
    // One JSX child arrives as a plain element, not an array, so the group renders it in a bare
    // row without the padded wrapper.
    rerender(
      <ModalControl.Group>
        <ModalControl.Icon name="x" />
      </ModalControl.Group>,
    );
    expect(screen.queryByTestId('modal-control.group')).toBeNull();
  });
});
