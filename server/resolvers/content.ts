import { MAX_COMMENT_LENGTH } from '../../src/core/limits';
import {
  badInput,
  churchOf,
  optionalAccount,
  requireAccount,
  type RequestContext,
} from '../context';
import { commentNode, type CommentNode } from '../fixtures/common';
import type { FixtureNode } from '../fixtures/types';
import type { ViewerState } from '../fixtures/build';
import { connection, type PageArgs } from '../lib/connection';
import type { ResolverMap } from '../schema';
import { prayedBy } from './sharing';

const stateOf = (node: FixtureNode): ViewerState | undefined =>
  node.viewerState as ViewerState | undefined;

function commentOf(context: RequestContext, id: unknown): CommentNode {
  const node = typeof id === 'string' ? churchOf(context).nodes.get(id) : undefined;
  if (!node || node.__typename !== 'Comment') throw badInput('No such comment');
  return node as CommentNode;
}

// Likes are ordered by when they happened; the server's clock may stand still in tests.
let likeSequence = 0;

const isContentItem = (node: FixtureNode) => node.__typename.endsWith('ContentItem');

function checkText(text: unknown): string {
  const value = typeof text === 'string' ? text.trim() : '';
  if (!value) throw badInput('A comment needs text');
  if (value.length > MAX_COMMENT_LENGTH) throw badInput('That comment is too long');
  return value;
}

export const contentResolvers: ResolverMap = {
  Query: {
    // Only this church's nodes: an id of another church's node is simply not found.
    node: (_parent, args, context) =>
      (typeof args.id === 'string' && churchOf(context).nodes.get(args.id)) || null,
    communities: (_parent, args, context) => {
      const church = churchOf(context);
      const filter = args.filter as { communityVisibility?: string[] | null } | null;
      const wanted = filter?.communityVisibility;
      const communities = [...church.nodes.values()].filter(
        (node) =>
          node.__typename === 'Community' &&
          (!wanted?.length || wanted.includes(String(node.visibility))),
      );
      return connection(communities, args as PageArgs);
    },
    likedContent: (_parent, args, context) => {
      const account = requireAccount(context);
      const liked = [...churchOf(context).nodes.values()].filter(
        (node) => isContentItem(node) && stateOf(node)?.liked.has(account.personId),
      );
      const at = (node: FixtureNode) => stateOf(node)?.likedAt.get(account.personId) ?? 0;
      liked.sort((a, b) => at(b) - at(a));
      return connection(liked, args as PageArgs);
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
      const page = connection(found, args as PageArgs);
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
    // The comments of the node the list belongs to, newest first, so what the mutations add,
    // change and delete shows on the next load. Another member's private comment and one the
    // viewer reported are left out.
    comments: (parent, _args, context) => {
      const feature = parent as FixtureNode;
      const node =
        typeof feature.commentsOf === 'string'
          ? churchOf(context).nodes.get(feature.commentsOf)
          : feature;
      const all = Array.isArray(node?.comments) ? (node.comments as CommentNode[]) : [];
      const viewer = optionalAccount(context)?.personId ?? null;
      return [...all].reverse().filter((entry) => {
        const writer = (entry.person as FixtureNode | null)?.id ?? null;
        if (entry.visibility === 'PRIVATE' && writer !== viewer) return false;
        return !(viewer && entry.flaggedBy?.has(viewer));
      });
    },
  },
  Mutation: {
    addComment: (_parent, args, context) => {
      const account = requireAccount(context);
      const church = churchOf(context);
      const parent =
        typeof args.parentId === 'string' ? church.nodes.get(args.parentId) : undefined;
      if (!parent || !Array.isArray(parent.comments)) throw badInput('That node takes no comments');
      const comment = commentNode({
        id: `Comment:${church.nextId()}`,
        text: checkText(args.text),
        parent,
        author: church.nodes.get(account.personId) ?? null,
        visibility: typeof args.visibility === 'string' ? args.visibility : undefined,
      });
      church.nodes.set(comment.id, comment);
      (parent.comments as FixtureNode[]).push(comment);
      return comment;
    },
    updateComment: (_parent, args, context) => {
      const account = requireAccount(context);
      const comment = commentOf(context, args.commentId);
      if ((comment.person as FixtureNode | null)?.id !== account.personId) {
        throw badInput('Only its writer can change a comment');
      }
      if (args.text != null) comment.text = checkText(args.text);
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
      const comment = commentOf(context, args.commentId);
      if ((comment.person as FixtureNode | null)?.id !== account.personId) {
        throw badInput('Only its writer can delete a comment');
      }
      const parent = church.nodes.get(comment.parentId);
      if (parent && Array.isArray(parent.comments)) {
        parent.comments = (parent.comments as FixtureNode[]).filter((other) => other !== comment);
      }
      church.nodes.delete(comment.id);
      return true;
    },
    updateLikeNode: (_parent, args, context) => {
      const account = requireAccount(context);
      const input = args.input as { nodeId?: string; operation?: string } | null;
      const node = input?.nodeId ? churchOf(context).nodes.get(input.nodeId) : undefined;
      if (!node) throw badInput('No such node');
      const state = stateOf(node);
      if (state) {
        if (input?.operation === 'Like') {
          state.liked.add(account.personId);
          likeSequence += 1;
          state.likedAt.set(account.personId, likeSequence);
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
      const node =
        typeof args.nodeId === 'string' ? churchOf(context).nodes.get(args.nodeId) : undefined;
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
        prayedBy(node).add(account.personId);
      }
      if (args.action === 'VIEW') {
        const fields = (args.data as { field?: string; value?: unknown }[] | null) ?? [];
        const progress = Number(fields.find((entry) => entry.field === 'progress')?.value);
        if (Number.isFinite(progress) && progress >= 0)
          state?.playheads.set(account.personId, progress);
      }
      return { success: true, node };
    },
  },
};
