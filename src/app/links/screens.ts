import type { RootStackParamList } from '#/core';

import type { TabConfig } from '../tabs/types';

/** Route name to link path, or to the paths of a nested navigator's routes. */
export type LinkScreens = { [route: string]: string | { path?: string; screens: LinkScreens } };

// Characters that the navigation library reads as path syntax (parameters, optional marks,
// patterns, separators) or as an escape; a title holding one cannot be written as a static path.
const PATH_SYNTAX = /[:?()/%#\\]/;

/**
 * The link path of a tab in the form the navigation library's config takes: "tab/" and the title
 * as text. The library matches it against the title percent-encoded as a URI component as well
 * ("tab/For%20You"), which is how links write it. The Daily tab is always "tab/Daily". A title
 * that cannot be written as a path has none: the tab is shown but no link reaches it, where such
 * a title would otherwise break every link of the app.
 */
export function tabLinkPath(tab: TabConfig): string | undefined {
  if (tab.type?.toUpperCase() === 'DAILY_HABITS' && tab.title !== 'Daily') return 'tab/Daily';
  return PATH_SYNTAX.test(tab.title) ? undefined : `tab/${tab.title}`;
}

/** Link paths by root route: a route the root stack does not have fails the type check. */
type RootLinkScreens = { [Name in keyof RootStackParamList]?: LinkScreens[string] };

/** The map from root routes to link paths, with one nested entry per server tab. */
export function buildLinkScreens(
  tabs: readonly TabConfig[],
  newCommunityChat: boolean,
  newContentItemScreen = false,
): LinkScreens {
  const tabScreens: LinkScreens = {};
  for (const tab of tabs) {
    const path = tabLinkPath(tab);
    if (path) tabScreens[tab.title] = path;
  }

  return {
    ActivityCenter: 'activity-center',
    // The classic item has its own stack, whose first page takes the link; the newer screen is
    // the route itself.
    ContentNavigator: newContentItemScreen
      ? 'content/:itemId'
      : { screens: { ContentSingle: 'content/:itemId' } },
    GratitudeExperience: {
      screens: {
        LandingScreen: 'gratitude-experience',
        UserInputScreen: 'gratitude-experience/input',
      },
    },
    GratitudeSingle: 'gratitude/:gratitudeId',
    Livestream: 'livestream/:livestreamId',
    PrayerExperience: {
      screens: {
        LandingScreen: 'prayer-experience',
        PrayerSwiper: 'prayer-experience/swiper/:prayerRequestId?',
        UserInputScreen: 'prayer-experience/input',
      },
    },
    Scripture: 'scripture/:scriptureId?',
    ScriptureExperience: 'reading-experience',
    Tabs: { screens: tabScreens },
    FeatureFeed: 'feed/:id',
    // A stack opened by link writes its first page into the address; these paths read that
    // address back as the same page, as the web build does whenever the navigator mounts again.
    UserSettingsNavigator: { path: 'usersettings', screens: { UserSettings: '' } },
    GivingClip: 'giving',
    Location: 'campuses',
    Passes: 'passes',
    UserPostThread: 'user-post-thread/:activityId',
    ChatList: 'chats',
    ChatDetail: 'chat/:channelId',
    ChatMessage: 'chat/:channelId/thread/:messageTimetoken',
    ChatNew: 'chats/new',
    ChatParticipants: 'chat/:channelId/participants',
    VerifyPhone: 'verify-phone',
    GuidePager: 'guide/:contentId',
    // A community prepared for the member opens on its set-up.
    CreateCommunity: 'create-community/:communityId?',
    ...(newCommunityChat
      ? { CommunityProfile: 'community/:communityId' }
      : {
          CommunitySingle: {
            path: 'community/:communityId',
            screens: { CommunitySingleActivityFeed: '' },
          },
        }),
  } satisfies RootLinkScreens;
}
