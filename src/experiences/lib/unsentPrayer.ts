import { keyValueStore, logger, StorageKeys } from '#/core';

type Stored = { personId?: unknown; text?: unknown };

/**
 * The prayer the member typed and hasn't sent. It is kept with the member it belongs to, so the
 * next member to sign in on the phone never finds it (sign-out removes it too); an entry of
 * another member, or of an unknown one, reads as none.
 */
export async function readUnsentPrayer(personId: string | null | undefined): Promise<string> {
  if (!personId) return '';
  try {
    const raw = await keyValueStore.getItem(StorageKeys.currentPrayer);
    if (!raw) return '';
    const stored = JSON.parse(raw) as Stored;
    return stored.personId === personId && typeof stored.text === 'string' ? stored.text : '';
  } catch (error) {
    logger.warn('Reading the unsent prayer failed', error);
    return '';
  }
}

/** Keeps `text` as the member's unsent prayer; without a member nothing is kept. */
export async function writeUnsentPrayer(
  personId: string | null | undefined,
  text: string,
): Promise<void> {
  if (!personId) return;
  try {
    await keyValueStore.setItem(StorageKeys.currentPrayer, JSON.stringify({ personId, text }));
  } catch (error) {
    logger.warn('Keeping the unsent prayer failed', error);
  }
}
