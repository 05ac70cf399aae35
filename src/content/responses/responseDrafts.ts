import { keyValueStore, logger } from '#/core';

/**
 * Where a response being written is kept on the device until it is sent: one entry per church,
 * member and parent, so a session that ends mid-post loses nothing, and the text comes back only
 * to the member who wrote it, once signed in again.
 */
export function responseDraftKey(
  church: string | null | undefined,
  memberId: string | null | undefined,
  parentId: string | null | undefined,
): string | null {
  if (!church || !memberId || !parentId) return null;
  return `responseDraft:${church}:${memberId}:${parentId}`;
}

export async function readResponseDraft(key: string): Promise<string | null> {
  try {
    return await keyValueStore.getItem(key);
  } catch (error) {
    logger.warn('Reading a kept response failed', error);
    return null;
  }
}

/** Keeps `text` under `key`; a blank text removes what was kept. */
export function keepResponseDraft(key: string, text: string): void {
  const write = text.trim() ? keyValueStore.setItem(key, text) : keyValueStore.removeItem(key);
  write.catch((error: unknown) => logger.warn('Keeping a response failed', error));
}
