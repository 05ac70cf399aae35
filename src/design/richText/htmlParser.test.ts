/**
 * Checks that the HTML parser's module-level state starts empty, that the text functions give
 * fallbacks until it loads, and that concurrent loads share one result.
 */
type Modules = {
  parser: typeof import('./htmlParser');
  parse: typeof import('./parseHtml');
  references: typeof import('./scriptureReferences');
};

/** The text functions on a module registry of their own, where the parser is not in yet. */
async function freshModules(): Promise<Modules> {
  let modules: Modules | undefined;
  // All three imports share this one registry, so the parser loaded through `parser` is the same
  // one `parse` and `references` look up.
  await jest.isolateModulesAsync(async () => {
    modules = {
      parser: await import('./htmlParser'),
      parse: await import('./parseHtml'),
      references: await import('./scriptureReferences'),
    };
  });
  return modules!;
}

describe('the HTML parser loaded on demand', () => {
  it('leaves markup undrawn and untouched until it is in, then parses it', async () => {
    const { parser, parse, references } = await freshModules();
    const markup = '<p>Read John 3:16 &amp; pray</p>';
    expect(parser.htmlParser()).toBeUndefined();
    expect(parse.parseHtml(markup)).toEqual([]);
    expect(references.tagScriptureReferences(markup, (ref) => `[${ref}]`)).toBe(markup);

    // Loading fills the variable these functions read at each call, so the same imports now give
    // parsed results.
    await parser.loadHtmlParser();
    expect(parse.htmlToPlainText(markup)).toBe('Read John 3:16 & pray');
    expect(references.tagScriptureReferences(markup, (ref) => `[${ref}]`)).toBe(
      '<p>Read [John 3:16] &amp; pray</p>',
    );
  });

  it('loads once for every caller', async () => {
    const { parser } = await freshModules();
    // The second call starts before the first settles, so it must join the pending import.
    const [first, second] = await Promise.all([parser.loadHtmlParser(), parser.loadHtmlParser()]);
    expect(second).toBe(first);
    expect(parser.htmlParser()).toBe(first);
  });
});
