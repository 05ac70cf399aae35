/** @jest-environment node */
import { transformSync } from '@babel/core';
import {
  GREATEST_LOWER_BOUND,
  LEAST_UPPER_BOUND,
  originalPositionFor,
  TraceMap,
} from '@jridgewell/trace-mapping';

type Minified = { code: string; map?: { mappings: string; names: string[]; sources: string[] } };
const minifier = require('./minifier') as (options: {
  code: string;
  map: unknown;
  filename: string;
  reserved: string[];
  config: unknown;
}) => Promise<Minified>;
const { getDefaultConfig } = require('expo/metro-config') as {
  getDefaultConfig: (root: string) => { transformer: { minifierConfig: unknown } };
};

// Metro's own Terser settings, as an export uses them.
const config = getDefaultConfig(process.cwd()).transformer.minifierConfig;

/** Minifies `source` as Metro does: with a source map of the code back to `source`. */
async function minify(source: string) {
  const generated = transformSync(source, {
    configFile: false,
    babelrc: false,
    sourceMaps: true,
    filename: 'module.js',
  })!;
  return minifier({
    code: generated.code!,
    map: generated.map,
    filename: 'module.js',
    reserved: [],
    config,
  });
}

/** Where `text` stands in `code`, as a source map counts (lines from 1, columns from 0). */
function positionOf(code: string, text: string) {
  const before = code.slice(0, code.indexOf(text));
  const lines = before.split('\n');
  return { line: lines.length, column: lines[lines.length - 1]!.length };
}

/** Metro's serializer adds the module's id and dependencies before the call's last parenthesis. */
function define(code: string) {
  const at = code.lastIndexOf(')');
  const withParams = `${code.slice(0, at)},7,[1,2]${code.slice(at)}`;
  type Factory = (...args: unknown[]) => void;
  const defined: { factory?: Factory; id?: number } = {};
  new Function('__d', withParams)((factory: typeof defined.factory, id: number) => {
    defined.factory = factory;
    defined.id = id;
  });
  const module = { exports: {} as Record<string, unknown> };
  defined.factory!(undefined, undefined, undefined, undefined, module, module.exports);
  return { id: defined.id, exports: module.exports };
}

const MODULES = {
  'on one line': `__d(function (global, require, importDefault, importAll, module, exports) {
  module.exports = { greeting: "marker-a" + global, tail: ["marker-b"] };
});`,
  // A licence comment is kept, on lines of its own, as React's is.
  'with the factory closing on a later line': `__d(function (global, require, importDefault, importAll, module, exports) {
  const head = "marker-a";
  /**
   * @license Sample
   */
  module.exports = { greeting: head + global, tail: ["marker-b"] };
});`,
};

describe('the module minifier', () => {
  it.each(Object.entries(MODULES))(
    'parenthesises the factory of a module %s, which still defines the module',
    async (_, source) => {
      const { code } = await minify(source);
      expect(code.startsWith('__d((function(')).toBe(true);
      expect(code).toMatch(/\}\)\);?$/);
      expect(define(code)).toEqual({
        id: 7,
        exports: { greeting: 'marker-aundefined', tail: expect.arrayContaining(['marker-b']) },
      });
    },
  );

  it.each(Object.entries(MODULES))(
    'keeps the source map of a module %s pointing at the same source',
    async (_, source) => {
      const { code, map } = await minify(source);
      const trace = new TraceMap(map as never);
      for (const marker of ['"marker-a"', '"marker-b"']) {
        // The marker's own mapping, not the nearest one on either side: a column off by one
        // would still find a mapping of the same line.
        for (const bias of [GREATEST_LOWER_BOUND, LEAST_UPPER_BOUND] as const) {
          const original = originalPositionFor(trace, { ...positionOf(code, marker), bias });
          expect({ marker, line: original.line, column: original.column }).toEqual({
            marker,
            ...positionOf(source, marker),
          });
        }
      }
    },
  );

  it('leaves code that is not a module definition as it came', async () => {
    const { code } = await minify('var started = Date.now(); globalThis.started = started;');
    expect(code).not.toContain('((');
    expect(code).toContain('Date.now()');
  });
});
