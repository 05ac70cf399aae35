import type { ImageMediaSource } from '#/design';

import type { ImageMediaData } from '../types';

/** A server picture as the design system's images take it: its present sources, or none. */
export function imageSources(image: ImageMediaData | undefined): ImageMediaSource[] | null {
  const sources = (image?.sources ?? []).filter(
    (source): source is { uri?: string | null; blurHash?: string | null } => !!source,
  );
  return sources.length > 0 ? (sources as ImageMediaSource[]) : null;
}

/** The same picture as a card's image record. */
export function cardImage(image: ImageMediaData | undefined) {
  const sources = imageSources(image);
  return sources ? { sources } : undefined;
}
