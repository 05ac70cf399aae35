/*
 * Checks that the themed switch hands a toggle's new value to its handler, and that it is disabled
 * when it has no handler.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderThemed } from '../__fixtures__/renderThemed';
import { Switch } from '.';

describe('Switch', () => {
  it('reports a toggle with the new value', () => {
    const onValueChange = jest.fn();
    renderThemed(<Switch testID="switch" value={false} onValueChange={onValueChange} />);
    fireEvent(screen.getByTestId('switch'), 'valueChange', true);
    expect(onValueChange).toHaveBeenCalledWith(true);
  });

  // The second case does have a handler, so there `disabled` alone must make the switch inert.
  it.each([
    ['without a handler', { onValueChange: null }],
    ['when disabled', { onValueChange: jest.fn(), disabled: true }],
  ])('is inert %s', (_case, props) => {
    renderThemed(<Switch testID="switch" value {...props} />);
    expect(screen.getByTestId('switch')).toBeDisabled();
  });
});
