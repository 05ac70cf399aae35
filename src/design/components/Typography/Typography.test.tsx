/*
 * Checks the styles that reach the native text once a component's theme path has been resolved.
 * Each test renders under a real theme provider, finds the text on screen and compares its
 * flattened style. The expected numbers are therefore those of the default theme, and a change of
 * its typography or colours shows up here.
 */
import { render, screen } from '@testing-library/react-native';
import type { TextStyle } from 'react-native';

import { SystemThemeProvider } from '../../theme';
import { renderThemed } from '../__fixtures__/renderThemed';
import { BodyText, H1, H5, ScriptureText, SystemText } from '.';

describe('text components', () => {
  it.each([
    [
      'body',
      <BodyText key="b">Text</BodyText>,
      { fontSize: 16, lineHeight: 29, fontFamily: 'Inter-UI-Regular' },
    ],
    [
      'small bold body',
      <BodyText key="sb" small bold>
        Text
      </BodyText>,
      { fontSize: 12, fontFamily: 'Inter-UI-Bold' },
    ],
    ['h5', <H5 key="h5">Text</H5>, { fontSize: 14, lineHeight: 21, fontFamily: 'Inter-UI-Medium' }],
    [
      'large bold system',
      <SystemText key="lb" large bold>
        Text
      </SystemText>,
      { fontSize: 17, letterSpacing: -0.41, fontWeight: 'bold', fontFamily: 'sans-serif' },
    ],
    [
      'small italic system',
      <SystemText key="si" small italic>
        Text
      </SystemText>,
      { fontSize: 10, fontStyle: 'italic' },
    ],
    [
      'scripture',
      <ScriptureText key="s">Text</ScriptureText>,
      { fontSize: 18, lineHeight: 36, fontFamily: 'DroidSerif-Regular' },
    ],
  ])('draws %s in its type style', (_name, element, style) => {
    renderThemed(element);
    // Only the listed properties are compared, so a row may leave out what it does not test.
    expect(screen.getByText('Text')).toHaveStyle(style as TextStyle);
  });

  it('colours by theme path, falling back to the primary text, and aligns', () => {
    renderThemed(
      <>
        <BodyText color="text.action" align="center">
          Action
        </BodyText>
        <BodyText color="text.wordOfChrist">Words</BodyText>
      </>,
      { scheme: 'dark' },
    );
    expect(screen.getByText('Action')).toHaveStyle({ color: '#17B582', textAlign: 'center' });
    // The theme has no colour at this path, so the primary text colour stands in; alignment
    // defaults to auto.
    expect(screen.getByText('Words')).toHaveStyle({ color: '#F4F7F8', textAlign: 'auto' });
  });

  it('follows church typography merged over the defaults', () => {
    render(
      <SystemThemeProvider colors={{}} typography={{ headings: { h5: { fontSize: 20 } } }}>
        <H5>Text</H5>
      </SystemThemeProvider>,
    );
    // Only the font size was overridden; line height and face must survive the merge.
    expect(screen.getByText('Text')).toHaveStyle({
      fontSize: 20,
      lineHeight: 21,
      fontFamily: 'Inter-UI-Medium',
    });
  });

  it('shows a placeholder bar for a heading that has not loaded', () => {
    renderThemed(
      <H1 testID="name" isLoading>
        Young adults
      </H1>,
    );
    expect(screen.queryByText('Young adults')).toBeNull();
    // The height is the heading's line height, which wins over its font size.
    expect(screen.getByTestId('name.loading')).toHaveStyle({
      height: 56,
      backgroundColor: '#E5E5EA4D',
    });
  });
});
