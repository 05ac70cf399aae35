import { SetContextLink } from '@apollo/client/link/context';

import { secureStore, StorageKeys } from '../../storage';
import { logger } from '../../logger';

/**
 * The first link of the chain: adds the stored access token as a bearer token. The token is read
 * for every operation, whatever the sign-in state, so a token stored by a sign-in or a renewal is
 * used from the next operation on.
 */
export const authLink = new SetContextLink(async (prevContext) => {
  // An operation that brings its own token keeps it: the profile matches asked during
  // registration carry the new session's token, and a token still stored may be another account's.
  if (prevContext.ownAuthorization === true && prevContext.headers?.authorization) return {};
  try {
    const token = await secureStore.getItem(StorageKeys.accessToken);
    if (!token) return {};
    return { headers: { ...prevContext.headers, authorization: `Bearer ${token}` } };
  } catch (error) {
    // The operation still goes out: the server answers what an anonymous member may see.
    logger.warn('Authorization Failed', error);
    return {};
  }
});
