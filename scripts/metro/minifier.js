/**
 * Metro's Terser minifier, with each module's factory wrapped in parentheses:
 * `__d((function(…){…}),id,deps)` where Metro writes `__d(function(…){…},id,deps)`.
 *
 * Why: V8 compiles a function lazily when it first runs unless the function is parenthesised,
 * which it takes as a sign the function runs at once and compiles with the script. A start runs
 * almost every factory of its bundle, so the lazy route costs a pre-parse of each factory and then
 * a second, full parse on the main thread as `require` reaches it. Compiled with the script, the
 * factories are parsed once, and off the main thread for the page's deferred scripts: a start at
 * four times slower CPU drew its first screen about 0.3 s sooner. Functions inside a factory stay
 * lazy; Terser's own `wrap_func_args` would parenthesise every callback too.
 */
const { decode, encode } = require('@jridgewell/sourcemap-codec');
const terser = require('metro-minify-terser');

const OPENING = '__d(function';
// The factory's closing brace, then the call's own closing parenthesis.
const CLOSING = /\}\);?\s*$/;

/**
 * Parenthesises the factory of a minified module definition, keeping its source map true;
 * anything else (a script, a module Metro didn't wrap) is returned as it came.
 */
function wrapFactory({ code, map }) {
  const closing = CLOSING.exec(code);
  if (!code.startsWith(OPENING) || !closing) return { code, map };
  const end = closing.index + 1;
  const wrapped = `__d((${code.slice(4, end)})${code.slice(end)}`;
  if (!map) return { code: wrapped };

  // One character goes in after `__d(` on the first line, one after the factory's brace.
  const lines = decode(map.mappings);
  const lastLine = code.slice(0, end).split('\n').length - 1;
  const endColumn = end - (code.lastIndexOf('\n', end - 1) + 1);
  lines.forEach((segments, line) => {
    for (const segment of segments) {
      let shift = 0;
      if (line === 0 && segment[0] >= 4) shift++;
      if (line === lastLine && segment[0] >= endColumn) shift++;
      segment[0] += shift;
    }
  });
  return { code: wrapped, map: { ...map, mappings: encode(lines) } };
}

async function minifier(options) {
  return wrapFactory(await terser(options));
}

module.exports = minifier;
module.exports.wrapFactory = wrapFactory;
