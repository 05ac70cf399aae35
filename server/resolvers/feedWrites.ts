/**
 * The GraphQL server's removal of a member's post from the activity-feed stand-in. The app reads
 * feeds straight from the service but changes them only through the server, so the service's own
 * rules decide: a post is removed only by its author or a host of its community.
 */
import { churchOf, type RequestContext } from '../context';
import { FeedServiceError, toFeedForm } from '../services/feed';
import { onFeed } from './sharing';

/**
 * Removes a member's post from the community feed it was posted in, by its comment's id; answers
 * whether a post was found. A post the member may not remove is refused.
 */
export function removeFeedPost(context: RequestContext, commentId: string): boolean {
  const feeds = [...churchOf(context).nodes.values()]
    .filter((node) => node.__typename === 'Community')
    .map((community) => `global:${toFeedForm(community.id)}`);
  return onFeed(context, (store, viewer) => {
    for (const feed of feeds) {
      try {
        store.removeActivity(feed, commentId, true, viewer);
        return true;
      } catch (error) {
        // Not in that feed, or a feed the member can't read: the post may be in another.
        const elsewhere =
          error instanceof FeedServiceError &&
          (error.status === 404 ||
            (error.status === 403 && !/author or a host/.test(error.message)));
        if (!elsewhere) throw error;
      }
    }
    return false;
  });
}
