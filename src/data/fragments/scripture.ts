/** Classic fragment set (Part 2.104): Scripture passages. */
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
