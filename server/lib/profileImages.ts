import type { ChurchData } from '../fixtures/types';
import { resolveAssetUrl } from './assets';

/** Where the link service answers a chat user's picture: `/people/profile-image/<chat user id>`. */
export const PROFILE_IMAGE_PREFIX = '/people/profile-image/';

/** An empty picture: a person without a photo shows their initials, with nothing failing. */
export const EMPTY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/**
 * The photo of the person a chat user id names, in any church, with the server's address; null
 * when the person has none (or is unknown).
 */
export function profileImageOf(
  churches: Iterable<ChurchData>,
  chatUserId: string,
  baseUrl: string,
): string | null {
  for (const church of churches) {
    const person = church.nodes.get(`Person:${chatUserId}`);
    const uri = (person?.photo as { uri?: unknown } | null | undefined)?.uri;
    if (typeof uri === 'string' && uri) return resolveAssetUrl(uri, baseUrl);
  }
  return null;
}
