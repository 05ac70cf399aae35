/*
 * Checks how passages look on screen: the markup renderer, the legal notice of a single passage,
 * and the list fetched for a node. The markup tests look up text with its whitespace intact and
 * read the style that reaches it through styleOf. The node tests run the connected component
 * against a test client whose answer is given as a function, so they must wait for the request
 * before they check the result.
 */
import { screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { createTestClient } from '#/test/testClient';
import { renderWithProviders } from '#/test/renderWithProviders';

import { ScriptureHTMLView, ScriptureItem, ScriptureNodeConnected } from '.';

/**
 * By default the text matcher trims and collapses whitespace. The identity normalizer keeps it, so
 * the space, no-break space, indent and newlines added by the renderer are part of what must
 * match.
 */
const exact = { normalizer: (text: string) => text };

/** The style that draws `text`: that of the nearest element around it that sets one. */
function styleOf(text: string) {
  // getByText throws when the text is missing or found twice, so a wrong match fails here and not
  // in the style comparison.
  let element: ReturnType<typeof screen.getByText> | null = screen.getByText(text, exact);
  // A marked part may carry no style of its own, so the walk climbs until an ancestor has one.
  while (element && !element.props.style) element = element.parent;
  // Style may be a nested array; flattening merges it with later entries winning. If no element
  // had a style the result is an empty object, and property reads give undefined.
  return (StyleSheet.flatten(element?.props.style) ?? {}) as Record<string, unknown>;
}

describe('passage markup', () => {
  // First in the file: React names a missing key once per component, whichever test draws it.
  it('draws a passage of many marked parts without a warning', () => {
    // The spy still lets messages through to the console; it only records the calls.
    const error = jest.spyOn(console, 'error');
    try {
      renderWithProviders(
        <ScriptureHTMLView>
          {'<p class="s1">The Two Ways</p>' +
            '<p class="q1"><span class="v">1</span>Blessed is the one <span class="nd">Lord</span>.</p>' +
            '<p class="q2">nor <span class="wj">stands</span> in the way</p>' +
            '<p class="qs">Selah <span class="v">2</span></p>'}
        </ScriptureHTMLView>,
      );
      // Proves the passage was really drawn, so the absence of errors below is not that of an
      // empty screen.
      expect(screen.getByText('The Two Ways', exact)).toBeOnTheScreen();
      expect(error).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation throws; otherwise the spy would stay on console.error for
      // the tests that follow.
      error.mockRestore();
    }
  });

  // Expected indents follow from five spaces per level: q2 gives 10 and q4 gives 20. The pause row
  // shows that "qs" is caught before the plain "s" test, which would make it a title without
  // newlines.
  it.each([
    [
      'a verse number with a space before it and a no-break space after',
      '<span class="v">16</span>',
      ' 16\u00A0',
    ],
    [
      'a second-level poetry line with ten spaces',
      '<p class="q2">nor stands</p>',
      `${' '.repeat(10)}nor stands`,
    ],
    ['a fourth-level line with twenty', '<p class="q4">deep</p>', `${' '.repeat(20)}deep`],
    ['a pause followed by two newlines', '<p class="qs">Selah</p>', 'Selah\n\n'],
  ])('renders %s', (_name, html, text) => {
    renderWithProviders(<ScriptureHTMLView>{html}</ScriptureHTMLView>);
    expect(screen.getByText(text, exact)).toBeOnTheScreen();
  });

  it('sets verse numbers small and secondary, and words of Christ in their colour', () => {
    renderWithProviders(
      <ScriptureHTMLView>
        {'<p class="p"><span class="v">3</span>He said, <span class="wj">Follow me.</span></p>'}
      </ScriptureHTMLView>,
    );
    // 9.6 is 0.6 rem at a base of 16. The no-break space in the lookup is the one the renderer
    // puts after the number.
    expect(styleOf(' 3\u00A0')).toMatchObject({ fontSize: 9.6, color: expect.any(String) });
    const words = styleOf('Follow me.');
    const verse = styleOf(' 3\u00A0');
    expect(words.color).not.toBe(verse.color);
    // RedLetters sets a colour only, leaving the size to the text around it; a size here would
    // break words set inside larger or smaller text.
    expect(words.fontSize).toBeUndefined();
  });

  it.each([
    ['"nd" as a heading', '<span class="nd">Lord</span>', 'Lord'],
    ['"add" as a heading', '<span class="add">and</span>', 'and'],
    ['"s1" as a title', '<p class="s1">The Two Ways</p>', 'The Two Ways'],
  ])('renders %s', (_name, html, text) => {
    renderWithProviders(<ScriptureHTMLView>{html}</ScriptureHTMLView>);
    const style = styleOf(text);
    // Italics tell the two apart: TitleText sets them, while a heading must leave fontStyle unset.
    if (html.includes('s1'))
      expect(style).toMatchObject({ fontStyle: 'italic', textAlign: 'center' });
    else expect(style.fontStyle).toBeUndefined();
  });
});

describe('a passage', () => {
  it.each([
    ['PUBLIC DOMAIN with spaces around it hides the notice', '  PUBLIC DOMAIN ', false],
    ['"Public Domain" is shown as written', 'Public Domain', true],
    ['another notice is shown', 'World English Bible', true],
  ])('%s', (_name, copyright, shown) => {
    renderWithProviders(
      <ScriptureItem
        reference="John 3:16"
        version="WEB"
        html="<p>For God</p>"
        copyright={copyright}
      />,
    );
    expect(screen.getByText('John 3:16')).toBeOnTheScreen();
    expect(screen.getByText(' WEB', exact)).toBeOnTheScreen();
    // The notice is looked up trimmed because the default matcher trims the drawn text as well.
    // "Public Domain" stays visible since the comparison is case-sensitive.
    expect(!!screen.queryByText(copyright.trim())).toBe(shown);
  });
});

/**
 * The number runs through id, text, reference and notice, so each passage can be told apart on
 * screen.
 */
const passage = (n: number) => ({
  __typename: 'Scripture',
  id: `Scripture:${n}`,
  html: `<p>Passage text ${n}</p>`,
  reference: `Psalm ${n}`,
  copyright: `Notice ${n}`,
  version: 'WEB',
});

describe('the passages of a node', () => {
  it('shows every passage in order and only the last notice', async () => {
    const { client } = createTestClient(() => ({
      data: {
        node: {
          __typename: 'MediaContentItem',
          id: 'MediaContentItem:1',
          scriptures: [passage(1), passage(2), passage(3)],
        },
      },
    }));
    renderWithProviders(<ScriptureNodeConnected nodeId="MediaContentItem:1" />, { client });
    // The list appears only after the answer has arrived, so this lookup has to be awaited before
    // the synchronous ones below.
    const list = await screen.findByTestId('content.scripture.passages');
    expect(
      within(list)
        .getAllByText(/^Psalm \d$/)
        .map((node) => node.props.children),
    ).toEqual(['Psalm 1', 'Psalm 2', 'Psalm 3']);
    expect(screen.queryByText('Notice 1')).toBeNull();
    expect(screen.queryByText('Notice 2')).toBeNull();
    expect(screen.getByText('Notice 3')).toBeOnTheScreen();
  });

  it.each([
    [
      'without passages',
      () => ({
        data: {
          node: { __typename: 'MediaContentItem', id: 'MediaContentItem:1', scriptures: [] },
        },
      }),
    ],
    ['after a failed query', () => ({ errors: [{ message: 'down' }] })],
  ])('leaves no gap %s', async (_name, answer) => {
    const { client, sent } = createTestClient(answer);
    renderWithProviders(
      <>
        <ScriptureNodeConnected nodeId="MediaContentItem:1" />
        <Text>after</Text>
      </>,
      { client },
    );
    // Exactly one request must have gone out, which shows that the empty screen belongs to a node
    // that was really asked for.
    await waitFor(() => expect(sent).toHaveLength(1));
    await waitFor(() => expect(client.getObservableQueries().size).toBeGreaterThan(0));
    expect(screen.queryByTestId('content.scripture.passages')).toBeNull();
    // A placeholder is drawn for a missing id only; with an id, an empty list and an error both
    // end in null.
    expect(screen.queryByTestId('kit.placeholder.typography')).toBeNull();
  });
});
