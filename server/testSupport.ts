import { request as httpRequest } from 'node:http';

import type { DocumentNode } from 'graphql';
import { print } from 'graphql';

import { withoutClientFields } from '../scripts/documents';
import { startDemoServer, type DemoServer, type DemoServerOptions } from './createServer';

export type HttpAnswer = {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
  text: () => string;
  json: <T = GraphQLBody>() => T;
};

/**
 * One plain HTTP request over node:http. The app's test runtime replaces the global fetch with its
 * own, so tests speak HTTP themselves and see exactly what goes over the wire.
 */
export function send(
  url: string,
  options: { method?: string; headers?: Record<string, string>; body?: string | Buffer } = {},
): Promise<HttpAnswer> {
  return new Promise((resolve, reject) => {
    const request = httpRequest(
      url,
      { method: options.method ?? 'GET', headers: options.headers },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const body = Buffer.concat(chunks);
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body,
            text: () => body.toString('utf8'),
            json: <T>() => JSON.parse(body.toString('utf8')) as T,
          });
        });
        response.on('error', reject);
      },
    );
    request.on('error', reject);
    request.end(options.body);
  });
}

/** A GraphQL multipart request body (operations, map, then the files), with its content type. */
export function multipartBody(
  operations: unknown,
  files: { variable: string; name: string; type: string; content: Buffer }[],
): { body: Buffer; contentType: string } {
  const boundary = `----lumora${Date.now().toString(16)}`;
  const parts: Buffer[] = [];
  const field = (name: string, value: string) =>
    parts.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      ),
    );
  field('operations', JSON.stringify(operations));
  field(
    'map',
    JSON.stringify(
      Object.fromEntries(files.map((file, index) => [String(index), [file.variable]])),
    ),
  );
  files.forEach((file, index) => {
    parts.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${index}"; filename="${file.name}"\r\nContent-Type: ${file.type}\r\n\r\n`,
      ),
      file.content,
      Buffer.from('\r\n'),
    );
  });
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(parts), contentType: `multipart/form-data; boundary=${boundary}` };
}

/** A demo server for a test: a free loopback port, a clock the test moves, the console captured. */
export type TestServer = {
  server: DemoServer;
  lines: string[];
  /** Moves the server's clock forward. */
  advance: (ms: number) => void;
  /** Sends one GraphQL request by POST and answers the status and the parsed body. */
  post: (
    query: string,
    options?: RequestOptions & { variables?: Record<string, unknown>; extensions?: unknown },
  ) => Promise<{ status: number; body: GraphQLBody }>;
  /** Signs a person in with the code the server printed; answers the tokens. */
  signIn: (identity: { phone?: string; email?: string }, church?: string) => Promise<Tokens>;
  /** Registers a new member of "lumora_demo" with the code the server printed; their tokens. */
  register: (identity: { phone?: string; email?: string }) => Promise<Tokens>;
  close: () => Promise<void>;
};

export type RequestOptions = {
  church?: string | null;
  token?: string;
  headers?: Record<string, string>;
};

export type GraphQLBody = {
  data?: Record<string, unknown> | null;
  errors?: { message: string; extensions?: { code?: string } }[];
};

export type Tokens = { accessToken: string; refreshToken: string };

export function requestHeaders(options: RequestOptions = {}): Record<string, string> {
  const church = options.church === undefined ? 'lumora_demo' : options.church;
  return {
    ...(church ? { 'x-church': church } : {}),
    ...(options.token ? { authorization: `Bearer ${options.token}` } : {}),
    'cache-control': 'no-cache, no-store',
    ...options.headers,
  };
}

const REQUEST_LOGIN = `mutation requestLogin($identity: AuthenticationIdentityInput!) {
  requestLogin(identity: $identity) { result }
}`;
const VALIDATE_LOGIN = `mutation validateLogin($identity: AuthenticationIdentityInput!, $otp: String!) {
  validateLogin(identity: $identity, otp: $otp) { accessToken refreshToken }
}`;

const REQUEST_REGISTER = `mutation requestRegister($identity: AuthenticationIdentityInput!) {
  requestRegister(identity: $identity) { result }
}`;
const VALIDATE_REGISTER = `mutation validateRegister($identity: AuthenticationIdentityInput!, $otp: String!) {
  validateRegister(identity: $identity, otp: $otp) { accessToken refreshToken }
}`;

/** The code of the last console line that names this identity. */
export function printedCode(lines: string[], identityValue: string): string {
  const digits = identityValue.replace(/\D/g, '');
  const line = [...lines]
    .reverse()
    .find((entry) => entry.includes(identityValue) || (digits && entry.includes(digits)));
  const code = line?.match(/: (\d{6})$/)?.[1];
  if (!code) throw new Error(`No code printed for ${identityValue}`);
  return code;
}

export async function startTestServer(options: DemoServerOptions = {}): Promise<TestServer> {
  const lines: string[] = [];
  let clock = Date.UTC(2026, 11, 28, 9, 0, 0);
  const server = await startDemoServer({
    port: 0,
    host: '127.0.0.1',
    log: false,
    print: (line) => lines.push(line),
    now: () => clock,
    ...options,
  });

  const post: TestServer['post'] = async (query, { variables, extensions, ...options } = {}) => {
    const response = await send(server.graphqlUrl, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...requestHeaders(options) },
      body: JSON.stringify({ query, variables, extensions }),
    });
    return { status: response.status, body: response.json() };
  };

  return {
    server,
    lines,
    advance: (ms) => {
      clock += ms;
    },
    post,
    signIn: async (identity, church = 'lumora_demo') => {
      const requested = await post(REQUEST_LOGIN, { church, variables: { identity } });
      expect(requested.body.data?.requestLogin).toEqual({ result: 'SUCCESS' });
      const otp = printedCode(lines, identity.phone ?? identity.email ?? '');
      const validated = await post(VALIDATE_LOGIN, { church, variables: { identity, otp } });
      const tokens = validated.body.data?.validateLogin as Tokens | undefined;
      if (!tokens?.accessToken)
        throw new Error(`Sign-in failed: ${JSON.stringify(validated.body)}`);
      return tokens;
    },
    register: async (identity) => {
      const requested = await post(REQUEST_REGISTER, { variables: { identity } });
      expect(requested.body.data?.requestRegister).toEqual({ result: 'SUCCESS' });
      const otp = printedCode(lines, identity.phone ?? identity.email ?? '');
      const validated = await post(VALIDATE_REGISTER, { variables: { identity, otp } });
      const tokens = validated.body.data?.validateRegister as Tokens | undefined;
      if (!tokens?.accessToken)
        throw new Error(`Registration failed: ${JSON.stringify(validated.body)}`);
      return tokens;
    },
    close: () => server.close(),
  };
}

/**
 * Sends app documents as a demo member of "lumora_demo" would, with a fresh session: the
 * device-local fields stay behind, as the client leaves them. Answers the whole GraphQL body.
 */
export function signedInAs(t: TestServer, personKey: string) {
  const { accessToken } = t.server.state.sessions.issue(
    'lumora_demo',
    `Person:lumora_demo.${personKey}`,
  );
  return async (document: DocumentNode, variables?: Record<string, unknown>) => {
    const sent = withoutClientFields(document) ?? document;
    const { body } = await t.post(print(sent), { token: accessToken, variables });
    return body;
  };
}
