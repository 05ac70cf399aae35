#!/usr/bin/env node
// `npm start`: the demo GraphQL server and the app's web dev server together, the app pointed at
// the server. PORT sets the server's port (4000), WEB_PORT the web server's (8081). An
// APP_DATA_URL set by the caller wins, so the same command can run the app against another server.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const serverPort = process.env.PORT || '4000';
const webPort = process.env.WEB_PORT || '8081';
const serverOrigin = `http://localhost:${serverPort}`;

const children = [];
let stopping = false;

function stopAll(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    if (child.exitCode === null) child.kill('SIGTERM');
  }
  process.exitCode = code;
}

function start(name, command, args, env, onLine) {
  const child = spawn(command, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: onLine ? ['ignore', 'pipe', 'inherit'] : 'inherit',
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
  child.on('exit', (code) => {
    if (!stopping) console.log(`[start] ${name} stopped (${code ?? 'signal'}); stopping the rest`);
    stopAll(code ?? 1);
  });
  children.push(child);
  return child;
}

process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

let webStarted = false;
start(
  'demo server',
  process.execPath,
  [join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), join(root, 'server', 'index.ts')],
  { PORT: serverPort },
  (line) => {
    // The web server starts once the GraphQL server listens, so the app's first requests land.
    if (webStarted || !line.includes('[demo-server] GraphQL on')) return;
    webStarted = true;
    console.log(`[start] demo server: ${serverOrigin}/graphql`);
    console.log(`[start] app (web):   http://localhost:${webPort}`);
    start('web dev server', 'npx', ['expo', 'start', '--web', '--port', webPort], {
      EXPO_OFFLINE: '1',
      // Without this, every start rewrites tsconfig.json's include list.
      EXPO_NO_TYPESCRIPT_SETUP: '1',
      APP_DATA_URL: process.env.APP_DATA_URL || `${serverOrigin}/graphql`,
      CLOUDINARY_UPLOAD_URL: process.env.CLOUDINARY_UPLOAD_URL || `${serverOrigin}/image-upload`,
    });
  },
);
