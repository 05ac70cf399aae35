/**
 * Registered operation texts of the media player.
 *
 * Each `..._TEXT` is the key of its entry in the operation registry, compared
 * character for character: change a text only together with `npm run codegen`, which prepares
 * the registry from these texts. The documents beside them come from the registry and carry
 * every fragment their text spreads.
 */
import { graphql } from '#/data';

/** The registered mutation `interactWithNode`. */
export const INTERACT_WITH_NODE_TEXT = /* GraphQL */ `
  mutation interactWithNode(
    $nodeId: ID!
    $action: InteractionAction!
    $data: [InteractionDataField]
  ) {
    interactWithNode(nodeId: $nodeId, action: $action, data: $data) {
      success
      node {
        id
      }
    }
  }
`;
export const INTERACT_WITH_NODE = graphql(INTERACT_WITH_NODE_TEXT);

/** The registered fragment `MediaPlayerFragment`. */
export const MEDIA_PLAYER_FRAGMENT_TEXT = /* GraphQL */ `
  fragment MediaPlayerFragment on Media {
    name
    sources {
      uri
    }
    ... on VideoMedia {
      id
      duration
      userProgress {
        playhead
        complete
      }
      originId
      originType
      embedHtml
    }
    ... on AudioMedia {
      id
    }
  }
`;
export const MediaPlayerFragment = graphql(MEDIA_PLAYER_FRAGMENT_TEXT);

/** The registered fragment `MediaPlayerContentItemFragment`. */
export const MEDIA_PLAYER_CONTENT_ITEM_FRAGMENT_TEXT = /* GraphQL */ `
  fragment MediaPlayerContentItemFragment on ContentItem {
    title
    summary
    id
    originId
    originType
    publishDate
    coverImage {
      ...ImageMediaFragment
    }
  }
`;
export const MediaPlayerContentItemFragment = graphql(MEDIA_PLAYER_CONTENT_ITEM_FRAGMENT_TEXT);
