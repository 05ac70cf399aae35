/*
 * Holds the communities' index to its public names by comparing identities: the same component is
 * imported once through the index and once from the module or area that owns it, and the two must
 * be the very same object. A wrapper or a look-alike under the right name therefore fails. A
 * second table checks the opposite for names that other areas give themselves, which the index
 * must leave out. A component added to the index is checked here only once it has its own row in
 * the table.
 */
import * as account from '#/account';
import * as activity from '#/activity';
import * as auth from '#/auth';
import * as content from '#/content';
import * as data from '#/data';
import * as design from '#/design';
import * as experiences from '#/experiences';
import * as features from '#/features';
import * as kit from '#/kit';

import * as index from './index';
import { CommunityFeedEmptyState } from './components/CommunityFeedEmptyState';
import { CommunityNotificationSettingsSheet } from './components/CommunityNotificationSettingsSheet';
import { FindPeopleFeed } from './components/FindPeopleFeed';
import { FollowRequestControls } from './components/FollowRequestControls';
import { UserAvatar } from './components/UserAvatar';
import { CommunityList } from './screens/CommunitiesScreen/CommunityList';
import { CommunityTab, CurrentUserCommunityList } from './screens/CommunityTabScreen/CommunityTab';
import { CurrentUserIsFollowedByList, CurrentUserIsFollowingList } from './screens/FollowingScreen';

// Each public name, and the one component other areas must find under it.
const CONNECTED: [string, unknown][] = [
  ['ActivityCenterIcon', activity.ActivityCenterIcon],
  ['ActivityCenterList', activity.ActivityCenterList],
  ['CommunityFeedEmptyState', CommunityFeedEmptyState],
  ['CommunityList', CommunityList],
  ['CommunityNotificationSettingsSheet', CommunityNotificationSettingsSheet],
  ['CommunityTab', CommunityTab],
  ['ContentEditor', experiences.ContentEditor],
  ['CurrentUserCommunityList', CurrentUserCommunityList],
  ['CurrentUserIsFollowedByList', CurrentUserIsFollowedByList],
  ['CurrentUserIsFollowingList', CurrentUserIsFollowingList],
  ['DailyHabitDayBottomSheet', experiences.DailyHabitDayBottomSheet],
  ['DailyHabitStreakReminderSwitch', experiences.DailyHabitStreakReminderSwitch],
  ['DailyHabitWeeklyStreak', experiences.DailyHabitWeeklyStreak],
  ['DailyHabitsHistory', experiences.DailyHabitsHistory],
  ['DailyHabitsTab', experiences.DailyHabitsTab],
  // The thread that waits for the activity-feed client, not the bare one.
  ['DiscussionPostFeed', activity.DiscussionPostFeedConnected],
  ['Error404', design.Error404],
  ['FindPeopleFeed', FindPeopleFeed],
  ['FollowRequestControls', FollowRequestControls],
  ['FormattedText', kit.FormattedText],
  ['GratitudeInput', experiences.GratitudeInput],
  ['GratitudeQuote', experiences.GratitudeQuote],
  ['InteractWhenLoadedConnected', data.InteractWhenLoadedConnected],
  ['NavigationGoBackButton', design.NavigationGoBackButton],
  ['PrayerExperienceInput', experiences.PrayerExperienceInput],
  ['PrayerExperienceSwiper', experiences.PrayerExperienceSwiper],
  ['PrayerExperienceWelcome', experiences.PrayerExperienceWelcome],
  // The scripture reader's pager, under the name its screens know it by.
  ['ScriptureCover', content.ScriptureGuidePager],
  ['ShareAudienceSelector', experiences.ShareAudienceSelector],
  // The raw activity's renderer with its context, as other areas hand it a raw activity.
  ['StreamActivity', activity.ContextStreamActivity],
  ['StreamActivityFeed', activity.StreamActivityFeed],
  ['TextPostInput', experiences.TextPostInput],
  ['ThemeMixinConnected', data.ThemeMixinConnected],
  ['UserAvatar', UserAvatar],
  ['UserAvatarConnected', data.UserAvatarConnected],
  ['UserPostPreview', experiences.UserPostPreview],
  ['useActivityContext', data.useActivityContext],
];

describe("the communities' index of connected components", () => {
  // Vitally for a reader of failures, `%s` takes the first item of the row, so each public name is
  // reported as a test of its own.
  it.each(CONNECTED)('gives %s as its one component', (name, component) => {
    // Without this, an owner that stopped exporting the component would pass unnoticed wherever
    // the index lost it too, as undefined equals undefined.
    expect(component).toBeDefined();
    // The name is a plain string from the table, so the index is read as a record; a name it lacks
    // gives undefined and fails the comparison.
    expect((index as Record<string, unknown>)[name]).toBe(component);
  });

  // Passing these on would close an import cycle: the areas that build them give the same names.
  it.each([
    ['Swiper', auth as Record<string, unknown>],
    ['TagGroups', auth as Record<string, unknown>],
    ['UserMatchList', auth as Record<string, unknown>],
    ['WebviewTab', features as Record<string, unknown>],
    ['UserAvatarHeaderConnected', account as Record<string, unknown>],
  ])('leaves %s to the area that gives it under that name', (name, area) => {
    // The owning area must really give the name, otherwise its absence from the index would leave
    // screens with nowhere to import it from.
    expect(area[name]).toEqual(expect.any(Function));
    expect((index as Record<string, unknown>)[name]).toBeUndefined();
  });

  // Two different pagers could be taken for the scripture one; the table above pins the right one,
  // and this names the likely mix-up.
  it('gives the scripture reader’s pager as ScriptureCover, not the feature feeds’ guide pager', () => {
    // If this were undefined, the inequality below would hold without comparing two components.
    expect(features.GuidePager).toBeDefined();
    expect(index.ScriptureCover).not.toBe(features.GuidePager);
  });
});
