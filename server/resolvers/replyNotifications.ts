/** The notifications a member gets when someone else replies to their post or prays for them. */
import { churchOf, requireAccount, type RequestContext } from '../context';
import type { FixtureNode } from '../fixtures/types';
import { onFeedAsMember } from '../services/feed';

/** The app link of a post's thread; any church's web host carries it the same way. */
export const threadLink = (activityId: string) =>
  `https://lumora.app/app-link/user-post-thread/${encodeURIComponent(activityId)}`;

const SUBTITLE_LENGTH = 80;

/** Home, where a prayer's notification leads, as the seeded ones do. */
const HOME_LINK = 'https://lumora.app/app-link/nav/home';

const clipped = (text: string) =>
  text.length > SUBTITLE_LENGTH ? `${text.slice(0, SUBTITLE_LENGTH - 1)}…` : text;

/**
 * Puts an unread notification at the top of `recipientId`'s centre, naming the member whose
 * request this is as the one it is about. Nobody is told of what they did themselves.
 */
function notify(
  context: RequestContext,
  recipientId: string,
  fields: { title: (name: string) => string; subtitle: string; launchUrl: string },
): void {
  const church = churchOf(context);
  const account = requireAccount(context);
  if (recipientId === account.personId || !church.nodes.has(recipientId)) return;
  const actor = church.nodes.get(account.personId) as FixtureNode | undefined;
  const notification: FixtureNode = {
    __typename: 'Notification',
    id: `Notification:${church.nextId()}`,
    title: fields.title(String(actor?.firstName ?? 'Someone')),
    subtitle: fields.subtitle,
    read: false,
    sentAt: new Date(context.server.now()).toISOString(),
    launchUrl: fields.launchUrl,
    profiles: actor ? [actor] : [],
  };
  church.nodes.set(notification.id, notification);
  const list = (church.extras.notifications[recipientId] ??= []);
  list.unshift(notification);
}

/**
 * Tells the post's author, newest first, who replied and the start of what they wrote. A reply
 * to one's own post tells no one; nor does one whose post was not found.
 */
export function notifyReply(context: RequestContext, activityId: string, text: string): void {
  const author = onFeedAsMember(context, (store, viewer) => store.authorOf(activityId, viewer));
  notify(context, author.replace('_', ':'), {
    title: (name) => `${name} replied to your post`,
    subtitle: clipped(text),
    launchUrl: threadLink(activityId),
  });
}

/** Tells the requester who prayed, and for which of their requests: once per member who prays. */
export function notifyPrayer(context: RequestContext, request: FixtureNode): void {
  const requestor = request.requestor as FixtureNode | undefined;
  if (!requestor?.id) return;
  notify(context, String(requestor.id), {
    title: (name) => `${name} prayed for you`,
    subtitle: `Your request: ${clipped(String(request.text ?? '').replace(/\.$/, ''))}`,
    launchUrl: HOME_LINK,
  });
}
