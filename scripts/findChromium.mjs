#!/usr/bin/env node
// The Chromium the browser tests drive, found without downloading a browser from anywhere:
// `CHROMIUM_PATH` when set, else a chromium on PATH (Debian's), else the headless Chromium that the
// @sparticuz/chromium devDependency ships inside its npm package, unpacked once under
// node_modules/.cache. Run alone, it prints what it found as JSON.
import { execFileSync } from 'node:child_process';
import {
  accessSync,
  constants,
  existsSync,
  mkdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { delimiter, dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const NAMES_ON_PATH = ['chromium', 'chromium-browser', 'google-chrome'];

/**
 * @typedef {{ executablePath: string, source: 'CHROMIUM_PATH' | 'PATH' | 'npm package',
 *   env: Record<string, string> }} FoundChromium
 * `env` holds what the browser's process needs on top of the caller's environment.
 */

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(pathList) {
  for (const name of NAMES_ON_PATH) {
    for (const dir of (pathList ?? '').split(delimiter).filter(Boolean)) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

/** Whether the binary starts with this environment (shared libraries found, above all). */
function starts(executablePath, env) {
  try {
    execFileSync(executablePath, ['--version'], {
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
      timeout: 30_000,
    });
    return true;
  } catch {
    return false;
  }
}

/** The package's own folder: its entry sits one or two folders down, as its releases differ. */
function packagedRoot() {
  const entry = fileURLToPath(import.meta.resolve('@sparticuz/chromium'));
  for (let dir = dirname(entry); dir !== dirname(dir); dir = dirname(dir)) {
    const manifest = join(dir, 'package.json');
    if (!existsSync(manifest)) continue;
    const { name, version } = JSON.parse(readFileSync(manifest, 'utf8'));
    if (name === '@sparticuz/chromium') return { packageDir: dir, version };
  }
  throw new Error(`no package.json above ${entry}`);
}

async function unpackPackaged(cacheRoot) {
  const { packageDir, version } = packagedRoot();
  const target = join(cacheRoot, `sparticuz-chromium-${version}`);
  if (isExecutable(join(target, 'chromium'))) return target;

  // The package unpacks into the temporary folder it reads from TMPDIR; a staging folder of this
  // process's own, renamed into place at the end, keeps a half-unpacked browser from ever being
  // found, even with two test workers unpacking at once.
  const staging = `${target}.${process.pid}.partial`;
  rmSync(staging, { recursive: true, force: true });
  mkdirSync(staging, { recursive: true });
  const previousTmp = process.env.TMPDIR;
  process.env.TMPDIR = staging;
  try {
    const { default: chromium, inflate: exported } = await import('@sparticuz/chromium');
    await chromium.executablePath();
    // Releases that support Node 20 keep the unpacker out of the package's index.
    const inflate =
      exported ??
      (await import(pathToFileURL(join(packageDir, 'build', 'esm', 'lambdafs.js')).href)).inflate;
    // Its own copies of NSS, for a machine that has none: used only if the browser needs them.
    await inflate(join(packageDir, 'bin', 'al2023.tar.br'));
  } finally {
    if (previousTmp === undefined) delete process.env.TMPDIR;
    else process.env.TMPDIR = previousTmp;
  }
  try {
    renameSync(staging, target);
  } catch (error) {
    // Another process finished first: its copy is as good as this one.
    rmSync(staging, { recursive: true, force: true });
    if (!isExecutable(join(target, 'chromium'))) throw error;
  }
  return target;
}

/** The environment the packaged browser needs on this machine, or null if it cannot start. */
function packagedEnv(dir) {
  const executablePath = join(dir, 'chromium');
  const env = {};
  if (!existsSync('/etc/fonts/fonts.conf')) {
    // No fontconfig setup on the machine: the package's own font, with a config that names it.
    const config = join(dir, 'fonts', 'lumora-fonts.conf');
    writeFileSync(
      config,
      `<?xml version="1.0"?>\n<!DOCTYPE fontconfig SYSTEM "fonts.dtd">\n<fontconfig>\n` +
        `  <dir>${join(dir, 'fonts')}</dir>\n  <cachedir>${join(dir, 'fonts-cache')}</cachedir>\n` +
        `</fontconfig>\n`,
    );
    env.FONTCONFIG_FILE = config;
  }
  if (starts(executablePath, env)) return env;
  const libraries = join(dir, 'al2023', 'lib');
  const withLibraries = {
    ...env,
    LD_LIBRARY_PATH: [libraries, process.env.LD_LIBRARY_PATH].filter(Boolean).join(delimiter),
  };
  return starts(executablePath, withLibraries) ? withLibraries : null;
}

/**
 * Finds the browser. `env` is the environment to look in (the process's own by default);
 * `cacheRoot` is where the packaged browser is unpacked.
 * @returns {Promise<FoundChromium>}
 */
export async function findChromium({
  env = process.env,
  cacheRoot = join(root, 'node_modules', '.cache'),
} = {}) {
  if (env.CHROMIUM_PATH) {
    return { executablePath: env.CHROMIUM_PATH, source: 'CHROMIUM_PATH', env: {} };
  }
  const installed = onPath(env.PATH);
  if (installed) return { executablePath: installed, source: 'PATH', env: {} };

  let dir;
  try {
    dir = await unpackPackaged(cacheRoot);
  } catch (error) {
    throw new Error(
      `No chromium found: set CHROMIUM_PATH, install Debian's chromium, or run npm ci to get ` +
        `@sparticuz/chromium (${error instanceof Error ? error.message : String(error)})`,
    );
  }
  const browserEnv = packagedEnv(dir);
  if (!browserEnv) {
    throw new Error(`The packaged chromium in ${dir} does not start on this machine`);
  }
  return { executablePath: join(dir, 'chromium'), source: 'npm package', env: browserEnv };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  try {
    console.log(JSON.stringify(await findChromium()));
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }
}
