import { HTMLView, H4, Paragraph, styled, wrapTextChildren, type HtmlRenderer } from '#/kit';

import { PoeticPause, RedLetters, ScriptureText, TitleText, VerseNumber } from './typography';

const StyledParagraph = styled(
  { paddingBottom: 0 },
  'ui-scripture.Scripture.ScriptureHTMLView.StyledParagraph',
)(Paragraph);

const indent = (depth: number) => ' '.repeat(5 * depth);

/**
 * Passage markup by its classes. The tests are substring tests on the whole class text, first
 * match wins, so "nd" and "add" are headings (they hold "d") and "qs" is a pause, not a title.
 */
export const scriptureRenderer: HtmlRenderer = (node, { children }) => {
  if (node.kind !== 'element') return undefined;
  const className = node.attributes.class ?? '';
  if (className.includes('v')) {
    return (
      <VerseNumber>
        {' '}
        {children}
        {'\u00A0'}
      </VerseNumber>
    );
  }
  if (className.includes('sp') || className.includes('d')) return <H4 padded>{children}</H4>;
  for (const depth of [1, 2, 3, 4]) {
    if (className.includes(`q${depth}`)) {
      return (
        <ScriptureText>
          {indent(depth)}
          {children}
        </ScriptureText>
      );
    }
  }
  if (className.includes('wj')) return <RedLetters>{children}</RedLetters>;
  if (className.includes('qs')) {
    return (
      <PoeticPause>
        {children}
        {'\n\n'}
      </PoeticPause>
    );
  }
  if (className.includes('s')) return <TitleText>{children}</TitleText>;
  if (node.name === 'p') {
    return (
      <StyledParagraph>
        <ScriptureText>{wrapTextChildren({ children, Component: ScriptureText })}</ScriptureText>
      </StyledParagraph>
    );
  }
  return undefined;
};

/** A passage's HTML in the scripture faces; its references are not tagged again. */
export function ScriptureHTMLView({ children }: { children?: string | null }) {
  return (
    <HTMLView renderer={scriptureRenderer} detectVerse={false}>
      {children}
    </HTMLView>
  );
}
