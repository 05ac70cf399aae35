/**
 * Registered operation texts of chat.
 *
 * Each `..._TEXT` is the key of its entry in the operation registry, compared
 * character for character: change a text only together with `npm run codegen`, which prepares
 * the registry from these texts. The documents beside them come from the registry and carry
 * every fragment their text spreads.
 */
import { graphql } from '#/data';

/** The registered query `getCommunityCoverImage`. */
export const GET_COMMUNITY_COVER_IMAGE_TEXT = /* GraphQL */ `
  query getCommunityCoverImage($id: ID!) {
    node(id: $id) {
      id
      ...CommunityCoverImageFragment
    }
  }
`;
export const GET_COMMUNITY_COVER_IMAGE = graphql(GET_COMMUNITY_COVER_IMAGE_TEXT);

/** The registered query `getChatMessageAuthor`. */
export const GET_CHAT_MESSAGE_AUTHOR_TEXT = /* GraphQL */ `
  query getChatMessageAuthor($personId: ID!) {
    node(id: $personId) {
      ... on Person {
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
`;
export const GET_CHAT_MESSAGE_AUTHOR = graphql(GET_CHAT_MESSAGE_AUTHOR_TEXT);

/** The registered query `getCurrentUserProfileId`. */
export const GET_CURRENT_USER_PROFILE_ID_TEXT = /* GraphQL */ `
  query getCurrentUserProfileId {
    currentUser {
      id
      profile {
        id
        firstName
        lastName
      }
      isChatUser
    }
  }
`;
export const getCurrentUserProfileId = graphql(GET_CURRENT_USER_PROFILE_ID_TEXT);

/** The query `getChatAccessToken`: the chat service's grant of the signed-in member. */
export const GET_CHAT_ACCESS_TOKEN_TEXT = /* GraphQL */ `
  query getChatAccessToken {
    currentUser {
      id
      chatAccessToken
    }
  }
`;
export const GET_CHAT_ACCESS_TOKEN = graphql(GET_CHAT_ACCESS_TOKEN_TEXT);

/** The registered query `getPersonName`. */
export const GET_PERSON_NAME_TEXT = /* GraphQL */ `
  query getPersonName($personId: ID!) {
    node(id: $personId) {
      ... on Person {
        id
        firstName
        lastName
      }
    }
  }
`;
export const getPersonName = graphql(GET_PERSON_NAME_TEXT);

/** The registered query `getUserSearchForChatCreateChannel`. */
export const GET_USER_SEARCH_FOR_CHAT_CREATE_CHANNEL_TEXT = /* GraphQL */ `
  query getUserSearchForChatCreateChannel(
    $name: String!
    $first: Int
    $after: String
    $searching: Boolean!
  ) {
    searchPeople(name: $name, first: $first, after: $after) @include(if: $searching) {
      edges {
        node {
          ...PersonSelectListFragment
        }
        cursor
      }
      pageInfo {
        endCursor
      }
    }
    currentUser @skip(if: $searching) {
      id
      profile {
        id
        following {
          edges {
            node {
              ...PersonSelectListFragment
              currentUserFollowing {
                state
              }
            }
          }
        }
      }
    }
  }
`;
export const getUserSearchForChatCreateChannel = graphql(
  GET_USER_SEARCH_FOR_CHAT_CREATE_CHANNEL_TEXT,
);

/** The registered mutation `block`. */
export const BLOCK_TEXT = /* GraphQL */ `
  mutation block($personId: ID!) {
    blockPerson(personId: $personId) {
      id
      blockedPeople {
        id
      }
    }
  }
`;
export const BLOCK = graphql(BLOCK_TEXT);

/** The registered mutation `unBlock`. */
export const UN_BLOCK_TEXT = /* GraphQL */ `
  mutation unBlock($personId: ID!) {
    unBlockPerson(personId: $personId) {
      id
      blockedPeople {
        id
      }
    }
  }
`;
export const UN_BLOCK = graphql(UN_BLOCK_TEXT);

/** The registered mutation `reportPerson`. */
export const REPORT_PERSON_TEXT = /* GraphQL */ `
  mutation reportPerson($personId: ID!, $reason: String, $messageId: PubNubMessageId) {
    reportPerson(personId: $personId, reason: $reason, messageId: $messageId)
  }
`;
export const REPORT_PERSON = graphql(REPORT_PERSON_TEXT);

/** The registered mutation `RequestConnectIdentity`. */
export const REQUEST_CONNECT_IDENTITY_TEXT = /* GraphQL */ `
  mutation RequestConnectIdentity($identity: AuthenticationIdentityInput!) {
    requestConnectIdentity(identity: $identity) {
      result
    }
  }
`;
export const REQUEST_CONNECT_IDENTITY = graphql(REQUEST_CONNECT_IDENTITY_TEXT);

/** The registered mutation `ConnectIdentity`. */
export const CONNECT_IDENTITY_TEXT = /* GraphQL */ `
  mutation ConnectIdentity($identity: AuthenticationIdentityInput!, $otp: String!) {
    connectIdentity(identity: $identity, otp: $otp) {
      person {
        id
        phone
      }
      verifiedIdentities {
        createdAt
        identity
        type
      }
    }
  }
`;
export const CONNECT_IDENTITY = graphql(CONNECT_IDENTITY_TEXT);

/** The registered mutation `JoinCommunityChat`. */
export const JOIN_COMMUNITY_CHAT_TEXT = /* GraphQL */ `
  mutation JoinCommunityChat($communityId: ID!) {
    joinCommunityChat(communityId: $communityId) {
      pubnubId
    }
  }
`;
export const JOIN_COMMUNITY_CHAT = graphql(JOIN_COMMUNITY_CHAT_TEXT);

/** The registered mutation `JoinDirectChat`. */
export const JOIN_DIRECT_CHAT_TEXT = /* GraphQL */ `
  mutation JoinDirectChat($personIds: [ID!]!) {
    joinDirectChat(personIds: $personIds) {
      pubnubId
    }
  }
`;
export const JOIN_DIRECT_CHAT = graphql(JOIN_DIRECT_CHAT_TEXT);

/** The registered mutation `InviteToChat`. */
export const INVITE_TO_CHAT_TEXT = /* GraphQL */ `
  mutation InviteToChat($channelId: ID!, $personIds: [ID!]!) {
    inviteToChat(channelId: $channelId, personIds: $personIds)
  }
`;
export const INVITE_TO_CHAT = graphql(INVITE_TO_CHAT_TEXT);

/** The registered mutation `acceptChatInvite`. */
export const ACCEPT_CHAT_INVITE_TEXT = /* GraphQL */ `
  mutation acceptChatInvite($channelId: ID!) {
    acceptChatInvite(channelId: $channelId)
  }
`;
export const ACCEPT_CHAT_INVITE = graphql(ACCEPT_CHAT_INVITE_TEXT);

/** The registered mutation `declineChatInvite`. */
export const DECLINE_CHAT_INVITE_TEXT = /* GraphQL */ `
  mutation declineChatInvite($channelId: ID!) {
    declineChatInvite(channelId: $channelId)
  }
`;
export const DECLINE_CHAT_INVITE = graphql(DECLINE_CHAT_INVITE_TEXT);

/** The registered fragment `CommunityCoverImageFragment`. */
export const COMMUNITY_COVER_IMAGE_FRAGMENT_TEXT = /* GraphQL */ `
  fragment CommunityCoverImageFragment on Community {
    coverImage {
      id
      ...ImageMediaFragment
    }
  }
`;
export const CommunityCoverImageFragment = graphql(COMMUNITY_COVER_IMAGE_FRAGMENT_TEXT);

/** The registered fragment `PersonSelectListFragment`. */
export const PERSON_SELECT_LIST_FRAGMENT_TEXT = /* GraphQL */ `
  fragment PersonSelectListFragment on Person {
    id
    firstName
    lastName
    ...AvatarFragment
  }
`;
export const PersonSelectListFragment = graphql(PERSON_SELECT_LIST_FRAGMENT_TEXT);

/** The registered fragment `ChatPersonFragment`. */
export const CHAT_PERSON_FRAGMENT_TEXT = /* GraphQL */ `
  fragment ChatPersonFragment on Person {
    id
    firstName
    lastName
  }
`;
export const ChatPersonFragment = graphql(CHAT_PERSON_FRAGMENT_TEXT);
