/** @jest-environment node */
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

import { send } from './testSupport';

const root = join(__dirname, '..');
let child: ChildProcess | undefined;

afterEach(() => {
  // The variable still holds a child that has already exited, as after the refused start; the
  // signal then simply has no effect.
  child?.kill('SIGTERM');
});

/** Starts `npm run server`'s entry with these settings and waits for the address it prints. */
function startEntry(env: Record<string, string>): Promise<{ url: string; output: () => string }> {
  child = spawn(
    process.execPath,
    [join(root, 'node_modules/tsx/dist/cli.mjs'), join(__dirname, 'index.ts')],
    {
      cwd: root,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  // Gathers both streams whole, because a chunk can end in the middle of a line and the address
  // might otherwise be matched in part or missed.
  let output = '';
  return new Promise((resolve, reject) => {
    child!.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      // The sign-in hint follows the address; both are printed once the server listens.
      const url = /GraphQL on (\S+)/.exec(output)?.[1];
      if (url && output.includes('sign in to ')) resolve({ url, output: () => output });
    });
    child!.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()));
    // An exit before the address is printed rejects with everything printed so far, which is where
    // the second test finds its message. After the promise has resolved, the exit caused by
    // afterEach changes nothing.
    child!.on('exit', (code) => reject(new Error(`exited with ${code}: ${output}`)));
  });
}

describe('npm run server', () => {
  it('listens where the settings say and signs in with the fixed code', async () => {
    // Port 0 lets the system pick a free port, so the address can only be learned from the output.
    const { url, output } = await startEntry({ PORT: '0', DEMO_LOGIN_CODE: '975310' });
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/graphql$/);
    expect(output()).toContain('sign in to lumora_demo with phone 5555550100');

    const post = (query: string, variables: unknown) =>
      send(url, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-church': 'lumora_demo' },
        body: JSON.stringify({ query, variables }),
      });
    const identity = { email: 'demo@lumora.app' };
    // The code is fixed by DEMO_LOGIN_CODE, so the next step can send it without searching the
    // output for it.
    await post(
      'mutation ($i: AuthenticationIdentityInput!) { requestLogin(identity: $i) { result } }',
      { i: identity },
    );
    const answer = await post(
      'mutation ($i: AuthenticationIdentityInput!, $otp: String!) { validateLogin(identity: $i, otp: $otp) { accessToken } }',
      { i: identity, otp: '975310' },
    );
    expect(answer.json().data?.validateLogin).toEqual({ accessToken: expect.any(String) });
  }, 30000);

  it('refuses to start with a setting it cannot use', async () => {
    // "sometimes" is not a mode, so reading the settings throws before any server starts, and main
    // prints the reason and exits with 1.
    await expect(startEntry({ PORT: '0', DEMO_FAULTS: 'GetTabs=sometimes' })).rejects.toThrow(
      /could not start: Bad fault "GetTabs=sometimes"/,
    );
  }, 30000);
});
