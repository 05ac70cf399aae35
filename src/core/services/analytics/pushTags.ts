import snakeCase from 'lodash/snakeCase';

import type { PushService } from '../push/types';
import type { AnalyticsClient } from './types';

// Push campaigns segment members by when they last did these; other events carry no tag.
const TAGGED_EVENTS = new Set(['PrayerPrayed', 'PrayerAdded', 'View Content', 'Comment Added']);

const tagKey = (name: string) => snakeCase(`Last Date ${name}`);

/**
 * The analytics client that turns a few events into push tags: "last_date_" and the event's
 * name, valued in whole Unix seconds; "View Content" also dates its parent channel.
 */
export function createPushTagTracker(
  push: Pick<PushService, 'sendTags'>,
  now: () => number = Date.now,
): AnalyticsClient {
  return {
    track(eventName, properties) {
      if (!TAGGED_EVENTS.has(eventName)) return;
      const seconds = Math.floor(now() / 1000);
      const tags: Record<string, number> = { [tagKey(eventName)]: seconds };
      const parentName = properties?.parentName;
      if (eventName === 'View Content' && typeof parentName === 'string' && parentName.trim()) {
        tags[tagKey(parentName)] = seconds;
      }
      push.sendTags(tags);
    },
  };
}
