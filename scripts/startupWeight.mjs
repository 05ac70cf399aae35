#!/usr/bin/env node
// The start-up weight of a web export: the gzip bytes of the scripts its index.html loads, which
// is what a phone downloads before the first screen. Chunks loaded on demand are not counted.
// Fails above the budget, so a change that drags a screen's area into the first bundle shows in
// CI rather than on members' phones. A byte count, not a timing: the same export always counts
// the same.
//
//   node scripts/startupWeight.mjs [dist] [--budget BYTES]
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

/**
 * 0.8 MB of gzip, in bytes. What's at start is mostly the animation, gesture, icon and
 * bottom-sheet libraries the first screens draw with. Every screen loaded on demand comes from
 * one module, the sign-in steps, the chat's media and the development pages too: what two such
 * modules share, the export loads at start.
 */
export const STARTUP_BUDGET_BYTES = 800_000;

/** The local script files that an exported index.html loads, in page order. */
export function startupScripts(html) {
  const sources = [];
  for (const [tag] of html.matchAll(/<script\b[^>]*>/gi)) {
    const src = /\bsrc\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/i.exec(tag);
    const path = src?.[1] ?? src?.[2] ?? src?.[3];
    // A script of another origin is not part of the export.
    if (!path || /^[a-z][a-z0-9+.-]*:|^\/\//i.test(path)) continue;
    sources.push(path.split(/[?#]/)[0].replace(/^\/+/, ''));
  }
  return [...new Set(sources)];
}

/** Each start-up script with its raw and gzip size (level 9, as the benchmark counts). */
export function measureStartup(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const scripts = startupScripts(html).map((path) => {
    const file = join(dist, path);
    if (!existsSync(file)) throw new Error(`index.html loads ${path}, which the export lacks`);
    const body = readFileSync(file);
    return { path, bytes: body.length, gzip: gzipSync(body, { level: 9 }).length };
  });
  return { scripts, gzip: scripts.reduce((sum, script) => sum + script.gzip, 0) };
}

const megabytes = (bytes) => `${(bytes / 1e6).toFixed(3)} MB`;

function main(args) {
  const budgetAt = args.indexOf('--budget');
  const budget = budgetAt >= 0 ? Number(args[budgetAt + 1]) : STARTUP_BUDGET_BYTES;
  const positional = args.filter(
    (arg, index) => !arg.startsWith('--') && (budgetAt < 0 || index !== budgetAt + 1),
  );
  const dist = positional[0] ?? 'dist';
  if (!Number.isFinite(budget) || budget <= 0) {
    console.error('--budget takes a number of bytes');
    return 2;
  }
  let measured;
  try {
    measured = measureStartup(dist);
  } catch (error) {
    console.error(`start-up weight: ${error instanceof Error ? error.message : error}`);
    return 1;
  }
  if (measured.scripts.length === 0) {
    console.error(`start-up weight: ${join(dist, 'index.html')} loads no script`);
    return 1;
  }
  for (const script of measured.scripts)
    console.log(`  ${script.path}: ${script.gzip} bytes gzip (${script.bytes} raw)`);
  const over = measured.gzip > budget;
  console.log(
    `start-up JS: ${measured.gzip} bytes gzip (${megabytes(measured.gzip)}), budget ${budget} ` +
      `(${megabytes(budget)})${over ? `: ${measured.gzip - budget} bytes over` : ''}`,
  );
  return over ? 1 : 0;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href)
  process.exit(main(process.argv.slice(2)));
