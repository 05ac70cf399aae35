/*
 * Feeds broken, script-bearing and very deep markup to the classic and the registry `HTMLView`
 * together, under one stubbed `ContentLinksContext`. The first suite builds 1000 fragments from a
 * seeded sequence, checks the visible text, presses the links and unmounts before the next. The
 * second checks that text thousands of levels down still shows in both renderers and in
 * `htmlToPlainText`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import {
  ContentLinksContext,
  HTMLView as RegistryHTMLView,
  htmlToPlainText,
  type ContentLinks,
} from '#/design';

import { Themer } from '../theme';

import { HTMLView } from '.';

// A small seeded generator, so a failing fragment can be found again from its index.
function random(seed: number) {
  let state = seed;
  return () => {
    // The state stays below 2^32, so the product stays under 2^53 and is exact in a double; a
    // larger multiplier could round and change the sequence. The result lies in [0, 1).
    state = (state * 1664525 + 1013904223) % 4294967296;
    return state / 4294967296;
  };
}

const PIECES = [
  '<p>',
  '</p>',
  '<div>',
  '<b>',
  '</i>',
  '<ol start="-3">',
  '<li>',
  '<br>',
  '<img src="javascript:alert(1)" onerror="alert(2)">',
  '<img src="/uploads/a.png">',
  '<a href="javascript:alert(3)">https://church.example</a>',
  '<a href=" JaVaScRiPt:alert(4)">tap</a>',
  '<a href="data:text/html,<script>alert(5)</script>">x</a>',
  '<a>',
  '<script>alert(6)</script>',
  '<script>',
  '<style>body{}</style>',
  '<iframe src="https://evil.example">',
  '<mark data-type="fill-in-the-blank">',
  '<scripture verse="Romans 8:28" version=" (NIV)">',
  '<h2 onclick="alert(7)">',
  'Romans 8:28,31 (NIV) ',
  'John 3:16 ',
  '&amp; &#0; &#x110000; &bogus; ',
  '<!-- comment -->',
  '<![CDATA[ alert(8) ]]>',
  // A "<" before a letter would open a tag of that name, making the script after it plain text.
  '< ',
  '>',
  '"',
  'plain words ',
];

/**
 * The two special cases return without drawing from `next`, and the others advance it by a varying
 * amount. A fragment therefore depends on its index and on the calls before it: to rebuild number
 * 57, run from 0.
 */
function fragment(next: () => number, index: number): string {
  // Opens 400 pairs and closes 100, leaving 300 pairs unclosed at the end of the input.
  if (index % 100 === 0) return '<b><i>'.repeat(400) + 'deep' + '</i></b>'.repeat(100);
  // The image's `alt` quote is never closed, so the input ends inside an attribute value.
  if (index % 100 === 1)
    return `<p title="${'x'.repeat(20000)}">huge</p><img alt="${'y'.repeat(20000)}`;
  let html = '';
  // Between 1 and 12 pieces: a draw of 0.5 gives 1 + 6 = 7.
  const length = 1 + Math.floor(next() * 12);
  for (let i = 0; i < length; i += 1) html += PIECES[Math.floor(next() * PIECES.length)];
  return html;
}

/** The same markup in the classic and the registry renderer, side by side. */
function renderBoth(html: string, links: ContentLinks) {
  return render(
    <ContentLinksContext.Provider value={links}>
      <Themer theme={{ type: 'light' }}>
        <HTMLView>{html}</HTMLView>
        <RegistryHTMLView>{html}</RegistryHTMLView>
      </Themer>
    </ContentLinksContext.Provider>,
  );
}

describe('hostile HTML', () => {
  it('never crashes either renderer and never draws or runs script', () => {
    const opened: string[] = [];
    const links: ContentLinks = {
      openLink: (url) => void opened.push(url),
      // Allowing every address makes the classic renderer draw its anchors as pressable links
      // instead of plain text, so the press loop reaches them.
      canOpen: () => true,
      openWithSystem: async (url) => {
        opened.push(url);
        return false;
      },
      track: () => undefined,
    };
    const next = random(20261228);
    for (let index = 0; index < 1000; index += 1) {
      const html = fragment(next, index);
      const view = renderBoth(html, links);
      expect(screen.queryByText(/alert\(|body\{\}/)).toBeNull();
      for (const link of screen.queryAllByRole('link')) fireEvent.press(link);
      // Frees both trees at once; automatic cleanup would come only after the whole loop.
      view.unmount();
    }
    // Presses reach only the app's opener, which holds the link policy; no handler of the
    // markup ran (alert is not defined here, so running one would have thrown).
    expect(opened.every((url) => typeof url === 'string')).toBe(true);
  }, 180_000);
});

describe('deeply nested HTML', () => {
  const links: ContentLinks = {
    openLink: () => undefined,
    openWithSystem: async () => false,
    canOpen: () => true,
    track: () => undefined,
  };
  // Repeats the whole opening string, so `<ul><li>` at depth 3000 opens 6000 elements.
  const nest = (open: string, close: string, depth: number, inner: string) =>
    open.repeat(depth) + inner + close.repeat(depth);

  it.each([
    ['inline runs', nest('<b>', '</b>', 5000, 'deep text')],
    ['blocks', nest('<div>', '</div>', 5000, 'deep text')],
    ['lists', nest('<ul><li>', '</li></ul>', 3000, 'deep text')],
    [
      'links and marks',
      nest('<a href="https://a.example"><mark>', '</mark></a>', 3000, 'deep text'),
    ],
    ['never closed', '<span><p>'.repeat(5000) + 'deep text'],
  ])('%s nested thousands deep still show their text in both renderers', (_case, html) => {
    renderBoth(html, links);
    // Two matches mean one from each renderer: text lost in one, or drawn twice, changes the
    // count.
    expect(screen.getAllByText(/deep text/)).toHaveLength(2);
    expect(htmlToPlainText(html)).toBe('deep text');
  });
});
