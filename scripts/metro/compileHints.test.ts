/** @jest-environment node */
import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';

type Asset = {
  filename: string;
  type: string;
  metadata: { isAsync?: boolean; requires?: string[] };
  source: string;
};
type Output = { artifacts: Asset[]; assets: unknown[] };
type Serializer = (
  entry: string,
  pre: unknown[],
  graph: { transformOptions: { platform: string } },
  options: unknown,
) => Promise<unknown>;

const { HINT, withCompileHints, withStartCompileHints } = require('./compileHints') as {
  HINT: string;
  withCompileHints: (assets: Asset[], split?: { parts: number; leastPartBytes: number }) => Asset[];
  withStartCompileHints: (serializer: Serializer) => Serializer & Record<string, unknown>;
};

// Two lines of code, each mapped at its first column to the same line of its module.
const map = (file: string) =>
  JSON.stringify({ version: 3, sources: [file], names: [], mappings: 'AAAA;AACA' });

function js(filename: string, isAsync: boolean): Asset {
  return { filename, type: 'js', metadata: { isAsync }, source: 'a();\nb();' };
}
function sourceMap(filename: string): Asset {
  return { filename: `${filename}.map`, type: 'map', metadata: {}, source: map(filename) };
}

const exported = (): Output => ({
  artifacts: [
    js('index-1.js', false),
    sourceMap('index-1.js'),
    js('__common-2.js', false),
    sourceMap('__common-2.js'),
    js('areaScreens-3.js', true),
    sourceMap('areaScreens-3.js'),
    { filename: 'index-1.css', type: 'css', metadata: {}, source: 'a{}' },
  ],
  assets: [],
});

async function serialize(output: unknown, platform = 'web') {
  const serializer = withStartCompileHints(async () => output);
  return serializer('index.ts', [], { transformOptions: { platform } }, {});
}

/** Where a script's line starting with `code` comes from, by its source map. */
function origin(output: Output, filename: string, code: string) {
  const script = output.artifacts.find((asset) => asset.filename === filename)!;
  const line = script.source.split('\n').indexOf(code) + 1;
  const traced = new TraceMap(
    output.artifacts.find((asset) => asset.filename === `${filename}.map`)!.source,
  );
  return originalPositionFor(traced, { line, column: 0 });
}

describe('compile hints for the start-up scripts', () => {
  it('marks the scripts loaded at start, and leaves those loaded on demand and other files', async () => {
    const output = (await serialize(exported())) as Output;
    const firstLines = Object.fromEntries(
      output.artifacts
        .filter((asset) => asset.type !== 'map')
        .map((asset) => [asset.filename, asset.source.split('\n')[0]]),
    );
    expect(firstLines).toEqual({
      'index-1.js': HINT.trim(),
      '__common-2.js': HINT.trim(),
      'areaScreens-3.js': 'a();',
      'index-1.css': 'a{}',
    });
  });

  it("keeps every script's source map pointing at the same code", async () => {
    const before = exported();
    const after = (await serialize(exported())) as Output;
    for (const file of ['index-1.js', '__common-2.js', 'areaScreens-3.js'])
      for (const code of ['a();', 'b();'])
        expect(origin(after, file, code)).toEqual(origin(before, file, code));
    expect(origin(after, 'index-1.js', 'b();')).toMatchObject({ source: 'index-1.js', line: 2 });
  });

  it('passes on what is not a web export as it is', async () => {
    const native = exported();
    expect(await serialize(native, 'ios')).toBe(native);
    expect(await serialize('__d(function(){});')).toBe('__d(function(){});');
  });

  it('keeps the marks Expo tells its own serializer by', () => {
    const expoSerializer = Object.assign(async () => '', {
      __expoSerializer: true,
      __originalSerializer: null,
    });
    const wrapped = withStartCompileHints(expoSerializer);
    expect(wrapped.__expoSerializer).toBe(true);
    expect('__originalSerializer' in wrapped).toBe(true);
  });
});

describe('the entry script in parts', () => {
  // Six module definitions, two of them over several lines (a licence comment, a template), then
  // the lines that run the app and the map's comment; each line maps to the same line of its own
  // source file, so a part's map can be checked line by line.
  const modules = [
    '__d((function(g,r){r(1)}),0,[1]);',
    '__d((function(g,r){/**',
    ' * @license',
    ' */r(2)}),1,[2]);',
    '__d((function(g,r){r(3)}),2,[3]);',
    '__d((function(g,r){var q=`',
    '  query { a }',
    '`;r(4)}),3,[4]);',
    '__d((function(g,r){r(5)}),4,[5]);',
    '__d((function(){}),5,[]);',
  ];
  const entryLines = [
    ...modules,
    '__r(0);',
    '//# sourceMappingURL=/_expo/static/js/web/index-9.js.map',
    '//# debugId=00000000-0000-4000-8000-000000000000',
  ];
  const lineMap = (lines: number) =>
    JSON.stringify({
      version: 3,
      sources: ['app.js'],
      names: [],
      mappings: Array.from({ length: lines }, (_, line) => (line === 0 ? 'AAAA' : 'AACA')).join(
        ';',
      ),
      debugId: '00000000-0000-4000-8000-000000000000',
    });
  const assets = (): Asset[] => [
    { filename: 'runtime.js', type: 'js', metadata: { isAsync: false, requires: [] }, source: 'x' },
    {
      filename: 'index-9.js',
      type: 'js',
      metadata: { isAsync: false, requires: ['runtime.js'] },
      source: entryLines.join('\n'),
    },
    { filename: 'index-9.js.map', type: 'map', metadata: {}, source: lineMap(modules.length) },
    js('areaScreens-3.js', true),
  ];
  const split = () => withCompileHints(assets(), { parts: 3, leastPartBytes: 1 });
  const scripts = (out: Asset[]) => out.filter((asset) => asset.type === 'js');

  it('loads the parts before the entry, in order, all at start', () => {
    const out = split();
    const entry = out.find((asset) => asset.filename === 'index-9.js')!;
    expect(entry.metadata.requires).toEqual(['runtime.js', 'index-9-1.js', 'index-9-2.js']);
    for (const name of ['index-9-1.js', 'index-9-2.js'])
      expect(out.find((asset) => asset.filename === name)!.metadata).toMatchObject({
        isAsync: false,
        requires: ['runtime.js'],
      });
    expect(scripts(out).map((asset) => asset.source.split('\n')[0])).toEqual([
      HINT.trim(),
      HINT.trim(),
      HINT.trim(),
      HINT.trim(),
      'a();',
    ]);
  });

  it('defines every module once, whole, and runs the app only after the last part', () => {
    const out = split();
    const order = ['runtime.js', 'index-9-1.js', 'index-9-2.js', 'index-9.js'];
    const defined: number[] = [];
    const ran: { id: number; known: number[] }[] = [];
    const __d = (_factory: unknown, id: number) => defined.push(id);
    const __r = (id: number) => ran.push({ id, known: [...defined] });
    for (const name of order.slice(1)) {
      const { source } = out.find((asset) => asset.filename === name)!;
      // Each part is code on its own: a module cut in two would not even parse.
      new Function('__d', '__r', source)(__d, __r);
    }
    expect(defined).toEqual([0, 1, 2, 3, 4, 5]);
    expect(ran).toEqual([{ id: 0, known: [0, 1, 2, 3, 4, 5] }]);
  });

  it("gives each part a source map of its own lines, named from the part's own comment", () => {
    const out = split();
    for (const name of ['index-9-1.js', 'index-9-2.js', 'index-9.js']) {
      const { source } = out.find((asset) => asset.filename === name)!;
      const lines = source.split('\n');
      const traced = new TraceMap(out.find((asset) => asset.filename === `${name}.map`)!.source);
      lines.forEach((code, index) => {
        const original = modules.indexOf(code);
        if (original < 0) return;
        expect(originalPositionFor(traced, { line: index + 1, column: 0 }).line).toBe(original + 1);
      });
      expect(lines).toContain(`//# sourceMappingURL=/_expo/static/js/web/${name}.map`);
    }
    const debugIds = ['index-9-1.js', 'index-9-2.js', 'index-9.js'].map(
      (name) =>
        (
          JSON.parse(out.find((asset) => asset.filename === `${name}.map`)!.source) as {
            debugId: string;
          }
        ).debugId,
    );
    expect(new Set(debugIds).size).toBe(3);
    expect(debugIds[2]).toBe('00000000-0000-4000-8000-000000000000');
  });

  it('leaves an entry too small to split, or not laid out as module definitions, whole', () => {
    expect(scripts(withCompileHints(assets(), { parts: 3, leastPartBytes: 10_000 }))).toHaveLength(
      3,
    );
    const prelude = assets();
    prelude[1]!.source = `var __BUNDLE_START_TIME__=0;\n${prelude[1]!.source}`;
    expect(scripts(withCompileHints(prelude, { parts: 3, leastPartBytes: 1 }))).toHaveLength(3);
  });
});
