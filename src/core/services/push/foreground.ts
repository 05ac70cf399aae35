import type { ForegroundNotification } from './types';

/** Decides whether a notification that arrives while the app is in front is shown. */
export type ForegroundRule = (notification: ForegroundNotification) => boolean;

let rule: ForegroundRule | null = null;

/**
 * Sets the one rule for notifications that arrive in front (a screen showing a conversation
 * keeps its own messages quiet); null shows every one. The last screen to set it wins.
 */
export function setForegroundRule(next: ForegroundRule | null) {
  rule = next;
}

/** Shows the notification unless the rule in force holds it back. */
export function displayInForeground(notification: ForegroundNotification) {
  if (!rule || rule(notification)) notification.display();
}
