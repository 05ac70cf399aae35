// Web exports only: the scripts the page loads before its first screen start with V8's
// compile-hint comment, so every function in them compiles on a background thread while the
// script streams in. Without it, V8 compiles a function on the main thread the first time it is
// called, and nearly everything in those scripts is called while the app starts: that compiling
// took about as long as the rest of the start's work together. Scripts loaded on demand keep the
// lazy compile: most of what they hold runs later or never.
//
// A script compiles on one background thread, and the main thread waits for it before running
// it, so the entry script, most of the start, goes out as a few scripts that compile side by side.
// They hold its module definitions; the last one keeps the lines that run the app, and the page
// loads them in order, before it (deferred scripts run in the order they appear).
//
// The comment is a line of its own before the code, so each start script's source map gains an
// empty first line and keeps pointing at the same code.
const { stringToUUID } = require('@expo/metro-config/build/serializer/debugId');
const { decode, encode } = require('@jridgewell/sourcemap-codec');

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

/** How many scripts the entry script goes out as, and the least each part is worth a script for. */
const ENTRY_PARTS = 3;
const LEAST_PART_BYTES = 256 * 1024;

const MODULE_START = '__d(';

/**
 * The entry's lines as module definitions (each from a line that starts one to the next) and
 * where the lines after them begin (those that run the app, and the trailing comments); null
 * when the script is not laid out so.
 */
function entryLayout(lines) {
  const modules = [];
  let end = lines.length;
  while (end > 0 && /^(__r\(\d+\);?|\/\/#.*|)$/.test(lines[end - 1])) end -= 1;
  for (let index = 0; index < end; index += 1) {
    if (lines[index].startsWith(MODULE_START)) modules.push({ from: index, to: index + 1 });
    else if (modules.length === 0) return null;
    else modules[modules.length - 1].to = index + 1;
  }
  return modules.length > 0 ? { modules, tailFrom: end } : null;
}

/**
 * Splits the entry script into `count` scripts of about equal size at module definitions;
 * each part gets its own source map, cut from the entry's. Returns null when it is too small to
 * be worth it or not laid out as module definitions.
 */
function splitEntry(entry, map, { parts: count, leastPartBytes }) {
  const lines = entry.source.split('\n');
  const layout = entryLayout(lines);
  if (!layout) return null;
  const total = lines.slice(0, layout.tailFrom).reduce((sum, line) => sum + line.length + 1, 0);
  if (count < 2 || total < count * leastPartBytes) return null;
  const cuts = [];
  let size = 0;
  for (const module of layout.modules) {
    if (cuts.length < count - 1 && size >= (total / count) * (cuts.length + 1))
      cuts.push(module.from);
    for (let line = module.from; line < module.to; line += 1) size += lines[line].length + 1;
  }
  if (cuts.length < count - 1) return null;
  const ranges = [0, ...cuts].map((from, index) => [from, cuts[index] ?? lines.length]);
  const decoded = map ? decode(map.mappings) : null;
  const stem = entry.filename.replace(/\.js$/, '');
  const mapUrl = lines
    .slice(layout.tailFrom)
    .find((line) => line.startsWith('//# sourceMappingURL='));
  return ranges.map(([from, to], index) => {
    const last = index === ranges.length - 1;
    const filename = last ? entry.filename : `${stem}-${index + 1}.js`;
    // The last part keeps the entry's name, trailing comments and map name; an earlier one gets
    // its own map, named in the export's way, and a debug id of its own when the entry has one.
    const code = lines.slice(from, to);
    const debugId = map?.debugId && !last ? stringToUUID(filename) : undefined;
    if (!last && mapUrl)
      code.push(mapUrl.replace(/[^/=]+\.js\.map$/, `${filename.split('/').pop()}.map`));
    if (debugId) code.push(`//# debugId=${debugId}`);
    const partMap = decoded
      ? JSON.stringify({
          ...map,
          mappings: encode(decoded.slice(from, to)),
          ...(debugId ? { debugId } : {}),
        })
      : null;
    return { filename, code: code.join('\n'), map: partMap };
  });
}

/** The entry script as a few scripts loaded before it, when it is big enough to be worth it. */
function withSplitEntry(assets, split) {
  // The entry is the start script no other one needs before it.
  const starts = assets.filter(isStartScript);
  const needed = new Set(starts.flatMap((asset) => asset.metadata.requires ?? []));
  const entries = starts.filter((asset) => !needed.has(asset.filename));
  if (entries.length !== 1) return assets;
  const [entry] = entries;
  const mapAsset = assets.find((asset) => asset.filename === `${entry.filename}.map`);
  const map = mapAsset ? JSON.parse(mapAsset.source) : null;
  if (map && !(typeof map.mappings === 'string')) return assets;
  const parts = splitEntry(entry, map, split);
  if (!parts) return assets;
  const requires = entry.metadata.requires ?? [];
  const out = [];
  for (const asset of assets) {
    if (asset === entry) {
      const earlier = parts.slice(0, -1);
      for (const part of earlier) {
        out.push({
          ...entry,
          filename: part.filename,
          metadata: { ...entry.metadata, requires, modulePaths: [], paths: {} },
          source: part.code,
        });
        if (part.map) out.push({ ...mapAsset, filename: `${part.filename}.map`, source: part.map });
      }
      const last = parts[parts.length - 1];
      out.push({
        ...entry,
        metadata: { ...entry.metadata, requires: [...requires, ...earlier.map((p) => p.filename)] },
        source: last.code,
      });
    } else if (asset === mapAsset) {
      out.push({ ...mapAsset, source: parts[parts.length - 1].map });
    } else out.push(asset);
  }
  return out;
}

/** The export's assets with the start scripts marked and their maps moved with them. */
function withCompileHints(
  assets,
  split = { parts: ENTRY_PARTS, leastPartBytes: LEAST_PART_BYTES },
) {
  const marked = new Set();
  const out = withSplitEntry(assets, split).map((asset) => {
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
