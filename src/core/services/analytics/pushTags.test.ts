/*
 * Checks which events become push tags, how the tag keys are spelled and how the time is rounded.
 * Each case runs a new tracker with a fixed clock over a fake push service and compares the
 * complete list of sendTags calls.
 */
import { createFakePushService } from '../push/fake';
import { createPushTagTracker } from './pushTags';

/**
 * Ends in 987 ms, so rounding to the nearest second instead of down would give a different tag
 * value.
 */
const now = Date.UTC(2026, 2, 1, 9, 30, 15, 987);
const seconds = Math.floor(now / 1000);

function trackWithTags(eventName: string, properties?: Record<string, unknown>) {
  const push = createFakePushService();
  createPushTagTracker(push, () => now).track?.(eventName, properties);
  return push.calls.sentTags;
}

describe('push-tag tracker', () => {
  it.each([
    ['PrayerPrayed', undefined, { last_date_prayer_prayed: seconds }],
    ['PrayerAdded', { prayerId: 'p1' }, { last_date_prayer_added: seconds }],
    ['Comment Added', undefined, { last_date_comment_added: seconds }],
    [
      'View Content',
      { parentName: 'Sunday Sermons', itemId: 'Item:9' },
      { last_date_view_content: seconds, last_date_sunday_sermons: seconds },
    ],
    [
      'View Content',
      { parentName: "Pastor's Café – Q&A 2024" },
      { last_date_view_content: seconds, last_date_pastors_cafe_q_a_2024: seconds },
    ],
    ['View Content', {}, { last_date_view_content: seconds }],
  ])('sets the tags of %s %j in one call', (eventName, properties, tags) => {
    // The one-element list also proves that both "View Content" tags travel in a single call.
    expect(trackWithTags(eventName, properties)).toEqual([tags]);
  });

  // Names must match exactly, including case and length, and parentName alone earns no tag.
  it.each(['CommunityJoined', 'Share', 'view content', 'PrayerPrayedAgain'])(
    'sets no tag for %s',
    (eventName) => {
      expect(trackWithTags(eventName, { parentName: 'Sunday Sermons' })).toEqual([]);
    },
  );

  it('values tags in whole seconds, rounded down', () => {
    const push = createFakePushService();
    // 1,700,000,000,999 ms divided by 1000 is 1,700,000,000.999, which is cut to 1,700,000,000.
    const tracker = createPushTagTracker(push, () => 1_700_000_000_999);
    tracker.track?.('PrayerPrayed');
    expect(push.calls.sentTags).toEqual([{ last_date_prayer_prayed: 1_700_000_000 }]);
  });
});
