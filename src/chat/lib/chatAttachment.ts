// Apart from the pickers, so that what tells an image from a voice message loads without them.

/** A file set as a message's one attachment: a picked image or a recording. */
export type ChatAttachment = { uri: string; name: string; mimeType: string; type: string };

/** "image" for "image/png", "audio" for "audio/mp4"; nothing without a "/". */
export function mimeTypeCategory(mimeType: string | null | undefined): string | undefined {
  if (!mimeType || !mimeType.includes('/')) return undefined;
  return mimeType.split('/')[0];
}

/** The last segment of a file address after "/": the name of a file the picker left unnamed. */
export const lastSegment = (uri: string) => uri.split('/').pop() || uri;

/** A recording's file, as the composer attaches it. */
export const audioAttachment = (uri: string): ChatAttachment => ({
  uri,
  name: lastSegment(uri),
  mimeType: 'audio/mp4',
  type: 'audio/mp4',
});
