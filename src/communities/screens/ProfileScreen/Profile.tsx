import { useEffect, useRef, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { formatDeviceDay, useAppNavigation, useAppRoute } from '#/core';
import { useProfile } from '#/data';
import {
  Avatar,
  BottomSheetModal,
  H3,
  H5,
  Icon,
  ProfileNameFormatFullName,
  SystemText,
  formatProfileName,
  unit,
  type AvatarProfile,
  type IconName,
  BottomSheetHost,
  BottomSheetView,
  type BottomSheetModalRef as SheetModal,
} from '#/design';

import { FollowRequestControls } from '../../components/FollowRequestControls';

/** A date as its month and day ("July 4") in the device's zone; empty when absent or unreadable. */
export function profileDateLabel(value: string | null | undefined): string {
  if (!value) return '';
  try {
    return formatDeviceDay(value, 'MMMM d');
  } catch {
    // A malformed date from the server costs the attribute, not the whole sheet.
    return '';
  }
}

export type ProfileAttributeProps = { icon: IconName; label: string; value?: string | null };

/** One labelled fact about the person; nothing at all when there is no value to show. */
export function ProfileAttribute({ icon, label, value }: ProfileAttributeProps) {
  if (!value) return null;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: unit(1.5) }}>
      <Icon name={icon} weight="fill" size={unit(5)} color="text.tertiary" />
      <H5 color="text.secondary">{label}</H5>
    </View>
  );
}

export type UserProfileRecord = AvatarProfile & {
  id: string;
  birthDate?: string | null;
  createdAt?: string | null;
};

/** The person card: avatar, name, joined date and birthday when known, and the follow controls. */
export function UserProfile({ profile }: { profile: UserProfileRecord }) {
  const joined = profileDateLabel(profile.createdAt);
  const birthday = profileDateLabel(profile.birthDate);
  return (
    <View
      testID="communities.profile.card"
      style={{ alignItems: 'center', alignSelf: 'center', gap: unit(6), padding: unit(4) }}
    >
      <View style={{ alignItems: 'center', gap: unit(4) }}>
        <Avatar size="lg" profile={profile} />
        <View style={{ alignItems: 'center', gap: unit(2) }}>
          <H3 style={{ textAlign: 'center' }}>
            {formatProfileName(profile, ProfileNameFormatFullName)}
          </H3>
          <View style={{ flexDirection: 'row', justifyContent: 'center', gap: unit(4) }}>
            <ProfileAttribute icon="clock-counter-clockwise" label={joined} value={joined} />
            <ProfileAttribute icon="cake" label={birthday} value={birthday} />
          </View>
        </View>
      </View>
      <FollowRequestControls personId={profile.id} />
    </View>
  );
}

function ProfileError() {
  return (
    <View
      testID="communities.profile.error"
      style={{ alignItems: 'center', justifyContent: 'center', margin: unit(4), gap: unit(4) }}
    >
      <Icon name="smiley-sad" weight="duotone" size={102} color="base.primary" />
      <H3 style={{ textAlign: 'center' }}>We were unable to find this profile.</H3>
      <SystemText large color="text.secondary" style={{ textAlign: 'center' }}>
        Please try again later.
      </SystemText>
    </View>
  );
}

/** The sheet's body for one person: a spinner while asking, then the card or the error. */
export function ProfileContent({ personId }: { personId?: string | null }) {
  // Always asked afresh: the sheet is where a member checks someone's current details.
  const { loading, profile } = useProfile({ personId }, { fetchPolicy: 'network-only' });
  if (loading) {
    return (
      <View
        testID="communities.profile.loading"
        style={{ height: 250, alignItems: 'center', justifyContent: 'center' }}
      >
        <ActivityIndicator />
      </View>
    );
  }
  if (personId && profile) return <UserProfile profile={profile} />;
  return <ProfileError />;
}

/**
 * A sheet sized to its content, presented as soon as it mounts; the user's dismissing it leaves
 * the route. It has a sheet provider of its own, so it shows above whatever route opened it.
 */
export function DynamicBottomSheet({ children }: { children?: ReactNode }) {
  const sheet = useRef<SheetModal>(null);
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  // Once the route is gone (the system back action), the sheet's own dismissal that follows must
  // not go back again: that would close the screen underneath as well.
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    sheet.current?.present();
    return () => {
      mounted.current = false;
    };
  }, []);

  const onDismiss = () => {
    if (mounted.current && navigation.isFocused() && navigation.canGoBack()) navigation.goBack();
  };

  return (
    <BottomSheetHost>
      <BottomSheetModal
        ref={sheet}
        enableDynamicSizing
        topInset={insets.top + unit(2)}
        onDismiss={onDismiss}
      >
        <BottomSheetView style={{ paddingBottom: insets.bottom || 0 }}>{children}</BottomSheetView>
      </BottomSheetModal>
    </BottomSheetHost>
  );
}

/** The route "Profile": one person's card in a sheet over the dimmed screen below. */
export function Profile() {
  const route = useAppRoute<'Profile'>();
  const navigation = useAppNavigation();
  return (
    <View testID="communities.profile" style={{ flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.25)' }}>
      {/* A tap on the dimmed screen closes the sheet too, where no swipe is at hand (the web). */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="communities.profile.backdrop"
        style={StyleSheet.absoluteFill}
        onPress={() => {
          if (navigation.canGoBack()) navigation.goBack();
        }}
      />
      <DynamicBottomSheet>
        <ProfileContent personId={route.params?.id} />
      </DynamicBottomSheet>
    </View>
  );
}
