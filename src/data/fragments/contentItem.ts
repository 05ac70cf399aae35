/** Classic fragment set: Content items. */
import { gql } from '@apollo/client';
import type { ClassicDocument } from '../generated/classic';

/** `contentCardFragment`. */
export const CONTENT_CARD_FRAGMENT: ClassicDocument<'CONTENT_CARD_FRAGMENT'> = gql`
  fragment contentCardFragment on ContentItem {
    id
    __typename
    coverImage {
      sources {
        uri
        blurHash
      }
    }
    theme {
      type
      colors {
        primary
        secondary
        screen
        paper
      }
    }
    title
    hyphenatedTitle: title(hyphenated: true)
    summary
    ... on MediaContentItem {
      videos {
        id
        sources {
          uri
        }
      }
      parentChannel {
        id
        name
      }
    }
    ... on WeekendContentItem {
      videos {
        id
        sources {
          uri
        }
      }
      parentChannel {
        id
        name
      }
    }
    ... on DevotionalContentItem {
      parentChannel {
        id
        name
      }
    }
  }
`;

/** `ContentSingleFragment`. */
export const CONTENT_SINGLE_FRAGMENT: ClassicDocument<'CONTENT_SINGLE_FRAGMENT'> = gql`
  fragment ContentSingleFragment on ContentItem {
    title
    htmlContent
    coverImage {
      sources {
        uri
        blurHash
      }
    }
  }
`;

/** `contentItemFragment`. */
export const CONTENT_ITEM_FRAGMENT: ClassicDocument<'CONTENT_ITEM_FRAGMENT'> = gql`
  fragment contentItemFragment on ContentItem {
    id
    title
    publishDate
    summary
    htmlContent
    coverImage {
      name
      sources {
        uri
        blurHash
      }
    }
    theme {
      type
      colors {
        primary
        secondary
        screen
        paper
      }
    }
    parentChannel {
      id
      name
    }
    videos {
      id
      sources {
        uri
      }
    }
    audios {
      id
      sources {
        uri
      }
    }
  }
`;

/** `contentMediaFragment`. */
export const CONTENT_MEDIA_FRAGMENT: ClassicDocument<'CONTENT_MEDIA_FRAGMENT'> = gql`
  fragment contentMediaFragment on ContentItem {
    id
    title
    parentChannel {
      id
      name
    }
    coverImage {
      sources {
        uri
        blurHash
      }
    }
    videos {
      id
      sources {
        uri
      }
    }
  }
`;

/** `ContentUpNextFragment`. */
export const CONTENT_UP_NEXT_FRAGMENT: ClassicDocument<'CONTENT_UP_NEXT_FRAGMENT'> = gql`
  fragment ContentUpNextFragment on ContentItem {
    ... on ProgressNode {
      upNext {
        id
      }
    }
    ... on ContentParentNode {
      childContentItemsConnection {
        edges {
          node {
            id
          }
        }
      }
    }
    ... on ContentSeriesContentItem {
      id
      upNext {
        id
      }
      childContentItemsConnection {
        edges {
          node {
            id
          }
        }
      }
    }
  }
`;
