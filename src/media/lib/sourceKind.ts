import { youtubeId } from './youtube';

/** How the classic player shows a source. */
export type SourceKind = 'native' | 'web' | 'youtube';

// What the platform players decode. A bare site address ("https://example.church") ends in
// a dot and a few letters too, so only a path ending in one of these counts as a file.
const MEDIA_EXTENSIONS = new Set([
  'mp4',
  'm4v',
  'mov',
  'webm',
  'mkv',
  'm3u8',
  'hls',
  'mpd',
  'ts',
  'mp3',
  'm4a',
  'aac',
  'wav',
  'ogg',
  'oga',
  'opus',
  'flac',
]);

/** Whether `uri`'s path (not its host or query) ends in a media file's extension. */
export function isMediaFileUri(uri: string): boolean {
  let path: string;
  try {
    path = new URL(uri).pathname;
  } catch {
    path = uri.split(/[?#]/)[0] ?? '';
  }
  const match = /\.([a-z0-9]{2,5})$/i.exec(path);
  return !!match && MEDIA_EXTENSIONS.has((match[1] ?? '').toLowerCase());
}

/**
 * Picks the presentation of a source: a YouTube link (embed HTML first, then the address)
 * plays in the YouTube view; embed HTML without an address, or a web address that is not a
 * media file, plays in the web view; the rest plays natively.
 */
export function sourceKind(source: { uri?: string | null; html?: string | null }): SourceKind {
  if (youtubeId(source.html) ?? youtubeId(source.uri)) return 'youtube';
  const uri = source.uri ?? '';
  if (source.html && !uri) return 'web';
  if (/^https?:\/\//i.test(uri) && !isMediaFileUri(uri)) return 'web';
  return 'native';
}
