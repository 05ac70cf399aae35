/**
 * The link policy itself, free of the app's settings and services, so that the demo server's
 * stand-in of the link-redirect service refuses exactly what the app refuses.
 */

/** What an openable link is: a web page, one of the app's own links, an e-mail or a phone call. */
export type LinkKind = 'web' | 'app' | 'mail' | 'phone';

export type OpenableLink = {
  /** The link as given, without surrounding spaces: what the opener receives. */
  url: string;
  kind: LinkKind;
};

// C0 and C1 controls, DEL, zero-width characters, the byte-order mark and bidirectional
// controls. URL parsers drop tabs and newlines ("java\tscript:") and browsers skip invisible
// characters, so a link holding one does not say what it opens.
const HIDDEN_CHARACTERS =
  /[\u0000-\u001F\u007F-\u009F\u200B-\u200F\u202A-\u202E\u2060-\u2069\uFEFF]/;

/** A link without surrounding spaces, parsed, with its scheme; null when it hides or breaks. */
function readLink(link: unknown): { url: string; parsed: URL; scheme: string } | null {
  if (typeof link !== 'string') return null;
  const url = link.trim();
  if (url === '' || HIDDEN_CHARACTERS.test(url)) return null;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  return { url, parsed, scheme: parsed.protocol.slice(0, -1) };
}

// The parser also reads "https:host" and "https:\\host" as links to a host; browsers and the
// system opener may not agree on where they lead, so only the plain form with "//", a host and
// no credentials passes.
function isPlainHostLink(url: string, parsed: URL): boolean {
  const written = url.slice(parsed.protocol.length);
  if (!written.startsWith('//') || !parsed.hostname) return false;
  return !parsed.username && !parsed.password;
}

/**
 * The policy every link the app opens goes through. A web link (http or https, written with
 * "//" and a host, without credentials), a link of the app's own scheme, `mailto:` and `tel:`
 * pass; anything else (`javascript:` in any spelling, `data:`, `file:`, `intent:`, another
 * app's scheme, scheme-relative or relative links) gives null. In the web build a
 * `javascript:` link would run in the app's own origin, beside the stored sign-in token.
 */
export function readOpenableLink(link: unknown, appScheme: string): OpenableLink | null {
  const read = readLink(link);
  if (!read) return null;
  const { url, parsed, scheme } = read;
  if (scheme === 'http' || scheme === 'https') {
    return isPlainHostLink(url, parsed) ? { url, kind: 'web' } : null;
  }
  if (scheme === 'mailto') return { url, kind: 'mail' };
  if (scheme === 'tel') return { url, kind: 'phone' };
  if (appScheme && scheme === appScheme.toLowerCase()) return { url, kind: 'app' };
  return null;
}

/**
 * A calendar file's link as the system may open it: a web link the policy lets through, or a
 * `webcal:` subscription written the same plain way (the phone's calendar takes both). Null for
 * anything else; a calendar row must never become a way to open any other scheme.
 */
export function toCalendarLink(link: unknown): string | null {
  const read = readLink(link);
  if (!read) return null;
  const { url, parsed, scheme } = read;
  if (scheme !== 'http' && scheme !== 'https' && scheme !== 'webcal') return null;
  return isPlainHostLink(url, parsed) ? url : null;
}
