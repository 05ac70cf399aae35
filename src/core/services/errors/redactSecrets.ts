import { BuildConfig, type BuildConfigValues } from '../../buildConfig';
import { secureStore, StorageKeys } from '../../storage';

/** The build settings that are credentials of outside services. */
export const SERVICE_KEY_SETTINGS = [
  'SENTRY_DSN',
  'SEGMENT_KEY',
  'AMPLITUDE_KEY',
  'ONE_SIGNAL_APP_ID',
  'STREAM_FEED_API_KEY',
  'STREAM_FEED_APP_ID',
  'PUBNUB_PUBLISH_KEY',
  'PUBNUB_SUBSCRIBE_KEY',
  'STRIPE_PUBLISHABLE_KEY',
  'LAUNCH_DARKLY_MOBILE_KEY',
  'IFRAMELY_API_KEY_HASH',
  'IFRAMELY_EMBED_KEY',
] as const satisfies readonly (keyof BuildConfigValues)[];

export const REDACTED = '[Filtered]';

// Field names whose values are credentials whatever they hold. A bare `key` is left alone:
// the flag context names the church by it.
const SECRET_FIELD =
  /authorization|token|secret|password|cookie|api[-_]?key|mobile[-_]?key|write[-_]?key|dsn/i;
const BEARER = /Bearer(\s|%20|\+)+[A-Za-z0-9\-._~+/%]+=*/gi;
const JWT = /eyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;
// `auth` is the chat service's access grant on every one of its requests.
const SECRET_QUERY_PARAM =
  /([?&](?:token|access_token|refresh_token|api_key|apikey|key|auth)=)[^&#\s"']*/gi;
// Shorter values would turn ordinary words into holes and are no credential anyway.
const MIN_SECRET_LENGTH = 4;

/** The service keys of this build that are set. */
export function serviceKeys(config: BuildConfigValues = BuildConfig): string[] {
  return SERVICE_KEY_SETTINGS.map((name) => config[name]).filter(
    (value): value is string => typeof value === 'string' && value.length >= MIN_SECRET_LENGTH,
  );
}

/** The service keys and the sign-in tokens stored on this device right now. */
export async function collectSecrets(): Promise<string[]> {
  const tokens = await Promise.all([
    secureStore.getItem(StorageKeys.accessToken).catch(() => null),
    secureStore.getItem(StorageKeys.refreshToken).catch(() => null),
  ]);
  return [
    ...serviceKeys(),
    ...tokens.filter((t): t is string => !!t && t.length >= MIN_SECRET_LENGTH),
  ];
}

function redactText(text: string, secrets: readonly string[]): string {
  let result = text;
  for (const secret of secrets) {
    result = result.split(secret).join(REDACTED);
    const encoded = encodeURIComponent(secret);
    if (encoded !== secret) result = result.split(encoded).join(REDACTED);
  }
  return result
    .replace(BEARER, `Bearer ${REDACTED}`)
    .replace(JWT, REDACTED)
    .replace(SECRET_QUERY_PARAM, `$1${REDACTED}`);
}

// Reports are small; anything nested deeper than this is a runaway structure, not context.
export const MAX_REDACT_DEPTH = 12;
export const TRUNCATED = '[Truncated]';
const BINARY = '[Binary]';

const isSecretField = (name: unknown) => typeof name === 'string' && SECRET_FIELD.test(name);

/**
 * A copy of `value` with every credential taken out: the given secrets wherever they occur,
 * bearer and JWT tokens, secret query parameters and the values of secret-named fields. Links
 * (`URL`, `URLSearchParams`) become their redacted text, maps, sets and class instances are
 * copied through the same rules, cycles keep their shape and nesting deeper than
 * `MAX_REDACT_DEPTH` is cut off.
 */
export function redactSecrets<T>(value: T, secrets: readonly string[]): T {
  const seen = new WeakMap<object, unknown>();
  const walk = (node: unknown, depth: number, fieldName?: unknown): unknown => {
    if (typeof node === 'string') {
      return isSecretField(fieldName) ? REDACTED : redactText(node, secrets);
    }
    if (node === null || typeof node !== 'object') return node;
    if (seen.has(node)) return seen.get(node);
    if (depth > MAX_REDACT_DEPTH) return TRUNCATED;
    const child = (item: unknown, name?: unknown) =>
      isSecretField(name) && (typeof item === 'number' || typeof item === 'string')
        ? REDACTED
        : walk(item, depth + 1, name);

    if (node instanceof URL || node instanceof URLSearchParams) {
      return redactText(node.toString(), secrets);
    }
    if (node instanceof Date) return new Date(node.getTime());
    if (node instanceof ArrayBuffer || ArrayBuffer.isView(node)) return BINARY;
    if (node instanceof Error) {
      const copy = new Error(redactText(node.message, secrets));
      seen.set(node, copy);
      copy.name = node.name;
      copy.stack = node.stack && redactText(node.stack, secrets);
      // Errors of clients carry their request and response as fields: those go through too.
      for (const [key, item] of Object.entries(node)) {
        if (key !== 'message' && key !== 'stack' && key !== 'name') {
          (copy as unknown as Record<string, unknown>)[redactText(key, secrets)] = child(item, key);
        }
      }
      if ('cause' in node && node.cause !== undefined) copy.cause = child(node.cause, 'cause');
      return copy;
    }
    if (Array.isArray(node)) {
      const copy: unknown[] = [];
      seen.set(node, copy);
      for (const item of node) copy.push(walk(item, depth + 1));
      return copy;
    }
    if (node instanceof Map) {
      const copy = new Map<unknown, unknown>();
      seen.set(node, copy);
      for (const [key, item] of node) {
        const safeKey = typeof key === 'string' ? redactText(key, secrets) : walk(key, depth + 1);
        copy.set(safeKey, child(item, key));
      }
      return copy;
    }
    if (node instanceof Set) {
      const copy = new Set<unknown>();
      seen.set(node, copy);
      for (const item of node) copy.add(walk(item, depth + 1));
      return copy;
    }
    // Plain objects and class instances alike: a class instance becomes a plain copy of its own
    // fields, so neither a getter nor a `toJSON` of its class can bring a secret back.
    const copy: Record<string, unknown> = {};
    seen.set(node, copy);
    for (const [key, item] of Object.entries(node)) {
      copy[redactText(key, secrets)] = child(item, key);
    }
    return copy;
  };
  return walk(value, 0) as T;
}
