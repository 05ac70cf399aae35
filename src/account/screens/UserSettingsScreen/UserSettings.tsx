/*
 * Brings several independent loads together on one page: the summary gives the name, the campuses,
 * the topic groups and the liked count, while the follow requests and the device id arrive on
 * their own. Values still missing hide or blank their part of the page without holding back the
 * rest. Logout runs here, from `useLogout` to `resetToSignIn`, whereas deletion is handed whole to
 * `useDeleteAccount`. The developer tools need both a build that allows them and a loaded user.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import {
  BuildConfig,
  logger,
  showAlert,
  useAppNavigation,
  useChurchSlug,
  type UserSettingsStackParamList,
} from '#/core';
import { useCurrentUserFollowRequests } from '#/data';
import {
  H3,
  H6,
  List,
  Spacer,
  SystemText,
  formatProfileName,
  unit,
  useThemeColor,
  withAlphaTimes,
} from '#/design';

import { AvatarContainer, Container, ListContainer, ListItem } from '../../components/SettingsRows';
import { UserAvatarUpdate } from '../../components/UserAvatarUpdate';
import { DeveloperTools } from '../../components/DeveloperTools';
import { useLogout } from '../../data/useLogout';
import { useSettingsSummary } from '../../data/useSettingsSummary';
import { useDeleteAccount } from '../../hooks/useDeleteAccount';
import { deviceUniqueId, updateDetails } from '../../lib/deviceDetails';
import { developerToolsShown, thisBuild, type BuildKind } from '../../lib/developerTools';
import { resetToSignIn } from '../../lib/resetToSignIn';
import { ReviewerVideo } from './ReviewerVideo';

/** The version line's taps after which the update's details show. */
const TAPS_BEFORE_DETAILS = 3;

/**
 * The mark beside "Follows" while requests wait for an answer. Its background is the primary
 * colour made fainter, so the text in the full colour stays readable on it.
 */
function NewFollowContainer() {
  const primary = useThemeColor('base.primary');
  return (
    <View
      testID="account.settings.newFollows"
      style={{
        backgroundColor: withAlphaTimes(primary, 0.3),
        paddingVertical: unit(1),
        paddingHorizontal: unit(1.5),
        borderRadius: unit(1),
      }}
    >
      <SystemText small bold color="base.primary">
        New
      </SystemText>
    </View>
  );
}

/**
 * Takes one string, so callers build label and value into a single text, such as "Update ID: abc".
 */
function VersionLine({ children }: { children: string }) {
  return (
    <H6 align="center" color="text.tertiary">
      {children}
    </H6>
  );
}

export type UserSettingsProps = {
  /** Which build this is; this build's own unless a test names another. */
  build?: BuildKind;
};

/**
 * The member's profile and the app's settings: their photo and name, the rows that open the
 * other screens of the stack, logout, the version (four taps show the update's details),
 * account deletion and, in builds for developers, the developer tools. The rows show while the
 * member's record loads or fails; only the rows that need it wait for it.
 */
export function UserSettings({ build = thisBuild() }: UserSettingsProps) {
  const navigation = useAppNavigation<UserSettingsStackParamList>();
  const { data } = useSettingsSummary();
  // Loaded apart from the summary, so the "New" mark can appear before or after the rows that
  // depend on the summary.
  const { total: pendingFollowRequests } = useCurrentUserFollowRequests();
  const { slug } = useChurchSlug();
  const { logout, loading: loggingOut } = useLogout();
  const { confirmDelete, deleting } = useDeleteAccount();
  // Counts on without a reset: once the details show, they stay until the page is unmounted.
  const [versionTaps, setVersionTaps] = useState(0);
  const [deviceId, setDeviceId] = useState('');

  useEffect(() => {
    // Cleared when the page is left, so an id that arrives late sets no state on it. An empty id
    // is passed over too, and the line then keeps its blank value.
    let active = true;
    void deviceUniqueId().then((id) => {
      if (active && id) setDeviceId(id);
    });
    return () => {
      active = false;
    };
  }, []);

  const user = data?.currentUser;
  const profile = user?.profile;
  // Undefined until the record is in. The two follow rows can be pressed before that, so the
  // screens they open have to cope with no id.
  const personId = profile?.id;
  // Zero while loading or after a failure, which hides the campus row. One campus hides it too, as
  // there is nothing to choose; two show it.
  const campusCount = data?.campuses?.length ?? 0;
  const tagGroupCount = data?.tagGroups?.length ?? 0;
  // Has no fallback to 0, unlike the counts above: the row stays blank while the number is
  // unknown, and a real 0 is shown as "0".
  const likedCount = data?.likedContent?.totalCount;
  // Both settings must be filled in; this keeps an empty setting from matching a member whose
  // email is empty too. The member's email is lower-cased before the comparison but the configured
  // one is not, so it has to be in lower case to match.
  const reviewer =
    !!BuildConfig.REVIEWER_EMAIL &&
    !!BuildConfig.REVIEWER_SAMPLE_VIDEO_URL &&
    profile?.email?.toLowerCase() === BuildConfig.REVIEWER_EMAIL;
  const update = updateDetails();

  // A second tap before the row turns disabled would sign out twice.
  const loggingOutNow = useRef(false);
  const onLogout = async () => {
    if (loggingOutNow.current) return;
    loggingOutNow.current = true;
    try {
      // A server that refuses doesn't end up in the catch: the sign-out on this device goes on and
      // the failure is reported. What lands there is a failure to clear the stored sign-in.
      await logout();
    } catch (error) {
      // The device couldn't clear the sign-in: the member is still signed in and may try again.
      logger.warn('Signing out on this device failed', error);
      // Released on failure only. After a successful sign-out it stays set, so a late tap can't
      // start another while the page is being replaced.
      loggingOutNow.current = false;
      showAlert('You are still signed in', 'Something went wrong. Please try again.', [
        { text: 'OK' },
      ]);
      // Leaves before the reset below: opening sign-in with the tokens still stored would show a
      // signed-in member as signed out.
      return;
    }
    // Comes after the stores are cleared, so the sign-in screens don't start with the old tokens
    // in place.
    resetToSignIn(navigation);
  };

  // Rows that need no data are drawn at once. The version details compare with "more than 3": the
  // third tap gives 3 and shows nothing, the fourth gives 4 and opens them. Logout and deletion
  // are each disabled while their own work runs. The developer tools also wait for `user.id`,
  // since they are drawn for that user, so in a developer build they appear a moment after the
  // rows.
  return (
    <Container testID="account.settings">
      <AvatarContainer>
        <UserAvatarUpdate />
        <H3 align="center">{formatProfileName(profile)}</H3>
      </AvatarContainer>
      <Spacer multiplier={4} />
      <ListContainer>
        <List>
          <ListItem
            testID="follows"
            iconName="users"
            title="Follows"
            trailingAccessory={pendingFollowRequests > 0 ? <NewFollowContainer /> : null}
            onPress={() => navigation.navigate('Following', { personId, screen: 'following' })}
          />
          <ListItem
            testID="people-to-follow"
            iconName="user-focus"
            title="Find People to Follow"
            onPress={() => navigation.navigate('FindPeople', { personId, screen: 'FindPeople' })}
          />
        </List>
        {reviewer ? (
          <>
            <Spacer multiplier={8} />
            <ReviewerVideo uri={BuildConfig.REVIEWER_SAMPLE_VIDEO_URL} />
          </>
        ) : null}
        <Spacer multiplier={8} />
        <List headerText="My Profile">
          <ListItem
            testID="personal-details"
            iconName="user"
            title="Personal Details"
            onPress={() => navigation.navigate('PersonalDetails')}
          />
          {campusCount > 1 ? (
            <ListItem
              testID="my-campus"
              iconName="navigation-arrow"
              title="My Campus"
              subtitle={profile?.campus?.name || 'Select a campus'}
              onPress={() => navigation.navigate('Location')}
            />
          ) : null}
          {tagGroupCount > 0 ? (
            <ListItem
              testID="topics-and-interests"
              iconName="lightbulb"
              title="Topics & Interests"
              onPress={() => navigation.navigate('Topics')}
            />
          ) : null}
          <ListItem
            testID="liked-content"
            iconName="heart"
            title="Liked Content"
            trailingAccessory={
              <H6 color="text.tertiary" testID="liked-content.count">
                {likedCount == null ? '' : String(likedCount)}
              </H6>
            }
            onPress={() => navigation.navigate('LikedContentFeedConnected')}
          />
        </List>
        <Spacer multiplier={8} />
        <List headerText="Settings">
          <ListItem
            testID="notification-settings"
            iconName="bell"
            title="Notification Settings"
            onPress={() => navigation.navigate('Notifications')}
          />
        </List>
        <Spacer multiplier={8} />
        <List>
          <ListItem
            testID="logout"
            iconName="arrow-square-out"
            title="Logout"
            disabled={loggingOut}
            onPress={() => void onLogout()}
          />
        </List>
        <Spacer multiplier={8} />
        <Pressable
          testID="app-version-text"
          accessibilityRole="text"
          onPress={() => setVersionTaps((taps) => taps + 1)}
        >
          <VersionLine>{`App Version: ${update.runtimeVersion}`}</VersionLine>
        </Pressable>
        {versionTaps > TAPS_BEFORE_DETAILS ? (
          <View testID="account.settings.versionDetails">
            <VersionLine>{`Update ID: ${update.updateId}`}</VersionLine>
            <VersionLine>{`Update Channel: ${update.channel}`}</VersionLine>
            <VersionLine>{`Update Timestamp: ${update.createdAt}`}</VersionLine>
            <VersionLine>{`Embedded Launch: ${update.isEmbeddedLaunch}`}</VersionLine>
            <VersionLine>{`Emergency Launch: ${update.isEmergencyLaunch}`}</VersionLine>
            <VersionLine>{`Device ID: ${deviceId}`}</VersionLine>
          </View>
        ) : null}
        <Spacer multiplier={8} />
        <List>
          <ListItem
            testID="delete-account"
            iconName="warning-circle"
            title="Delete your account"
            subtitle="This action cannot be undone"
            disabled={deleting}
            onPress={confirmDelete}
          />
        </List>
        <Spacer multiplier={8} />
      </ListContainer>
      {developerToolsShown(build) && user?.id ? (
        <DeveloperTools userId={user.id} churchSlug={slug} />
      ) : null}
    </Container>
  );
}
