import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';

import { BuildConfig, LUMORA_DEMO } from '../buildConfig';
import { keyValueStore, StorageKeys } from '../storage';
import { parseStoredChurch } from './parseChurchTheme';
import type { ChurchSlugContextValue, CurrentChurch } from './types';
import { useDetectedChurchFromLink } from './useDetectedChurchFromLink';

const EMPTY_CHURCH: CurrentChurch = Object.freeze({ theme: {} }) as CurrentChurch;

export const ChurchSlugContext = createContext<ChurchSlugContextValue>({
  slug: BuildConfig.CHURCH_HEADER,
  setSlug: () => {},
  forgetChoice: () => {},
  church: EMPTY_CHURCH,
});

/**
 * The builds in which the member chooses the church: the preview build's start screen and the
 * demo build's intro picker. The choice is stored, so a reload keeps serving it.
 */
export function offersChurchChoice(): boolean {
  return BuildConfig.IS_PREVIEW_APP || BuildConfig.CHURCH_HEADER === LUMORA_DEMO;
}

/**
 * Makes `slug` the church of the next starts too, until logout removes it. Not awaited by its
 * callers: a failed write costs the choice on the next start, never the switch itself.
 */
export function storeChurchChoice(slug: string): void {
  keyValueStore.setItem(StorageKeys.church, slug).catch(() => {});
}

type Props = {
  /**
   * The church to serve. Without it: the build's church or, where the member chooses one, the
   * stored choice, read before anything is sent (the preview build reads it either way).
   */
  slug?: string;
  children?: ReactNode;
};

/** Holds the current church's slug and the church record stored on the device at start. */
export function ChurchSlugProvider({ slug: givenSlug, children }: Props) {
  // A member signed in to the church they chose keeps tokens only that church takes: a request
  // sent for the build's church before the choice is read would end their sign-in.
  const [readsChoice] = useState(
    () => BuildConfig.IS_PREVIEW_APP || (givenSlug === undefined && offersChurchChoice()),
  );
  const [slug, setSlug] = useState<string | null>(
    readsChoice ? null : (givenSlug ?? BuildConfig.CHURCH_HEADER),
  );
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
    if (!readsChoice) return;
    let active = true;
    keyValueStore
      .getItem(StorageKeys.church)
      // An unreadable store is treated like an empty one, so the app never stays without a
      // church.
      .catch(() => null)
      .then((stored) => {
        if (!active) return;
        setSlug((current) => current ?? (stored || BuildConfig.CHURCH_HEADER));
      });
    return () => {
      active = false;
    };
  }, [readsChoice]);

  useDetectedChurchFromLink(slug, setSlug);

  // The preview build's start screen chooses again after a sign-out; the demo build's intro
  // opens on the build's church, as the next start would.
  const forgetChoice = useCallback(() => {
    if (readsChoice && !BuildConfig.IS_PREVIEW_APP) setSlug(BuildConfig.CHURCH_HEADER);
  }, [readsChoice]);

  const value = useMemo(
    () => ({ slug, setSlug, forgetChoice, church }),
    [slug, forgetChoice, church],
  );
  return <ChurchSlugContext.Provider value={value}>{children}</ChurchSlugContext.Provider>;
}

/** The current church slug, its setter and the church record stored at start. */
export function useChurchSlug(): ChurchSlugContextValue {
  return useContext(ChurchSlugContext);
}
