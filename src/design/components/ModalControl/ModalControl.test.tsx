import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderThemed } from '../__fixtures__/renderThemed';
import { ModalControl, segmentCorners } from '.';

describe('ModalControl', () => {
  it.each([
    [0, 1, [999, 999]],
    [0, 3, [999, 0]],
    [1, 3, [0, 0]],
    [2, 3, [0, 999]],
  ])('rounds segment %p of %p as %p', (index, count, [left, right]) => {
    expect(segmentCorners(index, count)).toEqual({
      borderTopLeftRadius: left,
      borderBottomLeftRadius: left,
      borderTopRightRadius: right,
      borderBottomRightRadius: right,
    });
  });

  it('presses its icon and text controls, rounding a control outside a segment on all corners', () => {
    const onClose = jest.fn();
    const onDone = jest.fn();
    renderThemed(
      <ModalControl testID="bar" positionFixed>
        <ModalControl.Icon testID="close" name="x" onPress={onClose} />
        <ModalControl.Group>
          <ModalControl.Text onPress={onDone}>Done</ModalControl.Text>
        </ModalControl.Group>
      </ModalControl>,
    );
    fireEvent.press(screen.getByTestId('close'));
    fireEvent.press(screen.getByText('Done'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('bar')).toHaveStyle({ position: 'absolute', paddingTop: 16 });
    expect(screen.getByText('Done')).toHaveStyle({ color: '#17B582' });
    expect(screen.getByTestId('close.surface')).toHaveStyle({
      borderTopLeftRadius: 999,
      borderBottomRightRadius: 999,
    });
  });

  it('squares the inner corners of segmented controls', () => {
    renderThemed(
      <ModalControl.Segment>
        <ModalControl.Text testID="day">Day</ModalControl.Text>
        <ModalControl.Text testID="week">Week</ModalControl.Text>
      </ModalControl.Segment>,
    );
    const surface = (id: string) =>
      StyleSheet.flatten(screen.getByTestId(`${id}.surface`).props.style);
    expect(surface('day')).toMatchObject({ borderTopLeftRadius: 999, borderTopRightRadius: 0 });
    expect(surface('week')).toMatchObject({ borderTopLeftRadius: 0, borderTopRightRadius: 999 });
  });
});
