/*
 * Runs link paths through the same steps the app uses: the screen map from `buildLinkScreens` goes
 * into `buildLinking`, `getStateFromLinkPath` turns a path into navigation state, and the
 * assertions look at the root routes and the focused route. Alias rewriting, prefixes and URL
 * matching are also checked on their own, as plain string functions. Some cases go the other way
 * as well, writing an address from a state and opening it again, since a link has to survive that
 * round trip.
 */
import { findFocusedRoute, getPathFromState } from '@react-navigation/native';

import { matchInAppUrl, pathOfMatch } from '#/core';

import type { TabConfig } from '../tabs/types';
import { buildLinking, getStateFromLinkPath } from './linking';
import { getLinkPrefixes } from './prefixes';
import { buildLinkScreens } from './screens';
import { rewriteTabAliases } from './tabAliases';

/**
 * The titles are picked to collide: "Homepage" begins with "Home", so the alias "nav/home" also
 * occurs in "nav/homepage", and the daily tab is titled "Today", so its path "tab/Daily" differs
 * from its title.
 */
const tabs: TabConfig[] = [
  { title: 'Home', type: 'FEATURE_FEED' },
  { title: 'For You', type: 'FEATURE_FEED' },
  { title: 'Read' },
  { title: 'Homepage' },
  { title: 'Today', type: 'DAILY_HABITS' },
];

/**
 * Opens `path` with freshly built links and sums up the result, or returns undefined when no route
 * answers. `name` and `params` belong to the innermost focused route, while `opened` is the last
 * root route. The two differ when a link lands on a page inside a nested stack.
 */
function open(path: string, { newCommunityChat = false, newContentItemScreen = false } = {}) {
  const linking = buildLinking(buildLinkScreens(tabs, newCommunityChat, newContentItemScreen));
  const state = getStateFromLinkPath(path, linking.config);
  if (!state) return undefined;
  const focused = findFocusedRoute(state);
  return {
    root: state.routes.map((route) => route.name),
    name: focused?.name,
    params: focused?.params,
    opened: { name: state.routes.at(-1)?.name, params: state.routes.at(-1)?.params },
  };
}

describe('tab aliases', () => {
  // Table order decides, not position in the path: in "nav/read/nav/home" the alias "nav/home"
  // stands earlier in `TAB_ALIASES` than "nav/read", so the second half is rewritten and the first
  // stays. Text after the alias is kept, which is how "nav/homepage" becomes "tab/Homepage" and
  // "?x=1" survives.
  it.each([
    ['nav/for-you', 'tab/For%20You'],
    ['nav/read/nav/home', 'nav/read/tab/Home'],
    ['nav/homepage', 'tab/Homepage'],
    ['nav/next-steps?x=1', 'tab/Next%20Steps?x=1'],
    ['content/Item:1', 'content/Item:1'],
    ['nav/unknown', 'nav/unknown'],
  ])('rewrites %s as %s', (path, expected) => {
    expect(rewriteTabAliases(path)).toBe(expected);
  });

  // Both spellings of a title have to work, the encoded one that the aliases produce and the plain
  // "/tab/For You". "/nav/daily" is rewritten to "tab/Daily", which is the path registered for the
  // tab titled "Today".
  it.each([
    ['/nav/for-you', 'For You'],
    ['/nav/home?from=nav/read', 'Home'],
    ['/tab/For You', 'For You'],
    ['/nav/homepage', 'Homepage'],
    ['/tab/Daily', 'Today'],
    ['/nav/daily', 'Today'],
    // The web build's address of a tab on show, as the navigator writes it.
    ['/tab/Home/TabRoot?featureFeedId=FeatureFeed%3A1&type=FEATURE_FEED', 'Home'],
    ['/tab/Daily/TabRoot', 'Today'],
  ])('%s opens the tab %s beneath the root "Tabs"', (path, tab) => {
    expect(open(path)).toMatchObject({ root: ['Tabs'], name: tab });
  });

  it('reaches a Daily tab only by "tab/Daily", not by its own title', () => {
    expect(open('/tab/Today')).toBeUndefined();
  });

  it('leaves a tab whose title reads as path syntax without a link, and the others linkable', () => {
    // The colon and question mark make `tabLinkPath` return undefined, so the first tab gets no
    // entry in the map. Registered as a path, they would be read as parameter syntax and could
    // spoil the parsing of "/tab/Home" too.
    const screens = buildLinkScreens([{ title: 'Q&A: Live?' }, { title: 'Home' }], false);
    const state = getStateFromLinkPath('/tab/Home', buildLinking(screens).config);
    expect(state && findFocusedRoute(state)?.name).toBe('Home');
  });

  it('opens no tab for a title the church lacks', () => {
    expect(open('/tab/Watch')).toBeUndefined();
  });
});

describe('link paths', () => {
  it('opens a content item above "Tabs" with the node id whole', () => {
    // "Tabs" lies below the item, so going back from a link has a screen to return to. The id
    // keeps its colon, although a colon marks a parameter in path patterns.
    expect(open('/content/MediaContentItem:abc-123')).toMatchObject({
      root: ['Tabs', 'ContentNavigator'],
      name: 'ContentSingle',
      params: { itemId: 'MediaContentItem:abc-123' },
    });
  });

  it('opens the newer content item screen itself, with the item as its own parameter', () => {
    // With the flag on, the path belongs to the root route instead of a page inside its stack, so
    // the focused route and the last root route are the same and `itemId` sits directly on it.
    expect(open('/content/MediaContentItem:abc-123', { newContentItemScreen: true })).toMatchObject(
      {
        root: ['Tabs', 'ContentNavigator'],
        name: 'ContentNavigator',
        params: { itemId: 'MediaContentItem:abc-123' },
      },
    );
  });

  it('reads the link the content stack writes back as the same item', () => {
    const linking = buildLinking(buildLinkScreens(tabs, false));
    const state = getStateFromLinkPath('/content/MediaContentItem:abc-123', linking.config);
    const path = getPathFromState(state as never, linking.config);
    expect(path).toBe('/content/MediaContentItem:abc-123');
    expect(open(path)).toMatchObject({
      name: 'ContentSingle',
      params: { itemId: 'MediaContentItem:abc-123' },
    });
  });

  // The web build writes the address from the state once a linked stack has drawn its first
  // page, and the navigator reads that address again when it mounts a second time at start.
  it.each([
    ['/community/Community:1', 'CommunitySingle', 'CommunitySingleActivityFeed'],
    ['/usersettings', 'UserSettingsNavigator', 'UserSettings'],
  ])('reads back the address %s writes once its first page is up', (link, route, firstPage) => {
    // Rebuilds by hand the state that exists after the first page has mounted, with that page
    // nested in the linked route and given the same parameters. The empty path of the first page
    // in the link map keeps its name out of the written address; without that entry the library
    // would append the route name.
    const linking = buildLinking(buildLinkScreens(tabs, false));
    const state = getStateFromLinkPath(link, linking.config)!;
    const opened = state.routes.find((entry) => entry.name === route)!;
    const params = opened.params as object | undefined;
    const settled = {
      ...state,
      routes: state.routes.map((entry) =>
        entry === opened ? { ...entry, state: { routes: [{ name: firstPage, params }] } } : entry,
      ),
    };
    const written = getPathFromState(settled as never, linking.config);
    // "/usersettings" carries no parameters, so they are compared just for the community row.
    expect(open(written)).toMatchObject({
      name: firstPage,
      opened: { name: route, ...(params ? { params } : {}) },
    });
  });

  it.each([
    [false, 'CommunitySingle'],
    [true, 'CommunityProfile'],
  ])('with the community-chat flag %s a community link opens %s', (newCommunityChat, route) => {
    // Compares the root route rather than the focused one, because the classic community has a
    // nested page in the link map and the newer profile has none.
    expect(open('/community/Community:1', { newCommunityChat })).toMatchObject({
      opened: { name: route, params: { communityId: 'Community:1' } },
    });
  });

  it.each([
    [
      '/chat/c-1/thread/1700000000',
      'ChatMessage',
      { channelId: 'c-1', messageTimetoken: '1700000000' },
    ],
    ['/prayer-experience/swiper', 'PrayerSwiper', undefined],
    [
      '/scripture/?reference=John%203%3A16&version=ESV',
      'Scripture',
      { reference: 'John 3:16', version: 'ESV' },
    ],
    ['/feed/FeatureFeed:9', 'FeatureFeed', { id: 'FeatureFeed:9' }],
  ])('%s opens %s', (path, name, params) => {
    // Parameters arrive as decoded strings: "John%203%3A16" becomes "John 3:16", and the timetoken
    // stays text. The swiper's id is optional, so its row matches with no parameters and skips
    // that comparison.
    expect(open(path)).toMatchObject({ name, ...(params ? { params } : {}) });
  });
});

describe('prefixes', () => {
  it.each([
    ['https://h.org', 'https://h.org/app-link'],
    ['h.org', 'https://h.org/app-link'],
  ])('the universal prefix for %s is %s', (host, expected) => {
    // The scheme is stripped from the host and then put in front again, so both spellings give one
    // prefix. The app's own scheme comes first in the list.
    expect(getLinkPrefixes({ DEEP_LINK_HOST: 'scheme', UNIVERSAL_LINK_HOST: host })).toEqual([
      'scheme://app-link',
      expected,
    ]);
  });
});

describe('matchInAppUrl', () => {
  // A match starts at "app-link", whether that is the host or the first path segment, and keeps
  // the letter case it was written in. A content link with "exp=guidepager" comes back with
  // "content" replaced by "guide".
  it.each([
    ['https://x/APP-LINK/content/Item:1?exp=guidepager', 'APP-LINK/guide/Item:1?exp=guidepager'],
    ['reverevizorided://app-link/content/Item:1', 'app-link/content/Item:1'],
    [
      'http://app-link/scripture/?reference=John%203%3A16',
      'app-link/scripture/?reference=John%203%3A16',
    ],
    ['https://church.org/app-link/chat/ch-1/thread/17', 'app-link/chat/ch-1/thread/17'],
  ])('%s is an app link', (url, match) => {
    expect(matchInAppUrl(url)).toBe(match);
  });

  // "app-link" must be the entire host or the first path segment, with something following it. As
  // part of a longer host name, deeper in the path, inside a query or in a mail address it doesn't
  // count.
  it.each([
    'https://church.org/sermons/1',
    'https://church.org/app-link',
    'https://church.org/app-link/',
    'https://app-link.evil.example/usersettings',
    'https://evil.example/page?next=app-link/usersettings',
    'https://evil.example/a/b/app-link/usersettings',
    'mailto:app-link/someone',
  ])('%s is not an app link', (url) => {
    expect(matchInAppUrl(url)).toBeNull();
  });

  it('turns a guide-pager content link into the guide pager with its content id', () => {
    const match = matchInAppUrl('https://x/APP-LINK/content/Item:1?exp=guidepager');
    expect(open(pathOfMatch(match ?? ''))).toMatchObject({
      name: 'GuidePager',
      params: { contentId: 'Item:1', exp: 'guidepager' },
    });
  });
});
