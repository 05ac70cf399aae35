/**
 * Posts a JSON body outside the client's links and parses the JSON answer. Gives up after
 * `timeoutMs`, so a server that never answers cannot hold the app's start or a renewal forever.
 * Failures carry messages of our own: the answer's text (which may hold tokens) is never part of
 * them.
 */
export async function postJson(
  url: string,
  headers: Record<string, string>,
  body: unknown,
  timeoutMs = 30_000,
): Promise<unknown> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify(body),
      signal: controller.signal,
    });
    const text = await response.text();
    try {
      return JSON.parse(text) as unknown;
    } catch {
      throw new Error(`The answer (status ${response.status}) is not JSON`);
    }
  } finally {
    clearTimeout(timer);
  }
}
