/**
 * Registered fragments of the design system's avatars and image media.
 *
 * Each `..._TEXT` is the key of its entry in the operation registry, compared
 * character for character: change a text only together with `npm run codegen`, which prepares
 * the registry from these texts. The documents beside them come from the registry and carry
 * every fragment their text spreads.
 */
import { graphql } from './generated/registry';

/** The registered fragment `AvatarFragment`. */
export const AVATAR_FRAGMENT_TEXT = /* GraphQL */ `
  fragment AvatarFragment on Person {
    id
    firstName
    lastName
    photo {
      uri
      blurHash
    }
  }
`;
export const AvatarFragment = graphql(AVATAR_FRAGMENT_TEXT);

/** The registered fragment `ImageMediaFragment`. */
export const IMAGE_MEDIA_FRAGMENT_TEXT = /* GraphQL */ `
  fragment ImageMediaFragment on ImageMedia {
    id
    sources {
      uri
      blurHash
    }
  }
`;
export const ImageMediaFragment = graphql(IMAGE_MEDIA_FRAGMENT_TEXT);
