/**
 * The first YouTube link in a text, with the video id as capture group 1. Case-sensitive: a
 * domain written in capitals is not a YouTube link here.
 */
export const youtubeRegEx =
  /(?:youtube(?:-nocookie)?\.com\/(?:[^/\s]+\/\S+\/|(?:v|e(?:mbed)?)\/|\S*?[?&]v=)|youtu\.be\/)([a-zA-Z0-9_-]{11})/;

/** The video id of the first YouTube link in `text`, or null. */
export function youtubeId(text: string | null | undefined): string | null {
  if (!text) return null;
  return youtubeRegEx.exec(text)?.[1] ?? null;
}
