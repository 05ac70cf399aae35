import { badInput, churchOf, requireAccount, type RequestContext } from '../../context';
import { FeedServiceError, FeedStore, toFeedForm, type Viewer } from './store';

/**
 * Runs a GraphQL mutation's write on the church's feed as the signed-in member, with the feed's
 * own rights; its refusals answer as the mutation's errors.
 */
export function onFeedAsMember<T>(
  context: RequestContext,
  write: (store: FeedStore, viewer: Viewer) => T,
): T {
  const account = requireAccount(context);
  const church = churchOf(context);
  const store = context.server.feeds.storeOf(church.slug);
  // Every church has its feed from the start; the server's state names it by what resolvers read.
  if (!(store instanceof FeedStore)) throw new Error(`No activity feed for ${church.slug}`);
  try {
    return write(store, {
      church: church.slug,
      userId: toFeedForm(account.personId),
      personId: account.personId,
    });
  } catch (error) {
    if (error instanceof FeedServiceError) throw badInput(error.message);
    throw error;
  }
}
