import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { BuildConfig } from '../buildConfig';
import { keyValueStore, StorageKeys } from '../storage';
import { parseStoredChurch } from './parseChurchTheme';
import type { ChurchSlugContextValue, CurrentChurch } from './types';
import { useDetectedChurchFromLink } from './useDetectedChurchFromLink';

const EMPTY_CHURCH: CurrentChurch = Object.freeze({ theme: {} }) as CurrentChurch;

export const ChurchSlugContext = createContext<ChurchSlugContextValue>({
  slug: BuildConfig.CHURCH_HEADER,
  setSlug: () => {},
  church: EMPTY_CHURCH,
});

type Props = { slug?: string; children?: ReactNode };

/** Holds the current church's slug and the church record stored on the device at start. */
export function ChurchSlugProvider({
  slug: initialSlug = BuildConfig.CHURCH_HEADER,
  children,
}: Props) {
  const [slug, setSlug] = useState<string | null>(BuildConfig.IS_PREVIEW_APP ? null : initialSlug);
  const [church, setChurch] = useState<CurrentChurch>(EMPTY_CHURCH);

  useEffect(() => {
    let active = true;
    keyValueStore
      .getItem(StorageKeys.churchData)
      .then((text) => {
        const stored = parseStoredChurch(text);
        if (active && stored) setChurch(stored);
      })
      .catch(() => {});
    return () => {
      active = false;
    };
  }, []);

  useEffect(() => {
    if (!BuildConfig.IS_PREVIEW_APP) return;
    let active = true;
    keyValueStore
      .getItem(StorageKeys.church)
      // An unreadable store is treated like an empty one, so the preview build never stays
      // without a church.
      .catch(() => null)
      .then((stored) => {
        if (!active) return;
        setSlug((current) => current ?? (stored || BuildConfig.CHURCH_HEADER));
      });
    return () => {
      active = false;
    };
  }, []);

  useDetectedChurchFromLink(slug, setSlug);

  const value = useMemo(() => ({ slug, setSlug, church }), [slug, church]);
  return <ChurchSlugContext.Provider value={value}>{children}</ChurchSlugContext.Provider>;
}

/** The current church slug, its setter and the church record stored at start. */
export function useChurchSlug(): ChurchSlugContextValue {
  return useContext(ChurchSlugContext);
}
