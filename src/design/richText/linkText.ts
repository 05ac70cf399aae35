const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/**
 * True when a link's visible text is itself an address of another scheme than the link's own
 * ("https://church.example" over a "tel:" or "sms:" link): such a link says one thing and opens
 * another, so it is shown as text only.
 */
export function linkTextHidesScheme(text: string, href: string): boolean {
  const shown = SCHEME.exec(text.trim().replace(/^www\./i, 'https://www.'));
  if (!shown) return false;
  const actual = SCHEME.exec(href.trim());
  return !actual || actual[1]?.toLowerCase() !== shown[1]?.toLowerCase();
}
