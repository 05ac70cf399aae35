/**
 * Registered operation texts of the app shell: the device push id, the campus and the
 * server tabs.
 *
 * Each `..._TEXT` is the key of its entry in the operation registry, compared
 * character for character: change a text only together with `npm run codegen`, which prepares
 * the registry from these texts. The documents beside them come from the registry and carry
 * every fragment their text spreads.
 */
import { graphql } from '#/data';

/** The registered query `getDevicePushId`. */
export const GET_DEVICE_PUSH_ID_TEXT = /* GraphQL */ `
  query getDevicePushId {
    pushId @client
  }
`;
export const GET_DEVICE_PUSH_ID = graphql(GET_DEVICE_PUSH_ID_TEXT);

/** The registered query `GetUserCampusID`. */
export const GET_USER_CAMPUS_ID_TEXT = /* GraphQL */ `
  query GetUserCampusID {
    currentUser {
      id
      profile {
        id
        campus {
          id
        }
      }
    }
  }
`;
export const GET_USER_CAMPUS_ID = graphql(GET_USER_CAMPUS_ID_TEXT);

/** The registered query `GetTabs`. */
export const GET_TABS_TEXT = /* GraphQL */ `
  query GetTabs($campusId: ID) {
    tabs(campusId: $campusId) {
      title
      icon
      feed {
        id
      }
      type
      config {
        logo
        search
        profile
        qrCodeAuthedUrl
        activityCenter
        url
      }
    }
  }
`;
export const GET_TABS = graphql(GET_TABS_TEXT);
