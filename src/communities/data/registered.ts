/**
 * Registered operation texts of communities.
 *
 * Each `..._TEXT` is the key of its entry in the operation registry, compared
 * character for character: change a text only together with `npm run codegen`, which prepares
 * the registry from these texts. The documents beside them come from the registry and carry
 * every fragment their text spreads.
 */
import { graphql } from '#/data';

/** The registered query `GetCommunities`. */
export const GET_COMMUNITIES_TEXT = /* GraphQL */ `
  query GetCommunities(
    $query: NodeConnectionQueryInput
    $membersQuery: NodeConnectionQueryInput
    $filter: CommunityFilter
  ) {
    communities(query: $query, filter: $filter) {
      totalCount
      pageInfo {
        startCursor
        endCursor
      }
      edges {
        cursor
        node {
          id
          ... on Community {
            name
            summary
            currentUserRole
            readOnly
            coverImage {
              ...ImageMediaFragment
            }
            members(query: $membersQuery) {
              totalCount
              pageInfo {
                startCursor
                endCursor
              }
              edges {
                cursor
                node {
                  id
                  ... on CommunityMember {
                    profile {
                      ...AvatarFragment
                    }
                  }
                }
              }
            }
          }
        }
      }
    }
  }
`;
/**
 * The query variable pages the communities and membersQuery pages the members inside each one. The
 * directory asks for 20 communities with 15 members apiece, so one answer can carry 300 profiles.
 * Apollo keeps a separate list for each set of arguments, so a refetch refreshes a screen's list
 * only if its variables match.
 */
export const GET_COMMUNITIES = graphql(GET_COMMUNITIES_TEXT);

/** The registered query `GetCurrentPersonCommunities`. */
export const GET_CURRENT_PERSON_COMMUNITIES_TEXT = /* GraphQL */ `
  query GetCurrentPersonCommunities($query: NodeConnectionQueryInput, $filter: CommunityFilter) {
    currentUser {
      id
      profile {
        id
        communities(query: $query, filter: $filter) {
          totalCount
          pageInfo {
            startCursor
            endCursor
          }
          edges {
            cursor
            node {
              id
              ... on Community {
                name
                readOnly
                coverImage {
                  ...ImageMediaFragment
                }
              }
            }
          }
        }
      }
    }
  }
`;
/**
 * Requests carry the operation name GetCurrentPersonCommunities, which differs from this constant,
 * and tests look them up by that name. The list sits under the current user's profile rather than
 * the root communities field, so dropping the cached directory lists leaves it alone.
 */
export const GET_CURRENT_USER_COMMUNITIES = graphql(GET_CURRENT_PERSON_COMMUNITIES_TEXT);

/** The registered query `getCommunity`. */
export const GET_COMMUNITY_TEXT = /* GraphQL */ `
  query getCommunity($id: ID!, $membersQuery: NodeConnectionQueryInput) {
    node(id: $id) {
      id
      ...CommunityScreenFragment
    }
  }
`;
/**
 * The fragment uses $membersQuery, so this operation has to declare it even though its own text
 * never mentions it again. An id of another type matches no fragment, and useCommunityProfile then
 * returns a null community.
 */
export const GET_COMMUNITY = graphql(GET_COMMUNITY_TEXT);

/** The registered query `getCommunityForm`. */
export const GET_COMMUNITY_FORM_TEXT = /* GraphQL */ `
  query getCommunityForm($id: ID!) {
    node(id: $id) {
      id
      ... on Community {
        name
        summary
        htmlContent
        currentUserRole
        coverImage {
          id
          ...ImageMediaFragment
        }
      }
    }
  }
`;
/**
 * Selects only what editing needs, without members, so opening the form does not load people. As
 * node can be of any type, useCommunityForm checks the type name before handing the fields out.
 */
export const GET_COMMUNITY_FORM = graphql(GET_COMMUNITY_FORM_TEXT);

/** The registered query `GetCommunityMembers`. */
export const GET_COMMUNITY_MEMBERS_TEXT = /* GraphQL */ `
  query GetCommunityMembers(
    $id: ID!
    $query: NodeConnectionQueryInput
    $filter: CommunityMemberFilter
  ) {
    node(id: $id) {
      id
      ... on Community {
        name
        members(query: $query, filter: $filter) {
          edges {
            cursor
            node {
              id
              ... on CommunityMember {
                isAdmin
                profile {
                  ...AvatarFragment
                }
              }
            }
          }
          totalCount
          pageInfo {
            endCursor
            startCursor
          }
        }
      }
    }
  }
`;
/**
 * useCommunityMemberTabs depends on totalCount and endCursor. With 40 members and 15 loaded it
 * asks for the page after endCursor; once 40 are loaded it stops. Dropping totalCount would make
 * the total 0 and end paging at the first page.
 */
export const GET_COMMUNITY_MEMBERS = graphql(GET_COMMUNITY_MEMBERS_TEXT);

/** The registered mutation `joinCommunity`. */
export const JOIN_COMMUNITY_TEXT = /* GraphQL */ `
  mutation joinCommunity($id: ID!) {
    joinCommunity(communityId: $id) {
      id
      currentUserRole
      currentUserStatus
    }
  }
`;
/**
 * The optimistic answer in useJoinCommunityAndRefetchLists spells out these same fields. A field
 * added here must be added there too, or Apollo finds it missing when it writes the early result.
 * The id ties the answer to the community already in the cache.
 */
export const JOIN_COMMUNITY = graphql(JOIN_COMMUNITY_TEXT);

/** The registered mutation `leaveCommunity`. */
export const LEAVE_COMMUNITY_TEXT = /* GraphQL */ `
  mutation leaveCommunity($id: ID!) {
    leaveCommunity(communityId: $id) {
      id
      currentUserRole
      currentUserStatus
    }
  }
`;
/**
 * Returns the same fields as the join, so every screen reading the cached community sees the new
 * role and status without asking for it again. The variable is id, though the server's argument is
 * communityId.
 */
export const LEAVE_COMMUNITY = graphql(LEAVE_COMMUNITY_TEXT);

/** The registered mutation `UpdateCommunity`. */
export const UPDATE_COMMUNITY_TEXT = /* GraphQL */ `
  mutation UpdateCommunity($communityId: ID!, $input: CommunityDetailsInput) {
    updateCommunity(communityId: $communityId, input: $input) {
      id
      htmlContent
      name
      summary
      coverImage {
        sources {
          uri
        }
      }
    }
  }
`;
/**
 * Unlike joining and leaving, the variable here is communityId, with the edited fields in input.
 * Selecting the id with the saved name, summary and htmlContent lets Apollo update the cached
 * community, so queries showing those fields follow without a refetch.
 */
export const UPDATE_COMMUNITY = graphql(UPDATE_COMMUNITY_TEXT);

/** The registered fragment `CommunityScreenFragment`. */
export const COMMUNITY_SCREEN_FRAGMENT_TEXT = /* GraphQL */ `
  fragment CommunityScreenFragment on Community {
    name
    summary
    htmlContent
    currentUserNotificationPreference
    currentUserRole
    currentUserStatus
    readOnly
    coverImage {
      id
      ...ImageMediaFragment
    }
    hosts: members(query: { first: 8, after: null }, filter: { role: [HOST] }) {
      totalCount
      pageInfo {
        startCursor
        endCursor
      }
      edges {
        cursor
        node {
          id
          ... on CommunityMember {
            isAdmin
            profile {
              ...AvatarFragment
            }
          }
        }
      }
    }
    members(query: $membersQuery) {
      totalCount
      pageInfo {
        startCursor
        endCursor
      }
      edges {
        cursor
        node {
          id
          ... on CommunityMember {
            isAdmin
            profile {
              ...AvatarFragment
            }
          }
        }
      }
    }
  }
`;
/**
 * The members field is read twice with different arguments, which GraphQL allows in one selection
 * only under different result names, hence the hosts alias. Hosts are fixed at the first eight, so
 * a community with twelve yields eight edges here. The other list follows $membersQuery, which
 * each operation spreading this fragment must declare.
 */
export const CommunityScreenFragment = graphql(COMMUNITY_SCREEN_FRAGMENT_TEXT);
