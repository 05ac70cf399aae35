#!/usr/bin/env node
// `npm start`: the demo GraphQL server and the app's web dev server together, the app pointed at
// the server. PORT sets the server's port (4000), WEB_PORT the web server's (8081). The build
// takes every demo-server address it uses (GraphQL, link redirect, image uploads, link embeds)
// from DEMO_SERVER_URL; an address setting the caller gives, APP_DATA_URL say, still wins, so the
// same command can run the app against another server.
//
// Each child runs in a process group of its own, and stopping signals the whole group: the web
// dev server is a tree (the Expo CLI, Metro, its workers), and signalling only its top process
// left the rest running and holding the port. When either child stops, so does the other.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { getAppReady } from './startReady.mjs';

const root = join(import.meta.dirname, '..');
const serverPort = process.env.PORT || '4000';
const webPort = process.env.WEB_PORT || '8081';
const serverOrigin = `http://localhost:${serverPort}`;
// How long the children get to stop before they are killed.
const STOP_GRACE_MS = 5000;

const children = [];
let stopping = false;

const log = (line) => console.log(`[start] ${line}`);

/** Signals the child's whole process group; false once the group is gone. */
function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
    return true;
  } catch {
    return false;
  }
}

function stopAll(code) {
  process.exitCode ??= code;
  if (stopping) return;
  stopping = true;
  for (const child of children) signalGroup(child, 'SIGTERM');
  // A group that ignores SIGTERM is killed; the timer does not keep this process alive itself.
  setTimeout(() => {
    for (const child of children) signalGroup(child, 'SIGKILL');
  }, STOP_GRACE_MS).unref();
}

function start(name, command, args, env, onLine) {
  const child = spawn(command, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: onLine ? ['ignore', 'pipe', 'inherit'] : ['ignore', 'inherit', 'inherit'],
    // Its own process group, so the whole tree can be stopped at once.
    detached: true,
  });
  if (onLine) {
    let buffered = '';
    child.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      buffered += chunk;
      const lines = buffered.split('\n');
      buffered = lines.pop() ?? '';
      lines.forEach(onLine);
    });
  }
  child.on('exit', (code, signal) => {
    if (!stopping) log(`${name} stopped (${code ?? signal}); stopping the rest`);
    // The child's own descendants may outlive it: end its group too.
    signalGroup(child, 'SIGTERM');
    stopAll(code ?? 1);
  });
  children.push(child);
  return child;
}

/** Resolves when nothing listens on `port` on any address, rejects with a clear reason if taken. */
function checkPortFree(port, name, setting) {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error) => {
      reject(
        new Error(
          error.code === 'EADDRINUSE'
            ? `port ${port} for the ${name} is taken: stop what holds it (an earlier npm start?) or set ${setting}`
            : `port ${port} for the ${name} cannot be used: ${error.message}`,
        ),
      );
    });
    probe.listen(Number(port), () => probe.close(() => resolve()));
  });
}

process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));
process.on('SIGHUP', () => stopAll(0));

try {
  await checkPortFree(serverPort, 'demo server', 'PORT');
  await checkPortFree(webPort, 'web dev server', 'WEB_PORT');
} catch (error) {
  log(error.message);
  process.exit(1);
}

let webStarted = false;
start(
  'demo server',
  process.execPath,
  [join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), join(root, 'server', 'index.ts')],
  { PORT: serverPort },
  (line) => {
    // The web server starts once the GraphQL server listens, so the app's first requests land.
    if (stopping || webStarted || !line.includes('[demo-server] GraphQL on')) return;
    webStarted = true;
    log(`demo server: ${serverOrigin}/graphql`);
    log(`app (web):   http://localhost:${webPort} (starting; a line here says when it is ready)`);
    start(
      'web dev server',
      process.execPath,
      [join(root, 'node_modules', 'expo', 'bin', 'cli'), 'start', '--web', '--port', webPort],
      {
        EXPO_OFFLINE: '1',
        // Otherwise the CLI downloads a standalone debugger app from outside the npm registry as
        // it starts; the browser's own developer tools serve the web build.
        EXPO_UNSTABLE_HEADLESS: '1',
        // Without this, every start rewrites tsconfig.json's include list.
        EXPO_NO_TYPESCRIPT_SETUP: '1',
        DEMO_SERVER_URL: serverOrigin,
      },
    );
    void getAppReady(`http://localhost:${webPort}`, { log, stopped: () => stopping });
  },
);
