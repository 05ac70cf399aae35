/**
 * Registered operation texts of content actions, comments, sharing, profile, guide pager and
 * events.
 *
 * Each `..._TEXT` is the key of its entry in the operation registry, compared
 * character for character: change a text only together with `npm run codegen`, which prepares
 * the registry from these texts. The documents beside them come from the registry and carry
 * every fragment their text spreads.
 */
import { graphql } from '#/data';

/** The registered query `ContentActionsQuery`. */
export const CONTENT_ACTIONS_QUERY_TEXT = /* GraphQL */ `
  query ContentActionsQuery($itemId: ID!) {
    node(id: $itemId) {
      ...ContentActionsFragment
      ...EventActionsFragment
    }
  }
`;
export const CONTENT_ACTIONS_QUERY = graphql(CONTENT_ACTIONS_QUERY_TEXT);

/** The registered query `getShareSheet`. */
export const GET_SHARE_SHEET_TEXT = /* GraphQL */ `
  query getShareSheet($name: String!, $first: Int, $after: String, $searching: Boolean!) {
    searchPeople(name: $name, first: $first, after: $after) @include(if: $searching) {
      edges {
        node {
          ...ShareSelectPersonFragment
        }
        cursor
      }
      pageInfo {
        endCursor
      }
    }
    currentUser {
      id
      profile {
        id
        following(query: { first: 20 }) {
          edges {
            node {
              ...ShareSelectItemFragment
              currentUserFollowing {
                state
              }
            }
          }
        }
        communities(query: { first: 20 }) {
          edges {
            node {
              ...ShareSelectItemFragment
            }
          }
        }
      }
    }
  }
`;
export const GET_SHARE_SHEET = graphql(GET_SHARE_SHEET_TEXT);

/** The registered query `CommentEditScreenQuery`. */
export const COMMENT_EDIT_SCREEN_QUERY_TEXT = /* GraphQL */ `
  query CommentEditScreenQuery($commentId: ID!) {
    node(id: $commentId) {
      ...CommentEditScreenFragment
    }
  }
`;
export const COMMENT_EDIT_SCREEN_QUERY = graphql(COMMENT_EDIT_SCREEN_QUERY_TEXT);

/** The registered query `GuidePagerScreenQuery`. */
export const GUIDE_PAGER_SCREEN_QUERY_TEXT = /* GraphQL */ `
  query GuidePagerScreenQuery($contentId: ID!) {
    node(id: $contentId) {
      ...GuidePagerFragment
    }
  }
`;
export const GUIDE_PAGER_SCREEN_QUERY = graphql(GUIDE_PAGER_SCREEN_QUERY_TEXT);

/** The registered query `getEventScreen`. */
export const GET_EVENT_SCREEN_TEXT = /* GraphQL */ `
  query getEventScreen($id: ID!) {
    event: node(id: $id) {
      id
      __typename
      ... on Event {
        ...EventFragment
      }
    }
  }
`;
export const GET_EVENT_SCREEN = graphql(GET_EVENT_SCREEN_TEXT);

/** The registered mutation `likeComment`. */
export const LIKE_COMMENT_TEXT = /* GraphQL */ `
  mutation likeComment($commentId: ID!) {
    likeComment(commentId: $commentId) {
      id
      likedCount
      isLiked
    }
  }
`;
export const LIKE_COMMENT = graphql(LIKE_COMMENT_TEXT);

/** The registered mutation `unlikeComment`. */
export const UNLIKE_COMMENT_TEXT = /* GraphQL */ `
  mutation unlikeComment($commentId: ID!) {
    unlikeComment(commentId: $commentId) {
      id
      likedCount
      isLiked
    }
  }
`;
export const UNLIKE_COMMENT = graphql(UNLIKE_COMMENT_TEXT);

/** The registered mutation `flagComment`. */
export const FLAG_COMMENT_TEXT = /* GraphQL */ `
  mutation flagComment($commentId: ID!) {
    flagComment(commentId: $commentId) {
      id
    }
  }
`;
export const FLAG_COMMENT = graphql(FLAG_COMMENT_TEXT);

/** The registered mutation `deleteComment`. */
export const DELETE_COMMENT_TEXT = /* GraphQL */ `
  mutation deleteComment($commentId: ID!) {
    deleteComment(commentId: $commentId)
  }
`;
export const DELETE_COMMENT = graphql(DELETE_COMMENT_TEXT);

/** The registered mutation `addComment`. */
export const ADD_COMMENT_TEXT = /* GraphQL */ `
  mutation addComment($parentId: ID!, $text: String!) {
    addComment(parentId: $parentId, text: $text) {
      id
      ...CommentFragment
    }
  }
`;
export const ADD_COMMENT = graphql(ADD_COMMENT_TEXT);

/** The registered mutation `updateComment`. */
export const UPDATE_COMMENT_TEXT = /* GraphQL */ `
  mutation updateComment($commentId: ID!, $text: String!) {
    updateComment(commentId: $commentId, text: $text) {
      ...CommentFragment
    }
  }
`;
export const UPDATE_COMMENT = graphql(UPDATE_COMMENT_TEXT);

/** The registered mutation `UpdateLikeNode`. */
export const UPDATE_LIKE_NODE_TEXT = /* GraphQL */ `
  mutation UpdateLikeNode($nodeId: ID!, $operation: LIKE_OPERATION!) {
    updateLikeNode(input: { nodeId: $nodeId, operation: $operation }) {
      id
      ... on LikableNode {
        isLiked
        likedCount
      }
    }
  }
`;
export const UPDATE_LIKE_NODE = graphql(UPDATE_LIKE_NODE_TEXT);

/** The registered fragment `ByLineFragment`. */
export const BY_LINE_FRAGMENT_TEXT = /* GraphQL */ `
  fragment ByLineFragment on Person {
    id
    firstName
    lastName
    photo {
      uri
    }
  }
`;
export const ByLineFragment = graphql(BY_LINE_FRAGMENT_TEXT);

/** The registered fragment `CommentFragment`. */
export const COMMENT_FRAGMENT_TEXT = /* GraphQL */ `
  fragment CommentFragment on Comment {
    id
    text
    person {
      ...ByLineFragment
    }
    isLiked
    likedCount
  }
`;
export const CommentFragment = graphql(COMMENT_FRAGMENT_TEXT);

/** The registered fragment `CommentEditScreenFragment`. */
export const COMMENT_EDIT_SCREEN_FRAGMENT_TEXT = /* GraphQL */ `
  fragment CommentEditScreenFragment on Comment {
    id
    text
    person {
      ...ByLineFragment
    }
  }
`;
export const CommentEditScreenFragment = graphql(COMMENT_EDIT_SCREEN_FRAGMENT_TEXT);

/** The registered fragment `ContentActionsFragment`. */
export const CONTENT_ACTIONS_FRAGMENT_TEXT = /* GraphQL */ `
  fragment ContentActionsFragment on ContentItem {
    id
    comments {
      ...CommentFragment
    }
    isLiked
    likedCount
    commentsEnabled
    ...ShareSheetFragment
  }
`;
export const ContentActionsFragment = graphql(CONTENT_ACTIONS_FRAGMENT_TEXT);

/** The registered fragment `EventActionsFragment`. */
export const EVENT_ACTIONS_FRAGMENT_TEXT = /* GraphQL */ `
  fragment EventActionsFragment on Event {
    id
    isLiked
    likedCount
    ...ShareSheetFragment
  }
`;
export const EventActionsFragment = graphql(EVENT_ACTIONS_FRAGMENT_TEXT);

/** The registered fragment `EventFragment`. */
export const EVENT_FRAGMENT_TEXT = /* GraphQL */ `
  fragment EventFragment on Event {
    id
    title
    htmlContent
    coverImage {
      ...ImageMediaFragment
    }
    location
    start
    end
    allDay
    featureFeed {
      id
      features {
        ...FeatureFragment
      }
    }
    ...ShareSheetFragment
    isLiked
    likedCount
  }
`;
export const EventFragment = graphql(EVENT_FRAGMENT_TEXT);

/** The registered fragment `ShareSheetFragment`. */
export const SHARE_SHEET_FRAGMENT_TEXT = /* GraphQL */ `
  fragment ShareSheetFragment on ShareableNode {
    sharing {
      url
      message
      title
    }
  }
`;
export const ShareSheetFragment = graphql(SHARE_SHEET_FRAGMENT_TEXT);

/** The registered fragment `ShareSelectPersonFragment`. */
export const SHARE_SELECT_PERSON_FRAGMENT_TEXT = /* GraphQL */ `
  fragment ShareSelectPersonFragment on Person {
    id
    firstName
    lastName
    ...AvatarFragment
  }
`;
export const ShareSelectPersonFragment = graphql(SHARE_SELECT_PERSON_FRAGMENT_TEXT);

/** The registered fragment `ShareSelectCommunityFragment`. */
export const SHARE_SELECT_COMMUNITY_FRAGMENT_TEXT = /* GraphQL */ `
  fragment ShareSelectCommunityFragment on Community {
    id
    name
    coverImage {
      ...ImageMediaFragment
    }
  }
`;
export const ShareSelectCommunityFragment = graphql(SHARE_SELECT_COMMUNITY_FRAGMENT_TEXT);

/** The registered fragment `ShareSelectItemFragment`. */
export const SHARE_SELECT_ITEM_FRAGMENT_TEXT = /* GraphQL */ `
  fragment ShareSelectItemFragment on Node {
    id
    ... on Person {
      ...ShareSelectPersonFragment
    }
    ... on Community {
      ...ShareSelectCommunityFragment
    }
  }
`;
export const ShareSelectItemFragment = graphql(SHARE_SELECT_ITEM_FRAGMENT_TEXT);
