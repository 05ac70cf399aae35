/** Classic fragment set: Pass: the check-in pass. */
import { gql } from '@apollo/client';
import type { ClassicDocument } from '../generated/classic';

/** `PassFragment`. */
export const PASS_FRAGMENT: ClassicDocument<'PASS_FRAGMENT'> = gql`
  fragment PassFragment on Pass {
    id
    description
    logo {
      uri
    }
    thumbnail {
      uri
    }
    barcode {
      uri
    }
    primaryFields {
      key
      label
      value
      textAlignment
    }
    secondaryFields {
      key
      label
      value
      textAlignment
    }
    backgroundColor
    foregroundColor
    labelColor
    passkitFileUrl
  }
`;
