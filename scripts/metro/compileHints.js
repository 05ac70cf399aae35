// Web exports only: the scripts the page loads before its first screen start with V8's
// compile-hint comment, so every function in them compiles on a background thread while the
// script streams in. Without it, V8 compiles a function on the main thread the first time it is
// called, and nearly everything in those scripts is called while the app starts: that compiling
// took about as long as the rest of the start's work together. Scripts loaded on demand keep the
// lazy compile: most of what they hold runs later or never.
//
// The comment is a line of its own before the code, so each start script's source map gains an
// empty first line and keeps pointing at the same code.

const HINT = '//# allFunctionsCalledOnLoad\n';

/** True for the JavaScript the page loads at start: every chunk not loaded on demand. */
function isStartScript(asset) {
  return asset.type === 'js' && asset.metadata?.isAsync === false;
}

/** The source map for code that gained `lines` lines at its top. */
function shiftMap(source, lines) {
  const map = JSON.parse(source);
  if (Array.isArray(map.sections)) {
    for (const section of map.sections) section.offset.line += lines;
  } else {
    map.mappings = ';'.repeat(lines) + map.mappings;
  }
  return JSON.stringify(map);
}

/** The export's assets with the start scripts marked and their maps moved with them. */
function withCompileHints(assets) {
  const marked = new Set();
  const out = assets.map((asset) => {
    if (!isStartScript(asset) || asset.source.startsWith(HINT)) return asset;
    marked.add(`${asset.filename}.map`);
    return { ...asset, source: HINT + asset.source };
  });
  return out.map((asset) =>
    asset.type === 'map' && marked.has(asset.filename)
      ? { ...asset, source: shiftMap(asset.source, 1) }
      : asset,
  );
}

/**
 * Wraps the export's serializer: a web export's scripts and maps (its artifacts) come back with
 * the hints; any other output, the development server's included, is passed on as it is.
 */
function withStartCompileHints(serializer) {
  const wrapped = async (entryPoint, preModules, graph, options) => {
    const output = await serializer(entryPoint, preModules, graph, options);
    if (graph?.transformOptions?.platform !== 'web') return output;
    if (Array.isArray(output)) return withCompileHints(output);
    if (Array.isArray(output?.artifacts))
      return { ...output, artifacts: withCompileHints(output.artifacts) };
    return output;
  };
  // Expo tells its own serializer from a custom one by these marks.
  return Object.assign(wrapped, serializer);
}

module.exports = { HINT, withCompileHints, withStartCompileHints };
