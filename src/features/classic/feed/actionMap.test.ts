/*
 * Runs press records through the action table with spies for navigation, link opener and reporter,
 * and compares the exact calls each one receives. The cases go from the table's keys, through the
 * actions that navigate or open a link, to records that must have no effect. The logger's warning
 * is a spy as well, because deprecated actions and failed openers show themselves only there.
 */
import { logger } from '#/core';

import { ACTION_MAP, runPress, type ActionInput } from './actionMap';

const content = { __typename: 'MediaContentItem', id: 'MediaContentItem:1' };
const channel = { __typename: 'ContentChannel', id: 'ContentChannel:1', name: 'Sermons' };
const url = { __typename: 'Url', id: 'Url:1', url: 'https://church.org/give' };

/**
 * The record is spread last, so a case could replace any of the spies with its own field.
 */
function press(record: ActionInput) {
  const navigate = jest.fn();
  const openUrl = jest.fn(async () => {});
  const track = jest.fn();
  runPress({ navigation: { navigate }, openUrl, track, ...record });
  return { navigate, openUrl, track };
}

let warn: jest.SpyInstance;
beforeEach(() => {
  // Keeps warnings out of the test output and records them; restoring after each test stops calls
  // from carrying over into the next one's exact comparison.
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('ACTION_MAP', () => {
  it('holds the twelve classic actions in order', () => {
    // String keys like these keep their insertion order, so moving a row fails this test just as
    // adding or dropping one does.
    expect(Object.keys(ACTION_MAP)).toEqual([
      'READ_CONTENT',
      'READ_EVENT',
      'READ_LIVESTREAM',
      'OPEN_NODE',
      'OPEN_URL',
      'OPEN_URL_EXTERNALLY',
      'OPEN_AUTHENTICATED_URL',
      'OPEN_AUTHENTICATED_URL_EXTERNALLY',
      'OPEN_CHANNEL',
      'OPEN_FEED',
      'OPEN_COMMUNITY',
      'OPEN_PRAYER_EXPERIENCE',
    ]);
  });

  // The last column is the one warning expected, or null for none. READ_EVENT and OPEN_NODE reach
  // the same route as READ_CONTENT and differ only in that warning.
  it.each([
    ['READ_CONTENT', content, 'ContentNavigator', { itemId: content.id }, null],
    [
      'READ_EVENT',
      { __typename: 'Event', id: 'Event:1' },
      'ContentNavigator',
      { itemId: 'Event:1' },
      'READ_EVENT action deprecated, use READ_CONTENT',
    ],
    [
      'READ_LIVESTREAM',
      { __typename: 'Livestream', id: 'Livestream:1' },
      'Livestream',
      { livestreamId: 'Livestream:1' },
      null,
    ],
    [
      'OPEN_NODE',
      content,
      'ContentNavigator',
      { itemId: content.id },
      'OPEN_NODE action deprecated, use READ_CONTENT',
    ],
    ['OPEN_CHANNEL', channel, 'ContentFeed', { itemId: channel.id, itemTitle: 'Sermons' }, null],
    [
      'OPEN_COMMUNITY',
      { __typename: 'Community', id: 'Community:1' },
      'CommunitySingle',
      { communityId: 'Community:1' },
      null,
    ],
  ])('%s navigates to its route', (action, relatedNode, route, params, warning) => {
    // Every row is pressed with the title "Title", yet none of the expected params hold it:
    // OPEN_CHANNEL takes its `itemTitle` from the node's name, "Sermons".
    const { navigate, openUrl, track } = press({ action, relatedNode, title: 'Title' });
    expect(navigate.mock.calls).toEqual([[route, params]]);
    expect(openUrl).not.toHaveBeenCalled();
    expect(track).not.toHaveBeenCalled();
    expect(warn.mock.calls).toEqual(warning ? [[warning]] : []);
  });

  it('opens the feed of "OPEN_FEED" under the pressed title and reports it', () => {
    const relatedNode = { __typename: 'FeatureFeed', id: 'FeatureFeed:groups' };
    const { navigate, track } = press({ action: 'OPEN_FEED', relatedNode, title: 'Groups' });
    expect(navigate.mock.calls).toEqual([
      ['FeatureFeed', { id: 'FeatureFeed:groups', title: 'Groups' }],
    ]);
    expect(track.mock.calls).toEqual([
      ['OpenFeatureFeed', { featureFeedId: 'FeatureFeed:groups', title: 'Groups' }],
    ]);
  });

  it("opens the prayer experience with the prayer list's own record, swiping", () => {
    const { navigate } = press({
      action: 'OPEN_PRAYER_EXPERIENCE',
      nextScreen: 'PrayerSwiper',
      prayerRequestId: 'PrayerRequest:7',
      prayerCount: 3,
    });
    // `swipeRequest` is not part of the pressed record; the handler adds it.
    expect(navigate.mock.calls).toEqual([
      [
        'PrayerExperience',
        {
          nextScreen: 'PrayerSwiper',
          prayerCount: 3,
          prayerRequestId: 'PrayerRequest:7',
          swipeRequest: true,
        },
      ],
    ]);
  });

  it.each([
    ['OPEN_URL', []],
    ['OPEN_URL_EXTERNALLY', [{ useExternalBrowser: true }]],
    ['OPEN_AUTHENTICATED_URL', [{ useRockAuth: true }]],
    ['OPEN_AUTHENTICATED_URL_EXTERNALLY', [{ useExternalBrowser: true, useRockAuth: true }]],
  ])("%s opens the node's link with the opener", (action, options) => {
    const { navigate, openUrl } = press({ action, relatedNode: url });
    // An empty options list spreads to nothing, so OPEN_URL must call the opener with the link as
    // its single argument, while the other three add one options object.
    expect(openUrl.mock.calls).toEqual([[url.url, ...options]]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('notes an opener that fails, without an unhandled rejection', async () => {
    const openUrl = jest.fn(async () => {
      throw new Error('no store');
    });
    // Calls `runPress` directly because the opener built into `press` always resolves. Without
    // navigation or a reporter the link action still works, as it uses neither.
    runPress({ action: 'OPEN_URL', relatedNode: url, openUrl });
    // `runPress` returns before the rejection reaches its catch, so the warning can only be
    // checked a tick later.
    await new Promise(process.nextTick);
    expect(warn).toHaveBeenCalledWith('Opening a feature link failed', expect.any(Error));
  });

  // "constructor" would be found on the table by a plain lookup, through `Object.prototype`, so it
  // proves that only the table's own keys count. An empty id is treated like a missing one.
  it.each([
    ['an action without a row', { action: 'COMPLETE_NODE', relatedNode: content }],
    ['an unknown action', { action: 'SHOW_MAGIC', relatedNode: content }],
    ['a name the table inherits', { action: 'constructor', relatedNode: content }],
    ['no action', { relatedNode: content }],
    ['content without its node', { action: 'READ_CONTENT' }],
    ['a channel without its node', { action: 'OPEN_CHANNEL', relatedNode: null }],
    ['a livestream node without an id', { action: 'READ_LIVESTREAM', relatedNode: { id: '' } }],
    ['a link without its node', { action: 'OPEN_URL' }],
    ['a link node without a url', { action: 'OPEN_URL', relatedNode: { id: 'Url:1' } }],
  ])('does nothing for %s', (_case, record) => {
    const { navigate, openUrl, track } = press(record as ActionInput);
    expect(navigate).not.toHaveBeenCalled();
    expect(openUrl).not.toHaveBeenCalled();
    expect(track).not.toHaveBeenCalled();
  });

  // The exception to the rule above: this action neither needs an id to navigate nor to report, so
  // both calls go out with the id undefined.
  it('opens the feed route without an id for "OPEN_FEED" without its node', () => {
    const { navigate, track } = press({ action: 'OPEN_FEED', title: 'Groups' });
    expect(navigate.mock.calls).toEqual([['FeatureFeed', { id: undefined, title: 'Groups' }]]);
    expect(track).toHaveBeenCalledWith('OpenFeatureFeed', {
      featureFeedId: undefined,
      title: 'Groups',
    });
  });
});
