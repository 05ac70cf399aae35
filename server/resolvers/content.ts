import { recordHabitStep } from '../fixtures/habitHistory';
import { badInput, churchOf, requireAccount, type RequestContext } from '../context';
import { commentNode, type CommentNode } from '../fixtures/common';
import type { FixtureNode } from '../fixtures/types';
import type { ViewerState } from '../fixtures/build';
import { connection } from '../lib/connection';
import { recordSharedPost } from '../lib/sharedPosts';
import type { Resolver, ResolverMap } from '../schema';
import { onFeedAsMember } from '../services/feed';
import { memberText } from './memberText';
import { canSee, isActiveMember, readableNode, readableNodeOf, viewerIdOf } from './rights';
import { notifyPrayer } from './replyNotifications';
import { prayedBy } from './sharing';

const stateOf = (node: FixtureNode): ViewerState | undefined =>
  node.viewerState as ViewerState | undefined;

// Another member's private comment answers as no comment at all.
const commentOf = (context: RequestContext, id: unknown): CommentNode =>
  readableNodeOf(context, id, 'Comment', 'No such comment') as CommentNode;

/**
 * The comments of a node, newest first, so what the mutations add, change and delete shows on
 * the next load. Another member's private comment and one the viewer reported are left out.
 */
function commentsSeenBy(context: RequestContext, node: FixtureNode | undefined): CommentNode[] {
  const all = Array.isArray(node?.comments) ? (node.comments as CommentNode[]) : [];
  const church = churchOf(context);
  const viewer = viewerIdOf(context);
  // One pass from the end: a sermon's list can hold thousands, and every load reads all of them.
  const seen: CommentNode[] = [];
  for (let index = all.length - 1; index >= 0; index -= 1) {
    const entry = all[index]!;
    if (canSee(church, entry, viewer) && !(viewer && entry.flaggedBy?.has(viewer))) {
      seen.push(entry);
    }
  }
  return seen;
}

const itemComments: Resolver = (parent, _args, context) =>
  commentsSeenBy(context, parent as FixtureNode);

/**
 * Likes are ordered by when they happened; the server's clock may stand still in tests, so a new
 * like comes after the person's latest in this church.
 */
function nextLikeOf(context: RequestContext, personId: string): number {
  let latest = 0;
  for (const node of churchOf(context).nodes.values())
    latest = Math.max(latest, stateOf(node)?.likedAt.get(personId) ?? 0);
  return latest + 1;
}

const isContentItem = (node: FixtureNode) => node.__typename.endsWith('ContentItem');

export const contentResolvers: ResolverMap = {
  // Every content type's comments, those added to the contract later included.
  ContentItem: { comments: itemComments },
  Query: {
    likedContent: (_parent, args, context) => {
      const account = requireAccount(context);
      const liked = [...churchOf(context).nodes.values()].filter(
        (node) => isContentItem(node) && stateOf(node)?.liked.has(account.personId),
      );
      const at = (node: FixtureNode) => stateOf(node)?.likedAt.get(account.personId) ?? 0;
      liked.sort((a, b) => at(b) - at(a));
      return connection(liked, args);
    },
    search: (_parent, args, context) => {
      const words = typeof args.query === 'string' ? args.query.trim().toLowerCase() : '';
      if (!words) return connection([]);
      const holds = (text: unknown) =>
        typeof text === 'string' && text.toLowerCase().includes(words);
      const items = [...churchOf(context).nodes.values()].filter(isContentItem);
      // Title matches first: they are what a member most likely typed.
      const found = [
        ...items.filter((node) => holds(node.title)),
        ...items.filter((node) => !holds(node.title) && holds(node.summary)),
      ];
      // `query` here is the words searched for, not a page's arguments.
      const page = connection(found, { first: args.first, after: args.after });
      return {
        ...page,
        edges: page.edges.map(({ cursor, node }) => ({
          cursor,
          node,
          title: node.title ?? null,
          summary: node.summary ?? null,
          coverImage: node.coverImage ?? null,
        })),
      };
    },
  },
  CommentListFeature: {
    // The comments of the node the list belongs to.
    comments: (parent, _args, context) => {
      const feature = parent as FixtureNode;
      return commentsSeenBy(
        context,
        typeof feature.commentsOf === 'string'
          ? churchOf(context).nodes.get(feature.commentsOf)
          : feature,
      );
    },
  },
  Mutation: {
    addComment: (_parent, args, context) => {
      const account = requireAccount(context);
      const church = churchOf(context);
      const parent = readableNode(context, args.parentId);
      // A post written in a community goes to that community's feed, and only from its members.
      const intoCommunity = parent?.__typename === 'Community';
      if (intoCommunity && !isActiveMember(parent, account.personId)) {
        throw badInput('You can only post in communities you belong to');
      }
      if (!parent || (!intoCommunity && !Array.isArray(parent.comments))) {
        throw badInput('That node takes no comments');
      }
      const comment = commentNode({
        id: `Comment:${church.nextId()}`,
        text: memberText(args.text, 'comment'),
        parent,
        author: church.nodes.get(account.personId) ?? null,
        visibility: typeof args.visibility === 'string' ? args.visibility : undefined,
      });
      church.nodes.set(comment.id, comment);
      if (intoCommunity) {
        recordSharedPost(church, {
          kind: 'Post',
          node: comment,
          authorId: account.personId,
          isPublic: false,
          communityIds: [parent.id],
          sharedAt: context.server.now(),
        });
        onFeedAsMember(context, (store, viewer) =>
          store.postShared(parent.id, comment, 'discussion', viewer),
        );
      } else {
        (parent.comments as FixtureNode[]).push(comment);
      }
      return comment;
    },
    updateComment: (_parent, args, context) => {
      const account = requireAccount(context);
      const comment = commentOf(context, args.commentId);
      if ((comment.person as FixtureNode | null)?.id !== account.personId) {
        throw badInput('Only its writer can change a comment');
      }
      if (args.text != null) comment.text = memberText(args.text, 'comment');
      if (args.visibility) comment.visibility = args.visibility;
      return comment;
    },
    likeComment: (_parent, args, context) => {
      const account = requireAccount(context);
      const comment = commentOf(context, args.commentId);
      comment.likedBy.add(account.personId);
      return comment;
    },
    unlikeComment: (_parent, args, context) => {
      const account = requireAccount(context);
      const comment = commentOf(context, args.commentId);
      comment.likedBy.delete(account.personId);
      return comment;
    },
    flagComment: (_parent, args, context) => {
      const account = requireAccount(context);
      const comment = commentOf(context, args.commentId);
      comment.flaggedBy.add(account.personId);
      return comment;
    },
    deleteComment: (_parent, args, context) => {
      const account = requireAccount(context);
      const church = churchOf(context);
      const id = typeof args.commentId === 'string' ? args.commentId : '';
      // A community post lives on the activity feed; the feed's rights decide (its writer or a
      // community host), and it leaves every feed at once.
      const posted = church.nodes.get(id);
      const inCommunity =
        !posted || church.nodes.get(String(posted.parentId ?? ''))?.__typename === 'Community';
      if (inCommunity && context.server.feeds.storeOf(church.slug)?.activityIdOf(id)) {
        onFeedAsMember(context, (store, viewer) => store.removeActivitiesOf(id, viewer));
        church.nodes.delete(id);
        return true;
      }
      const comment = commentOf(context, args.commentId);
      if ((comment.person as FixtureNode | null)?.id !== account.personId) {
        throw badInput('Only its writer can delete a comment');
      }
      const parent = church.nodes.get(comment.parentId);
      if (parent && Array.isArray(parent.comments)) {
        parent.comments = (parent.comments as FixtureNode[]).filter((other) => other !== comment);
      }
      church.nodes.delete(comment.id);
      if (context.server.feeds.storeOf(church.slug)?.activityIdOf(comment.id)) {
        onFeedAsMember(context, (store, viewer) => store.removeActivitiesOf(comment.id, viewer));
      }
      return true;
    },
    updateLikeNode: (_parent, args, context) => {
      const account = requireAccount(context);
      const input = args.input;
      const node = readableNode(context, input?.nodeId);
      if (!node) throw badInput('No such node');
      const state = stateOf(node);
      if (state) {
        if (input?.operation === 'Like') {
          const order = nextLikeOf(context, account.personId);
          state.liked.add(account.personId);
          state.likedAt.set(account.personId, order);
        } else if (input?.operation === 'Unlike') {
          state.liked.delete(account.personId);
          state.likedAt.delete(account.personId);
        } else {
          throw badInput('The operation is Like or Unlike');
        }
      }
      return node;
    },
    interactWithNode: (_parent, args, context) => {
      const account = requireAccount(context);
      const node = readableNode(context, args.nodeId);
      if (!node) return { success: false, node: null };
      const state = stateOf(node);
      if (args.action === 'COMPLETE') {
        state?.completed.add(account.personId);
        // A finished video starts from the beginning next time, unless a later VIEW says else.
        // The content screen completes the item itself each time it opens it: that marks it
        // read and must leave where its video stopped.
        if (node.__typename === 'VideoMedia') state?.playheads.delete(account.personId);
      }
      if (args.action === 'PRAY' && node.__typename === 'PrayerRequest') {
        const prayers = prayedBy(node);
        // A second prayer by the same member counts once, and tells the requester nothing new.
        if (!prayers.has(account.personId)) notifyPrayer(context, node);
        prayers.add(account.personId);
        recordHabitStep(context, 'prayer');
      }
      if (args.action === 'VIEW') {
        const fields = args.data ?? [];
        const progress = Number(fields.find((entry) => entry?.field === 'progress')?.value);
        if (Number.isFinite(progress) && progress >= 0)
          state?.playheads.set(account.personId, progress);
      }
      return { success: true, node };
    },
  },
};
