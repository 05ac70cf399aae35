/**
 * The GraphQL server's writes to the activity-feed stand-in. The app reads feeds straight from
 * the service but changes them only through these mutations, so the service's own rules decide:
 * a reaction is added as the signed-in member, and a reaction or a post is removed only by its
 * author or a host of its community.
 */
import { createGraphQLError } from 'graphql-yoga';

import { badInput, churchOf, requireAccount, type RequestContext } from '../context';
import { FeedServiceError, toFeedForm } from '../services/feed/store';

type ReactionInput = {
  streamId?: string | null;
  streamIdType?: string | null;
  type?: string | null;
  data?: string | null;
};

function viewerOf(context: RequestContext) {
  const account = requireAccount(context);
  const church = churchOf(context);
  const store = context.server.feeds.storeOf(church.slug);
  if (!store) throw badInput('This church has no activity feed');
  return {
    store,
    church,
    viewer: {
      church: church.slug,
      userId: toFeedForm(account.personId),
      personId: account.personId,
    },
  };
}

/** The service's refusal as the GraphQL error a member's app shows. */
function refusal(error: unknown): Error {
  if (error instanceof FeedServiceError) {
    return createGraphQLError(error.message, {
      extensions: { code: error.status === 403 ? 'FORBIDDEN' : 'BAD_USER_INPUT' },
    });
  }
  return error as Error;
}

export function addFeedReaction(context: RequestContext, input: ReactionInput | null | undefined) {
  if (!input?.streamId) throw badInput('A reaction needs the activity it is for');
  if (!input.type) throw badInput('A reaction needs its kind');
  const { store, viewer } = viewerOf(context);
  const onReaction = input.streamIdType === 'REACTION';
  try {
    const saved = store.addReaction(
      {
        kind: input.type,
        ...(onReaction ? { parent: input.streamId } : { activity_id: input.streamId }),
        data: input.data != null ? { value: input.data } : {},
      },
      viewer,
    ) as { id: string };
    return { __typename: 'Reaction', id: saved.id, type: input.type, data: input.data ?? null };
  } catch (error) {
    throw refusal(error);
  }
}

export function deleteFeedReaction(
  context: RequestContext,
  input: ReactionInput | null | undefined,
) {
  if (!input?.streamId) throw badInput('Which reaction?');
  const { store, viewer } = viewerOf(context);
  try {
    store.deleteReaction(input.streamId, viewer);
    return true;
  } catch (error) {
    throw refusal(error);
  }
}

/**
 * Removes a member's post from the community feed it was posted in, by its comment's id. Only its
 * author or a host of that community may; answers whether a post was found.
 */
export function removeFeedPost(context: RequestContext, commentId: string): boolean {
  const { store, church, viewer } = viewerOf(context);
  const feeds = [...church.nodes.values()]
    .filter((node) => node.__typename === 'Community')
    .map((community) => `global:${toFeedForm(community.id)}`);
  for (const feed of feeds) {
    try {
      store.removeActivity(feed, commentId, true, viewer);
      return true;
    } catch (error) {
      if (error instanceof FeedServiceError && error.status === 404) continue;
      // Not readable in that feed: the post may be in another.
      if (
        error instanceof FeedServiceError &&
        error.status === 403 &&
        !/author or a host/.test(error.message)
      ) {
        continue;
      }
      throw refusal(error);
    }
  }
  return false;
}
