import { gql } from '@apollo/client';

import type { ClassicDocument } from '#/data';

/** Asks the server to send a one-time code to an identity that already has an account. */
export const REQUEST_LOGIN: ClassicDocument<'REQUEST_LOGIN'> = gql`
  mutation requestLogin($identity: AuthenticationIdentityInput!) {
    requestLogin(identity: $identity) {
      result
    }
  }
`;

/** Asks the server to send a one-time code to an identity that has no account yet. */
export const REQUEST_REGISTER: ClassicDocument<'REQUEST_REGISTER'> = gql`
  mutation requestRegister($identity: AuthenticationIdentityInput!) {
    requestRegister(identity: $identity) {
      result
    }
  }
`;

/** Trades a one-time code for the tokens of a returning member. */
export const VALIDATE_LOGIN: ClassicDocument<'VALIDATE_LOGIN'> = gql`
  mutation validateLogin($identity: AuthenticationIdentityInput!, $otp: String!) {
    validateLogin(identity: $identity, otp: $otp) {
      refreshToken
      accessToken
    }
  }
`;

/** Trades a one-time code for a new member's tokens and the people the identity matched. */
export const VALIDATE_REGISTER: ClassicDocument<'VALIDATE_REGISTER'> = gql`
  mutation validateRegister($identity: AuthenticationIdentityInput!, $otp: String!) {
    validateRegister(identity: $identity, otp: $otp) {
      refreshToken
      accessToken
      sharedProfiles {
        id
        firstName
        lastName
        birthDate
        photo {
          uri
        }
      }
      verifiedIdentities {
        createdAt
        identity
        type
      }
    }
  }
`;
