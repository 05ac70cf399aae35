/** Classic fragment set: Scripture passages. */
import { gql } from '@apollo/client';
import type { ClassicDocument } from '../generated/classic';

/** `ScriptureFragment`. */
export const SCRIPTURE_FRAGMENT: ClassicDocument<'SCRIPTURE_FRAGMENT'> = gql`
  fragment ScriptureFragment on Scripture {
    id
    html
    reference
    copyright
    version
  }
`;
