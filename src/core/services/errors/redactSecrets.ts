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
] as const satisfies readonly (keyof BuildConfigValues)[];

export const REDACTED = '[Filtered]';

// Field names whose values are credentials whatever they hold. A bare `key` is left alone:
// the flag context names the church by it.
const SECRET_FIELD =
  /authorization|token|secret|password|cookie|api[-_]?key|mobile[-_]?key|write[-_]?key|dsn/i;
const BEARER = /Bearer(\s|%20|\+)+[A-Za-z0-9\-._~+/%]+=*/gi;
const JWT = /eyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;
const SECRET_QUERY_PARAM =
  /([?&](?:token|access_token|refresh_token|api_key|apikey|key)=)[^&#\s"']*/gi;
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

/**
 * A copy of `value` with every credential taken out: the given secrets wherever they occur,
 * bearer and JWT tokens, secret query parameters and the values of secret-named fields.
 */
export function redactSecrets<T>(value: T, secrets: readonly string[]): T {
  const seen = new WeakMap<object, unknown>();
  const walk = (node: unknown, fieldName?: string): unknown => {
    if (typeof node === 'string') {
      return fieldName && SECRET_FIELD.test(fieldName) ? REDACTED : redactText(node, secrets);
    }
    if (node === null || typeof node !== 'object') return node;
    if (node instanceof Error) {
      const copy = new Error(redactText(node.message, secrets));
      copy.name = node.name;
      copy.stack = node.stack && redactText(node.stack, secrets);
      return copy;
    }
    if (seen.has(node)) return seen.get(node);
    if (Array.isArray(node)) {
      const copy: unknown[] = [];
      seen.set(node, copy);
      for (const item of node) copy.push(walk(item));
      return copy;
    }
    if (Object.getPrototypeOf(node) !== Object.prototype && Object.getPrototypeOf(node) !== null) {
      return node;
    }
    const copy: Record<string, unknown> = {};
    seen.set(node, copy);
    for (const [key, child] of Object.entries(node)) {
      const safeKey = redactText(key, secrets);
      copy[safeKey] =
        SECRET_FIELD.test(key) && (typeof child === 'number' || typeof child === 'string')
          ? REDACTED
          : walk(child, key);
    }
    return copy;
  };
  return walk(value) as T;
}
