import { useCallback, useEffect, useRef, useState } from 'react';

import { logger } from './logger';
import { keyValueStore } from './storage';

/**
 * Where a text being written is kept on the device until it is sent: one entry per kind of
 * text, church, member and target (the parent of a response, the composer of a post), so a
 * session that ends mid-post loses nothing, and the text comes back only to the member who
 * wrote it, once signed in again. Null until all of them are known.
 */
export function textDraftKey(
  kind: string,
  church: string | null | undefined,
  memberId: string | null | undefined,
  target: string | null | undefined,
): string | null {
  if (!church || !memberId || !target) return null;
  return `${kind}:${church}:${memberId}:${target}`;
}

/** The text kept under `key`; null when there is none or the store can't be read. */
export async function readTextDraft(key: string): Promise<string | null> {
  try {
    return await keyValueStore.getItem(key);
  } catch (error) {
    logger.warn('Reading a kept text failed', error);
    return null;
  }
}

/** Keeps `text` under `key`; a blank text removes what was kept. */
export function keepTextDraft(key: string, text: string): void {
  const write = text.trim() ? keyValueStore.setItem(key, text) : keyValueStore.removeItem(key);
  write.catch((error: unknown) => logger.warn('Keeping a text failed', error));
}

/**
 * A composer's text, kept under `key` as it is typed and brought back when the composer opens
 * again; `forget` once it has been sent. What the member types before the kept text is read
 * wins over it, and text typed before the key is known is kept as soon as it is.
 */
export function useKeptText(key: string | null, { limit = Number.POSITIVE_INFINITY } = {}) {
  const [text, setShown] = useState('');
  const current = useRef('');
  const typed = useRef(false);

  useEffect(() => {
    if (!key) return;
    if (typed.current) {
      keepTextDraft(key, current.current);
      return;
    }
    let live = true;
    void readTextDraft(key).then((kept) => {
      if (!live || !kept || typed.current) return;
      current.current = kept.slice(0, limit);
      setShown(current.current);
    });
    return () => {
      live = false;
    };
  }, [key, limit]);

  const setText = useCallback(
    (next: string) => {
      typed.current = true;
      current.current = next;
      setShown(next);
      if (key) keepTextDraft(key, next);
    },
    [key],
  );

  const forget = useCallback(() => {
    current.current = '';
    setShown('');
    if (key) keepTextDraft(key, '');
  }, [key]);

  return { text, setText, forget };
}
