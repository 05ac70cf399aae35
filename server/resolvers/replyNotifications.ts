/** The notification a member gets when someone else replies to their post. */
import { churchOf, requireAccount, type RequestContext } from '../context';
import type { FixtureNode } from '../fixtures/types';
import { onFeedAsMember } from '../services/feed';

/** The app link of a post's thread; any church's web host carries it the same way. */
export const threadLink = (activityId: string) =>
  `https://lumora.app/app-link/user-post-thread/${encodeURIComponent(activityId)}`;

const SUBTITLE_LENGTH = 80;

/**
 * Tells the post's author, newest first, who replied and the start of what they wrote. A reply
 * to one's own post tells no one; nor does one whose post was not found.
 */
export function notifyReply(context: RequestContext, activityId: string, text: string): void {
  const church = churchOf(context);
  const account = requireAccount(context);
  const author = onFeedAsMember(context, (store, viewer) => store.authorOf(activityId, viewer));
  const authorId = author.replace('_', ':');
  if (authorId === account.personId || !church.nodes.has(authorId)) return;
  const replier = church.nodes.get(account.personId) as FixtureNode | undefined;
  const name = String(replier?.firstName ?? 'Someone');
  const notification: FixtureNode = {
    __typename: 'Notification',
    id: `Notification:${church.nextId()}`,
    title: `${name} replied to your post`,
    subtitle: text.length > SUBTITLE_LENGTH ? `${text.slice(0, SUBTITLE_LENGTH - 1)}…` : text,
    read: false,
    sentAt: new Date(context.server.now()).toISOString(),
    launchUrl: threadLink(activityId),
    profiles: replier ? [replier] : [],
  };
  church.nodes.set(notification.id, notification);
  const list = (church.extras.notifications[authorId] ??= []);
  list.unshift(notification);
}
