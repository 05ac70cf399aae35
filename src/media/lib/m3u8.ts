/**
 * The width-to-height ratio of an HLS master playlist's first stream, or null when the
 * address is not a playlist, cannot be read, or names no resolution.
 */
export async function getM3U8AspectRatio(
  address: string,
  fetchText: (url: string) => Promise<string> = defaultFetchText,
): Promise<number | null> {
  if (!address.includes('.m3u8') && !address.includes('.hls')) return null;
  let body: string;
  try {
    body = await fetchText(address);
  } catch {
    return null;
  }
  for (const line of body.split('\n')) {
    if (!line.startsWith('#EXT-X-STREAM-INF')) continue;
    const match = /RESOLUTION=(\d+)x(\d+)/.exec(line);
    if (!match) continue;
    const height = Number(match[2]);
    return height > 0 ? Number(match[1]) / height : null;
  }
  return null;
}

async function defaultFetchText(url: string): Promise<string> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return response.text();
}
