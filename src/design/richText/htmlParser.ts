import { useEffect, useSyncExternalStore } from 'react';

type HtmlLibrary = typeof import('./htmlLibrary');

let library: HtmlLibrary | undefined;
let pending: Promise<HtmlLibrary> | undefined;
const listeners = new Set<() => void>();

/**
 * Loads the HTML parser, once; a failed load is forgotten, so the next ask retries. The screens
 * that draw rich text wait for it beside their own code, so it is in before they draw.
 */
export function loadHtmlParser(): Promise<HtmlLibrary> {
  pending ??= import('./htmlLibrary').then(
    (module) => {
      library = module;
      for (const listener of listeners) listener();
      return module;
    },
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/** The parser once it is in, else nothing. */
export const htmlParser = (): HtmlLibrary | undefined => library;

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const isReady = () => library !== undefined;

/** Whether the parser is in; asks for it when it isn't, and draws again once it arrives. */
export function useHtmlParserReady(): boolean {
  const ready = useSyncExternalStore(subscribe, isReady, isReady);
  useEffect(() => {
    if (!ready) loadHtmlParser().catch(() => {});
  }, [ready]);
  return ready;
}
