/** Classic fragment set: Scripture passages. */
import { gql } from '@apollo/client';

/** `ScriptureFragment`. */
export const SCRIPTURE_FRAGMENT = gql`
  fragment ScriptureFragment on Scripture {
    id
    html
    reference
    copyright
    version
  }
`;
