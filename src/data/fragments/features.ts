/** Classic fragment set: Features: the classic feature components. */
import { gql } from '@apollo/client';
import type { ClassicDocument } from '../generated/classic';

/** `LiteFeaturesFragment`. */
export const LITE_FEATURES_FRAGMENT: ClassicDocument<'LITE_FEATURES_FRAGMENT'> = gql`
  fragment LiteFeaturesFragment on Feature {
    id
    __typename
    ... on VerticalCardListFeature {
      isFeatured
      title
      subtitle
    }
    ... on HorizontalCardListFeature {
      title
      subtitle
    }
    ... on ActionListFeature {
      title
      subtitle
    }
    ... on HeroListFeature {
      title
      subtitle
    }
    ... on PrayerListFeature {
      title
      subtitle
      isCard
    }
    ... on EventBlockFeature {
      id
      start
      duration
      allDay
      location
      icsUrl
    }
    ... on VerticalPrayerListFeature {
      title
      subtitle
    }
    ... on TextFeature {
      title
      body
      sharing {
        message
      }
    }
    ... on ExportFeature {
      sharing {
        message
      }
    }
    ... on ScriptureFeature {
      title
      sharing {
        message
      }
      enableJournaling
      scriptures {
        id
        html
        text
        reference
        copyright
        version
      }
    }
    ... on WebviewFeature {
      linkText
      title
      url
      height
      authenticated
    }
    ... on ButtonFeature {
      action {
        title
        action
        relatedNode {
          id
          ... on Url {
            url
          }
        }
      }
    }
    ... on HtmlFeature {
      content
    }
    ... on QuestionBlockFeature {
      content
    }
    ... on DailyHabitCardListFeature {
      title
      subtitle
    }
    ... on ChipListFeature {
      title
      subtitle
    }
    ... on HorizontalMediaListFeature {
      title
      subtitle
    }
    ... on LinkEmbedFeature {
      title
      url
    }
  }
`;

/** `RelatedFeatureNodeFragment`. */
export const RELATED_NODE_FRAGMENT: ClassicDocument<'RELATED_NODE_FRAGMENT'> = gql`
  fragment RelatedFeatureNodeFragment on Node {
    id
    ... on Url {
      url
    }
    ... on ContentChannel {
      name
    }
    ... on Message {
      message
    }
    ... on Event {
      start
      allDay
    }
  }
`;

/**
 * `ActionBarFeatureFragment`. Spreads `RelatedFeatureNodeFragment`: a document that
 * joins this constant joins that fragment's constant too.
 */
export const ACTION_BAR_FEATURE_FRAGMENT: ClassicDocument<'ACTION_BAR_FEATURE_FRAGMENT'> = gql`
  fragment ActionBarFeatureFragment on ActionBarFeature {
    id
    title
    actions {
      id
      title
      icon
      action
      relatedNode {
        ...RelatedFeatureNodeFragment
      }
    }
  }
`;

/**
 * `ActionTableFeatureFragment`. Spreads `RelatedFeatureNodeFragment`: a document that
 * joins this constant joins that fragment's constant too.
 */
export const ACTION_TABLE_FEATURE_FRAGMENT: ClassicDocument<'ACTION_TABLE_FEATURE_FRAGMENT'> = gql`
  fragment ActionTableFeatureFragment on ActionTableFeature {
    id
    title
    actions {
      id
      title
      action
      icon
      relatedNode {
        ...RelatedFeatureNodeFragment
      }
    }
  }
`;

/**
 * `ActionListFeatureFragment`. Spreads `RelatedFeatureNodeFragment`: a document that
 * joins this constant joins that fragment's constant too.
 */
export const ACTION_LIST_FEATURE_FRAGMENT: ClassicDocument<'ACTION_LIST_FEATURE_FRAGMENT'> = gql`
  fragment ActionListFeatureFragment on ActionListFeature {
    id
    title
    subtitle
    actions {
      id
      title
      icon
      subtitle
      action
      image {
        sources {
          uri
          blurHash
        }
      }
      relatedNode {
        ...RelatedFeatureNodeFragment
      }
    }
    primaryAction {
      title
      action
      relatedNode {
        ...RelatedFeatureNodeFragment
      }
    }
  }
`;

/**
 * `HeroListFeatureFragment`. Spreads `RelatedFeatureNodeFragment`: a document that
 * joins this constant joins that fragment's constant too.
 */
export const HERO_LIST_FEATURE_FRAGMENT: ClassicDocument<'HERO_LIST_FEATURE_FRAGMENT'> = gql`
  fragment HeroListFeatureFragment on HeroListFeature {
    id
    title
    subtitle
    actions {
      id
      title
      subtitle
      action
      image {
        sources {
          uri
          blurHash
        }
      }
      relatedNode {
        ...RelatedFeatureNodeFragment
      }
    }
    primaryAction {
      title
      action
      relatedNode {
        ...RelatedFeatureNodeFragment
      }
    }
    heroCard {
      action
      title
      hasAction
      actionIcon
      labelText
      summary
      coverImage {
        sources {
          uri
          blurHash
        }
      }
      relatedNode {
        ...RelatedFeatureNodeFragment
      }
    }
  }
`;

/**
 * `VerticalCardListFeatureFragment`. Spreads `RelatedFeatureNodeFragment`: a document that
 * joins this constant joins that fragment's constant too.
 */
export const VERTICAL_CARD_LIST_FEATURE_FRAGMENT: ClassicDocument<'VERTICAL_CARD_LIST_FEATURE_FRAGMENT'> = gql`
  fragment VerticalCardListFeatureFragment on VerticalCardListFeature {
    id
    isFeatured
    title
    subtitle
    cards {
      id
      action
      title
      hasAction
      actionIcon
      labelText
      summary
      coverImage {
        sources {
          uri
          blurHash
        }
      }
      relatedNode {
        ...RelatedFeatureNodeFragment
      }
    }
  }
`;

/**
 * `HorizontalCardListFeatureFragment`. Spreads `RelatedFeatureNodeFragment`: a document that
 * joins this constant joins that fragment's constant too.
 */
export const HORIZONTAL_CARD_LIST_FEATURE_FRAGMENT: ClassicDocument<'HORIZONTAL_CARD_LIST_FEATURE_FRAGMENT'> = gql`
  fragment HorizontalCardListFeatureFragment on HorizontalCardListFeature {
    id
    title
    subtitle
    cards {
      id
      action
      title
      hyphenatedTitle: title(hyphenated: true)
      hasAction
      actionIcon
      labelText
      summary
      coverImage {
        sources {
          uri
          blurHash
        }
      }
      relatedNode {
        ...RelatedFeatureNodeFragment
      }
    }
    primaryAction {
      title
      action
      relatedNode {
        ...RelatedFeatureNodeFragment
      }
    }
  }
`;

/**
 * `ChipListFeatureFragment`. Spreads `RelatedFeatureNodeFragment`: a document that
 * joins this constant joins that fragment's constant too. Chips carry their `id`: two chips
 * may share a title, and only the id tells them apart.
 */
export const CHIP_LIST_FEATURE_FRAGMENT: ClassicDocument<'CHIP_LIST_FEATURE_FRAGMENT'> = gql`
  fragment ChipListFeatureFragment on ChipListFeature {
    id
    title
    subtitle
    chips {
      id
      title
      iconName
      action
      relatedNode {
        ...RelatedFeatureNodeFragment
      }
    }
  }
`;

/** `PrayerListFeatureFragment`. */
export const PRAYER_LIST_FEATURE_FRAGMENT: ClassicDocument<'PRAYER_LIST_FEATURE_FRAGMENT'> = gql`
  fragment PrayerListFeatureFragment on PrayerListFeature {
    id
    title
    subtitle
    isCard
    prayers {
      __typename
      id
      text
      isPrayed
      requestor {
        id
        nickName
        firstName
        lastName
        photo {
          uri
          blurHash
        }
      }
    }
  }
`;

/** `VerticalPrayerListFeatureFragment`. */
export const VERTICAL_PRAYER_LIST_FEATURE_FRAGMENT: ClassicDocument<'VERTICAL_PRAYER_LIST_FEATURE_FRAGMENT'> = gql`
  fragment VerticalPrayerListFeatureFragment on VerticalPrayerListFeature {
    id
    title
    subtitle
    prayers {
      __typename
      id
      text
      isPrayed
      requestor {
        id
        firstName
        nickName
        lastName
        photo {
          uri
          blurHash
        }
      }
    }
  }
`;

/**
 * `CommentListFeatureFragment`. Spreads `CommentFragment`: a document that
 * joins this constant joins that fragment's constant too.
 */
export const COMMENT_LIST_FEATURE_FRAGMENT: ClassicDocument<'COMMENT_LIST_FEATURE_FRAGMENT'> = gql`
  fragment CommentListFeatureFragment on CommentListFeature {
    id
    comments {
      ...CommentFragment
    }
  }
`;

/**
 * `CommentFragment`. `visibility` is read so that an edit can start from the comment's own
 * visibility instead of making every edited comment public.
 */
export const COMMENT_FRAGMENT: ClassicDocument<'COMMENT_FRAGMENT'> = gql`
  fragment CommentFragment on Comment {
    id
    text
    isLiked
    visibility
    person {
      id
      nickName
      firstName
      lastName
      photo {
        uri
        blurHash
      }
      campus {
        id
        name
      }
    }
  }
`;

/** `AddCommentFeatureFragment`. */
export const ADD_COMMENT_FEATURE_FRAGMENT: ClassicDocument<'ADD_COMMENT_FEATURE_FRAGMENT'> = gql`
  fragment AddCommentFeatureFragment on AddCommentFeature {
    id
    prompt
    relatedNode {
      id
      __typename
    }
  }
`;

/** `TextFeatureFragment`. */
export const TEXT_FEATURE_FRAGMENT: ClassicDocument<'TEXT_FEATURE_FRAGMENT'> = gql`
  fragment TextFeatureFragment on TextFeature {
    title
    body
    id
    sharing {
      message
    }
  }
`;

/** `ScriptureFeatureFragment`. */
export const SCRIPTURE_FEATURE_FRAGMENT: ClassicDocument<'SCRIPTURE_FEATURE_FRAGMENT'> = gql`
  fragment ScriptureFeatureFragment on ScriptureFeature {
    sharing {
      message
    }
    scriptures {
      id
      html
      reference
      copyright
      version
      text
    }
    enableJournaling
  }
`;

/** `WebviewFeatureFragment`. */
export const WEBVIEW_FEATURE_FRAGMENT: ClassicDocument<'WEBVIEW_FEATURE_FRAGMENT'> = gql`
  fragment WebviewFeatureFragment on WebviewFeature {
    linkText
    title
    url
    height
    authenticated
  }
`;

/** `LinkEmbedFeatureFragment`. */
export const LINK_EMBED_FEATURE_FRAGMENT: ClassicDocument<'LINK_EMBED_FEATURE_FRAGMENT'> = gql`
  fragment LinkEmbedFeatureFragment on LinkEmbedFeature {
    title
    url
  }
`;

/** `EventBlockFeatureFragment`. */
export const EVENT_BLOCK_FEATURE_FRAGMENT: ClassicDocument<'EVENT_BLOCK_FEATURE_FRAGMENT'> = gql`
  fragment EventBlockFeatureFragment on EventBlockFeature {
    id
    start
    duration
    allDay
    location
    icsUrl
  }
`;
