import type { ImageMediaSourceObject } from '#/design';

/** A cover as the community queries select it: sources that may hold gaps. */
export type CoverImage = {
  sources?: readonly ({ uri?: string | null; blurHash?: string | null } | null)[] | null;
} | null;

/** The sources of a community's cover that can be drawn; empty when it has none. */
export function coverSources(cover: CoverImage | undefined): ImageMediaSourceObject[] {
  return (cover?.sources ?? []).flatMap((source) =>
    source?.uri ? [{ uri: source.uri, blurHash: source.blurHash ?? null }] : [],
  );
}
