/** @jest-environment node */
import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';

type Asset = {
  filename: string;
  type: string;
  metadata: { isAsync?: boolean };
  source: string;
};
type Output = { artifacts: Asset[]; assets: unknown[] };
type Serializer = (
  entry: string,
  pre: unknown[],
  graph: { transformOptions: { platform: string } },
  options: unknown,
) => Promise<unknown>;

const { HINT, withStartCompileHints } = require('./compileHints') as {
  HINT: string;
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
