import { lazy, type ComponentType } from 'react';

type ChatMedia = typeof import('./chatMedia');

/** One of the media pieces, drawn once their module is in (inside a `Suspense`). */
export function lazyMedia<Name extends keyof ChatMedia>(name: Name): ChatMedia[Name] {
  return lazy(() =>
    import('./chatMedia').then((module) => ({
      default: module[name] as ComponentType<object>,
    })),
  ) as unknown as ChatMedia[Name];
}
