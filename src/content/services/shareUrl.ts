/**
 * `url` with one more query value, through the URL API so that an address with a query gets
 * "&" and one without gets "?", before any fragment. An empty address stays empty: there is
 * nothing to share. A text the URL API can't read gets the value appended by hand.
 */
export function withQueryValue(
  url: string | null | undefined,
  name: string,
  value: string,
): string | null {
  if (!url) return null;
  try {
    const parsed = new URL(url);
    parsed.searchParams.append(name, value);
    return parsed.toString();
  } catch {
    const [base = '', fragment] = url.split('#', 2);
    const joined = `${base}${base.includes('?') ? '&' : '?'}${name}=${encodeURIComponent(value)}`;
    return fragment === undefined ? joined : `${joined}#${fragment}`;
  }
}
