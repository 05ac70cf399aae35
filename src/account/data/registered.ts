/**
 * Registered operation texts of giving, campuses and settings.
 *
 * Each `..._TEXT` is the key of its entry in the operation registry, compared
 * character for character: change a text only together with `npm run codegen`, which prepares
 * the registry from these texts. The documents beside them come from the registry and carry
 * every fragment their text spreads.
 */
import { graphql } from '#/data';

/** The registered query `GetAllCampuses`. */
export const GET_ALL_CAMPUSES_TEXT = /* GraphQL */ `
  query GetAllCampuses($latitude: Float, $longitude: Float) {
    campuses(location: { latitude: $latitude, longitude: $longitude }) {
      id
      name
      latitude
      longitude
      street1
      street2
      city
      state
      postalCode
      image {
        uri
        blurHash
      }
      distanceFromLocation
      donationFunds {
        id
        name
      }
    }
  }
`;
export const GET_ALL_CAMPUSES = graphql(GET_ALL_CAMPUSES_TEXT);

/** The registered mutation `ProcessClipPayment`. */
export const PROCESS_CLIP_PAYMENT_TEXT = /* GraphQL */ `
  mutation ProcessClipPayment($input: PaymentIntentInput!) {
    processClipPayment(input: $input) {
      accountId
      clientSecret
    }
  }
`;
export const PROCESS_CLIP_PAYMENT = graphql(PROCESS_CLIP_PAYMENT_TEXT);

/** The registered mutation `Logout`. */
export const LOGOUT_TEXT = /* GraphQL */ `
  mutation Logout($notificationProviderId: ID) {
    logout(notificationProviderId: $notificationProviderId)
  }
`;
export const LOGOUT = graphql(LOGOUT_TEXT);
