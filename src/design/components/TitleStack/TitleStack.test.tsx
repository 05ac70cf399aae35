/*
 * Checks that the subtitle stands above the title with the same alignment, and that a line whose
 * text is null or empty is left out while the stack keeps its own style.
 */
import { screen } from '@testing-library/react-native';

import { renderThemed } from '../__fixtures__/renderThemed';
import { TitleStack } from '.';

describe('TitleStack', () => {
  it('puts the subtitle above the title, both aligned', () => {
    renderThemed(<TitleStack title="Sunday service" subtitle="This week" align="center" />);
    // The text is joined in drawing order with nothing between, so this one string proves which
    // line comes first.
    expect(screen.toJSON()).toHaveTextContent('This weekSunday service');
    expect(screen.getByText('This week')).toHaveStyle({ textAlign: 'center', color: '#27272E99' });
    expect(screen.getByText('Sunday service')).toHaveStyle({ textAlign: 'center' });
  });

  it('leaves out an empty subtitle', () => {
    renderThemed(<TitleStack title="Sunday service" subtitle="" />);
    expect(screen.toJSON()).toHaveTextContent('Sunday service');
  });

  it.each([
    ['only a title', { title: 'Sunday service' }, ['Sunday service']],
    ['only a subtitle', { subtitle: 'This week', title: '' }, ['This week']],
    ['neither', { subtitle: '', title: null }, []],
  ])('with %s draws only the lines that have text', (_case, props, lines) => {
    renderThemed(<TitleStack testID="stack" style={{ padding: 4 }} {...props} />);
    const stack = screen.getByTestId('stack');
    expect(stack).toHaveStyle({ padding: 4 });
    // The pattern matches an empty text as well, so a line drawn blank would add an entry and fail
    // the comparison.
    expect(screen.queryAllByText(/.*/).map((node) => node.props.children)).toEqual(lines);
  });
});
