/**
 * The classic kinds' own queries, each by its feature's id, and the hooks that run them.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import { useQuery } from '@apollo/client/react';

import { fragments, type ClassicDocument } from '#/data';

export const GET_ACTION_BAR_FEATURE: ClassicDocument<'GET_ACTION_BAR_FEATURE'> = gql`
  query getActionBarFeature($featureId: ID!) {
    node(id: $featureId) {
      ...ActionBarFeatureFragment
    }
  }
  ${fragments.ACTION_BAR_FEATURE_FRAGMENT}
  ${fragments.RELATED_NODE_FRAGMENT}
`;

export const GET_ACTION_LIST_FEATURE: ClassicDocument<'GET_ACTION_LIST_FEATURE'> = gql`
  query getActionListFeature($featureId: ID!) {
    node(id: $featureId) {
      ...ActionListFeatureFragment
    }
  }
  ${fragments.ACTION_LIST_FEATURE_FRAGMENT}
  ${fragments.RELATED_NODE_FRAGMENT}
`;

export const GET_ACTION_TABLE_FEATURE: ClassicDocument<'GET_ACTION_TABLE_FEATURE'> = gql`
  query GetActionTableFeature($featureId: ID!) {
    node(id: $featureId) {
      ...ActionTableFeatureFragment
    }
  }
  ${fragments.ACTION_TABLE_FEATURE_FRAGMENT}
  ${fragments.RELATED_NODE_FRAGMENT}
`;

export const GET_CHIP_LIST_FEATURE: ClassicDocument<'GET_CHIP_LIST_FEATURE'> = gql`
  query getChipListFeature($featureId: ID!) {
    node(id: $featureId) {
      ...ChipListFeatureFragment
    }
  }
  ${fragments.CHIP_LIST_FEATURE_FRAGMENT}
  ${fragments.RELATED_NODE_FRAGMENT}
`;

export const GET_HERO_LIST_FEATURE: ClassicDocument<'GET_HERO_LIST_FEATURE'> = gql`
  query getHeroListFeature($featureId: ID!) {
    node(id: $featureId) {
      ...HeroListFeatureFragment
    }
  }
  ${fragments.HERO_LIST_FEATURE_FRAGMENT}
  ${fragments.RELATED_NODE_FRAGMENT}
`;

export const GET_HORIZONTAL_CARD_LIST_FEATURE: ClassicDocument<'GET_HORIZONTAL_CARD_LIST_FEATURE'> = gql`
  query getHorizontalCardListFeature($featureId: ID!) {
    node(id: $featureId) {
      ...HorizontalCardListFeatureFragment
    }
  }
  ${fragments.HORIZONTAL_CARD_LIST_FEATURE_FRAGMENT}
  ${fragments.RELATED_NODE_FRAGMENT}
`;

export const GET_HORIZONTAL_MEDIA_LIST_FEATURE: ClassicDocument<'GET_HORIZONTAL_MEDIA_LIST_FEATURE'> = gql`
  query getHorizontalMediaListFeature($featureId: ID!) {
    node(id: $featureId) {
      id
      ... on HorizontalMediaListFeature {
        id
        title
        subtitle
        primaryAction {
          action
          title
          relatedNode {
            ...RelatedFeatureNodeFragment
          }
        }
        items {
          id
          title
          summary
          labelText
          action
          relatedNode {
            id
            ... on Livestream {
              start
              durationInSeconds
              campus {
                name
              }
            }
            ... on ContentItem {
              videos {
                id
                name
                key
                duration
                userProgress {
                  complete
                  playhead
                }
              }
            }
          }
          coverImage {
            id
            sources {
              uri
              blurHash
            }
          }
        }
      }
    }
  }
  ${fragments.RELATED_NODE_FRAGMENT}
`;

export const GET_VERTICAL_CARD_LIST_FEATURE: ClassicDocument<'GET_VERTICAL_CARD_LIST_FEATURE'> = gql`
  query getVerticalCardListFeature($featureId: ID!) {
    node(id: $featureId) {
      ...VerticalCardListFeatureFragment
    }
  }
  ${fragments.VERTICAL_CARD_LIST_FEATURE_FRAGMENT}
  ${fragments.RELATED_NODE_FRAGMENT}
`;

/** The feature's prompt and node, and the member who writes. */
export const GET_ADD_COMMENT_FEATURE: ClassicDocument<'GET_ADD_COMMENT_FEATURE'> = gql`
  query getAddCommentFeature($featureId: ID!) {
    node(id: $featureId) {
      ...AddCommentFeatureFragment
    }
    currentUser {
      id
      profile {
        id
        firstName
        lastName
        photo {
          uri
          blurHash
        }
      }
    }
  }
  ${fragments.ADD_COMMENT_FEATURE_FRAGMENT}
`;

export const GET_BADGE_LIST_FEATURE: ClassicDocument<'GET_BADGE_LIST_FEATURE'> = gql`
  query GetBadgeListFeature($featureId: ID!) {
    node(id: $featureId) {
      id
      ... on BadgeListFeature {
        id
        title
        subtitle
        badges {
          id
          name
          description
          originId
          originType
          icon {
            sourceType
            source
          }
          isActive
          action {
            title
            action
            relatedNode {
              ...RelatedFeatureNodeFragment
            }
          }
        }
      }
    }
  }
  ${fragments.RELATED_NODE_FRAGMENT}
`;

export const GET_BADGE_GREETING: ClassicDocument<'GET_BADGE_GREETING'> = gql`
  query {
    currentUser {
      id
      profile {
        id
        firstName
        nickName
      }
    }
  }
`;

// The node's id is asked with the rest: without it the answer is kept apart from the feature the
// feed has already cached, and reading the strip back finds that feature without its cards.
export const GET_DAILY_HABIT_CARD_LIST_FEATURE: ClassicDocument<'GET_DAILY_HABIT_CARD_LIST_FEATURE'> = gql`
  query getDailyHabitCardListFeature($id: ID!) {
    node(id: $id) {
      id
      ... on DailyHabitCardListFeature {
        title
        subtitle
        cards {
          id
          title
          summary
          chip {
            iconName
            type
            labelText
          }
          relatedNode {
            id
            ... on Url {
              url
            }
          }
          action
          recentInteractors {
            id
            firstName
            lastName
            photo {
              uri
            }
          }
        }
        primaryAction {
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
    }
  }
`;

// The operation name is relied on: praying or reporting refetches the queries named
// "getPrayerListFeature", so a row on screen reloads.
export const GET_PRAYER_LIST_FEATURE: ClassicDocument<'GET_PRAYER_LIST_FEATURE'> = gql`
  query getPrayerListFeature($featureId: ID!) {
    node(id: $featureId) {
      ...PrayerListFeatureFragment
    }
  }
  ${fragments.PRAYER_LIST_FEATURE_FRAGMENT}
`;

export const GET_VERTICAL_PRAYER_LIST_FEATURE: ClassicDocument<'GET_VERTICAL_PRAYER_LIST_FEATURE'> = gql`
  query GetVerticalPrayerListFeature($featureId: ID!) {
    node(id: $featureId) {
      ...VerticalPrayerListFeatureFragment
    }
  }
  ${fragments.VERTICAL_PRAYER_LIST_FEATURE_FRAGMENT}
`;

/** Runs a kind's own query by its feature's id, the cached answer first and then the server's. */
function useFeatureQuery<TData, TVariables extends { featureId: string }>(
  document: TypedDocumentNode<TData, TVariables>,
  featureId: string,
  skip: boolean,
) {
  return useQuery(document as TypedDocumentNode<TData, { featureId: string }>, {
    variables: { featureId },
    fetchPolicy: 'cache-and-network',
    skip,
  });
}

/** The badge list feature by its id (none while `skip`). */
export const useBadgeListFeature = (featureId: string, skip: boolean) =>
  useFeatureQuery(GET_BADGE_LIST_FEATURE, featureId, skip);

/** The signed-in member's names, for the badge list's greeting. */
export const useBadgeGreeting = () => useQuery(GET_BADGE_GREETING);

/** The prayer row feature by its id (none while `skip`). */
export const usePrayerListFeature = (featureId: string, skip: boolean) =>
  useFeatureQuery(GET_PRAYER_LIST_FEATURE, featureId, skip);

/** The vertical prayer list feature by its id (none while `skip`). */
export const useVerticalPrayerListFeature = (featureId: string, skip: boolean) =>
  useFeatureQuery(GET_VERTICAL_PRAYER_LIST_FEATURE, featureId, skip);

/** The daily habit card list by feature id, with `feature` its node (null when there is none). */
export function useDailyHabitCardListFeature(id: string | null | undefined) {
  const result = useQuery(GET_DAILY_HABIT_CARD_LIST_FEATURE, {
    variables: { id: id ?? '' },
    fetchPolicy: 'cache-and-network',
    skip: !id,
  });
  const node = result.data?.node;
  const feature = node?.__typename === 'DailyHabitCardListFeature' ? node : null;
  return { ...result, feature };
}
