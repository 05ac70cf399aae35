import { useMutation } from '@apollo/client/react';

import { PROCESS_CLIP_PAYMENT } from './registered';

/**
 * Starts a payment on the church's connected account; the answer's `clientSecret` is what the
 * wallet confirms. The caller sends the gift's once-only key in the request's headers.
 */
export function useProcessClipPayment() {
  return useMutation(PROCESS_CLIP_PAYMENT);
}
