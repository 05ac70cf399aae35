/** @jest-environment node */
import { spawn } from 'node:child_process';
import { createServer, type AddressInfo, type Server } from 'node:net';
import { join } from 'node:path';

const START = join(__dirname, 'start.mjs');

let holder: Server;
let taken: string;

beforeAll(async () => {
  holder = createServer();
  // Port 0 lets the system pick a free port. It is held until afterAll, on no particular host,
  // just as the probe in start.mjs listens, so that probe meets EADDRINUSE.
  await new Promise<void>((listening) => holder.listen(0, listening));
  taken = String((holder.address() as AddressInfo).port);
});

afterAll(() => new Promise<void>((closed) => holder.close(() => closed())));

/** Runs `npm start` with the given ports, to its end, with what it printed. */
function runStart(env: Record<string, string>) {
  return new Promise<{ code: number | null; output: string }>((ended) => {
    const child = spawn(process.execPath, [START], {
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('exit', (code) => ended({ code, output }));
  });
}

describe('npm start with a port already taken', () => {
  // The other port is 0, which the probe can always bind. The demo server's port is checked first,
  // so the second row has to pass that check before it reaches the web port.
  it.each([
    ['demo server', 'PORT', (port: string) => ({ PORT: port, WEB_PORT: '0' })],
    ['web dev server', 'WEB_PORT', (port: string) => ({ PORT: '0', WEB_PORT: port })],
  ])('names the port of the %s and its setting, and starts nothing', async (name, setting, env) => {
    const { code, output } = await runStart(env(taken));
    expect(code).toBe(1);
    expect(output).toContain(`port ${taken} for the ${name} is taken`);
    expect(output).toContain(`set ${setting}`);
    // Both ports are checked before the first child is spawned, so no line with the demo server's
    // prefix may show up.
    expect(output).not.toContain('[demo-server]');
  });
});
