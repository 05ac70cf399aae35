import { join } from 'node:path';

import { ONE_TIME_CODE_LENGTH, isCompleteOneTimeCode } from '../src/core/oneTimeCode';
import { parseFaultRules, type FaultRule } from './faults';
import { DEFAULT_CODE_REQUEST_LIMITS, type CodeRequestLimits } from './lib/sessions';

/** What the demo server is told at start. Every field has a safe default for local development. */
export type ServerSettings = {
  /** Port to listen on; 0 picks a free one (tests). */
  port: number;
  /** Address to listen on. Loopback by default: the server holds test accounts and no real auth. */
  host: string;
  /** Base of the addresses of images, media and uploads; by default the request's own origin. */
  publicUrl: string | null;
  /** The contract file the server answers. */
  schemaPath: string;
  /**
   * A fixed one-time code, so tests and scripted demos can sign in. Unset means every request for
   * a code draws a fresh random one.
   */
  loginCode: string | null;
  accessTokenTtlSeconds: number;
  refreshTokenTtlSeconds: number;
  /**
   * How long a chat grant lasts, in minutes (the chat service's own unit), and a feed token, in
   * seconds: short, as the services' own are, and renewed by the client ahead of their end.
   */
  chatGrantTtlMinutes: number;
  feedTokenTtlSeconds: number;
  /** How often one identity, and one client address, may ask for a sign-in code. */
  codeRequestLimits: CodeRequestLimits;
  /** Faults that apply to every request, on top of those a request asks for by header. */
  faults: FaultRule[];
  /** Whether a request may ask for faults by header; off, the header is refused. */
  allowFaults: boolean;
  /** Folder for uploaded files; a fresh temporary folder when unset. */
  uploadDir: string | null;
  /** Total size of the uploads the server keeps, in megabytes; past it uploads are refused. */
  uploadLimitMegabytes: number;
  /** Web origins allowed besides loopback ones (a LAN address of the web build, for instance). */
  corsOrigins: string[];
  /** Whether to print the one-time codes and the listening addresses. */
  log: boolean;
  /**
   * Whether a non-null field that neither a fixture nor a resolver answers gets an invented value
   * (an empty text, 0, false, the first enumeration value). Off, it is an error naming the field,
   * so a fixture gap shows; only a test that means to run on partial fixtures turns it on.
   */
  inventMissingValues: boolean;
};

export const DEFAULT_PORT = 4000;

export const defaultSchemaPath = (): string =>
  join(__dirname, '..', 'src', 'data', 'schema.graphql');

export function defaultSettings(): ServerSettings {
  return {
    port: DEFAULT_PORT,
    host: '127.0.0.1',
    publicUrl: null,
    schemaPath: defaultSchemaPath(),
    loginCode: null,
    accessTokenTtlSeconds: 60 * 60,
    refreshTokenTtlSeconds: 30 * 24 * 60 * 60,
    chatGrantTtlMinutes: 60,
    feedTokenTtlSeconds: 60 * 60,
    codeRequestLimits: DEFAULT_CODE_REQUEST_LIMITS,
    faults: [],
    allowFaults: false,
    uploadDir: null,
    uploadLimitMegabytes: 1024,
    corsOrigins: [],
    log: true,
    inventMissingValues: false,
  };
}

function positiveInteger(name: string, value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed < 0) {
    throw new Error(`${name} must be a whole number, got "${value}"`);
  }
  return parsed;
}

function flag(name: string, value: string | undefined): boolean {
  if (value === undefined || value === '' || value === 'false' || value === '0') return false;
  if (value === 'true' || value === '1') return true;
  throw new Error(`${name} must be true or false, got "${value}"`);
}

/** A code that could be guessed by a typo or leak into a URL is refused rather than used. */
export function checkLoginCode(code: string): string {
  // The app takes codes of exactly this length: any other could never be typed in.
  if (!isCompleteOneTimeCode(code)) {
    throw new Error(`DEMO_LOGIN_CODE must be ${ONE_TIME_CODE_LENGTH} digits`);
  }
  return code;
}

/** Reads the settings from the environment (see README "Demo server"). */
export function readServerSettings(
  env: Record<string, string | undefined> = process.env,
): ServerSettings {
  const defaults = defaultSettings();
  const list = (value: string | undefined): string[] =>
    (value ?? '')
      .split(',')
      .map((entry) => entry.trim())
      .filter(Boolean);
  return {
    port: positiveInteger('PORT', env.PORT, defaults.port),
    host: env.DEMO_HOST || defaults.host,
    publicUrl: env.DEMO_PUBLIC_URL ? env.DEMO_PUBLIC_URL.replace(/\/+$/, '') : null,
    schemaPath: env.DEMO_SCHEMA || defaults.schemaPath,
    loginCode: env.DEMO_LOGIN_CODE ? checkLoginCode(env.DEMO_LOGIN_CODE) : null,
    accessTokenTtlSeconds: positiveInteger(
      'DEMO_ACCESS_TOKEN_TTL',
      env.DEMO_ACCESS_TOKEN_TTL,
      defaults.accessTokenTtlSeconds,
    ),
    refreshTokenTtlSeconds: positiveInteger(
      'DEMO_REFRESH_TOKEN_TTL',
      env.DEMO_REFRESH_TOKEN_TTL,
      defaults.refreshTokenTtlSeconds,
    ),
    chatGrantTtlMinutes: positiveInteger(
      'DEMO_CHAT_GRANT_TTL_MINUTES',
      env.DEMO_CHAT_GRANT_TTL_MINUTES,
      defaults.chatGrantTtlMinutes,
    ),
    feedTokenTtlSeconds: positiveInteger(
      'DEMO_FEED_TOKEN_TTL',
      env.DEMO_FEED_TOKEN_TTL,
      defaults.feedTokenTtlSeconds,
    ),
    codeRequestLimits: defaults.codeRequestLimits,
    faults: parseFaultRules(env.DEMO_FAULTS ?? ''),
    allowFaults: flag('DEMO_ALLOW_FAULTS', env.DEMO_ALLOW_FAULTS),
    uploadDir: env.DEMO_UPLOAD_DIR || null,
    uploadLimitMegabytes: positiveInteger(
      'DEMO_UPLOAD_LIMIT_MB',
      env.DEMO_UPLOAD_LIMIT_MB,
      defaults.uploadLimitMegabytes,
    ),
    corsOrigins: list(env.DEMO_CORS_ORIGINS),
    log: true,
    inventMissingValues: defaults.inventMissingValues,
  };
}
