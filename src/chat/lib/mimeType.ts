/** "image" for "image/png", "audio" for "audio/mp4"; nothing without a "/". */
export function mimeTypeCategory(mimeType: string | null | undefined): string | undefined {
  if (!mimeType || !mimeType.includes('/')) return undefined;
  return mimeType.split('/')[0];
}
