/*
 * Checks the background colour and the sizing styles that FillView gives its view, with and
 * without `flexed`.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderThemed } from '../__fixtures__/renderThemed';
import { FillView } from '.';

describe('FillView', () => {
  // The last two rows are paths that lead to no colour: "fill.nothing" names a missing entry and
  // "screen" lacks its group. Both end at the same colour as no `fill` at all.
  it.each([
    ['light', undefined, '#F9F9FBFF'],
    ['dark', undefined, '#000000'],
    ['light', 'fill.paper', '#FFFFFF'],
    ['dark', 'fill.paper', '#1C1C1E'],
    ['light', 'fill.nothing', '#F9F9FBFF'],
    ['light', 'screen', '#F9F9FBFF'],
  ] as const)('in %s with fill %p is %s', (scheme, fill, color) => {
    renderThemed(<FillView testID="fill" fill={fill} />, { scheme });
    expect(screen.getByTestId('fill')).toHaveStyle({
      backgroundColor: color,
      flex: 1,
      height: '100%',
    });
  });

  it('when not flexed takes its content size', () => {
    renderThemed(
      <FillView testID="fill" flexed={false}>
        <Text>content</Text>
      </FillView>,
    );
    const fill = screen.getByTestId('fill');
    // Grow and shrink are checked one by one because the component spells them out instead of
    // using `flex: 0`.
    expect(fill).toHaveStyle({ flexGrow: 0, flexShrink: 0 });
    expect(fill).not.toHaveStyle({ height: '100%' });
  });
});
