import { createElement, type ReactNode } from 'react';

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
export const scriptureRenderer: HtmlRenderer = (node, { children: rendered }) => {
  if (node.kind !== 'element') return undefined;
  // The parts of a node come as a list of unkeyed elements: each is handed on as a child of its
  // own, never as one list, which React would want keyed.
  const children = rendered.flat(Infinity) as ReactNode[];
  const className = node.attributes.class ?? '';
  if (className.includes('v')) return createElement(VerseNumber, null, ' ', ...children, '\u00A0');
  if (className.includes('sp') || className.includes('d')) {
    return createElement(H4, { padded: true }, ...children);
  }
  for (const depth of [1, 2, 3, 4]) {
    if (className.includes(`q${depth}`)) {
      return createElement(ScriptureText, null, indent(depth), ...children);
    }
  }
  if (className.includes('wj')) return createElement(RedLetters, null, ...children);
  if (className.includes('qs')) return createElement(PoeticPause, null, ...children, '\n\n');
  if (className.includes('s')) return createElement(TitleText, null, ...children);
  if (node.name === 'p') {
    return (
      <StyledParagraph>
        {createElement(
          ScriptureText,
          null,
          ...wrapTextChildren({ children: rendered, Component: ScriptureText }),
        )}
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
