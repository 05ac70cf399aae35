import { CommonActions } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { Dimensions, StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

import {
  logger,
  useAppNavigation,
  useAppRoute,
  useTrack,
  type CommunitySingleStackParamList,
} from '#/core';
import { useCommunitySingle } from '#/data';
import { Error404, FillView, ModalControl, unit, useTheme } from '#/design';
import { StretchyViewExperimental } from '#/kit';

import { CommunityFeedEmptyState } from '../../components/CommunityFeedEmptyState';
import { ActivityFeed } from './ActivityFeed';
import { CommunityProfile } from './CommunityProfile';
import { CommunitySingleContext } from './CommunitySingleContext';
import { CommunityHostMessageCard } from './hostCards/CommunityHostMessageCard';
import { CommunityInviteCard } from './hostCards/CommunityInviteCard';
import { PostButton } from './PostButton';

export const COMMUNITY_NOT_FOUND =
  'We are having trouble loading this community. Our team has been notified, so check back soon!';

// Taken once: the end of the page scrolls clear of the sheet at its lowest.
const WINDOW_HEIGHT = Dimensions.get('window').height;

/** Room under the page's content for the feed sheet at its lowest point. */
export function BottomSheetSpacer() {
  return <View style={{ height: WINDOW_HEIGHT * 0.1 }} />;
}

/** The bar at the foot of the page through which a visitor joins. */
export function JoinCommunityContainer({
  insets,
  children,
}: {
  insets: EdgeInsets;
  children?: React.ReactNode;
}) {
  const theme = useTheme();
  return (
    <View
      testID="communitySingle.joinBar"
      style={{
        width: '100%',
        backgroundColor: theme.colors.fill.paper,
        padding: unit(4),
        paddingBottom: unit(4) + insets.bottom,
        borderTopLeftRadius: unit(4),
        borderTopRightRadius: unit(4),
        elevation: 4,
      }}
    >
      {children}
    </View>
  );
}

/**
 * Leaves the community's pages as a whole: the stack they lie in goes when something lies under
 * it, else the page goes back within it; opened first (a link at start), back to the tabs.
 */
function leaveCommunity(navigation: ReturnType<typeof useAppNavigation>) {
  const parent = navigation.getParent();
  if (parent?.canGoBack()) parent.goBack();
  else if (navigation.canGoBack()) navigation.goBack();
  else navigation.dispatch(CommonActions.navigate('Tabs'));
}

// How far the cover is pulled over by the profile's content box.
const CONTENT_OVERLAP = 50;

/**
 * Back out of the community, or into its settings. The row floats over the cover; once the page
 * is scrolled far enough for the name to reach it, a bar fades in behind it, so what scrolls up
 * passes under the bar instead of showing through the buttons.
 */
export function ModalControls({
  scrollY,
  onHeight,
}: {
  scrollY?: SharedValue<number>;
  /** Hears the row's height, safe area included, at each layout. */
  onHeight?: (height: number) => void;
}) {
  const navigation = useAppNavigation<CommunitySingleStackParamList>();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const [height, setHeight] = useState(0);
  // The cover is square, so the content box starts near the window's width down the page.
  const shown = Math.max(1, width - CONTENT_OVERLAP - height);
  const hidden = Math.max(0, shown - unit(12));
  const background = useAnimatedStyle(() => ({
    opacity: interpolate(scrollY?.value ?? 0, [hidden, shown], [0, 1], Extrapolation.CLAMP),
  }));
  return (
    <View
      testID="communitySingle.controls"
      pointerEvents="box-none"
      onLayout={(event) => {
        setHeight(event.nativeEvent.layout.height);
        onHeight?.(event.nativeEvent.layout.height);
      }}
      style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 0 }}
    >
      <Animated.View
        testID="communitySingle.controlsBar"
        pointerEvents="none"
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: theme.colors.fill.screen, elevation: 2 },
          background,
        ]}
      />
      <View style={{ height: insets.top }} />
      <ModalControl>
        <ModalControl.Icon
          name="arrow-left"
          accessibilityLabel="Back"
          onPress={() => leaveCommunity(navigation)}
        />
        <ModalControl.Icon
          name="gear"
          accessibilityLabel="Settings"
          onPress={() => navigation.navigate('CommunitySingleSettings')}
        />
      </ModalControl>
    </View>
  );
}

/**
 * The classic community page: cover, name, members and the way in, the hosts' message and set-up
 * cards, and for members the activity sheet and the post button over it.
 */
export function CommunitySingleFeed() {
  const { params } = useAppRoute<'CommunitySingleActivityFeed', CommunitySingleStackParamList>();
  const communityId = params.communityId;
  const navigation = useAppNavigation<CommunitySingleStackParamList>();
  const track = useTrack();
  const insets = useSafeAreaInsets();
  const scrollY = useSharedValue(0);
  const { community, loading, error, currentUserIsMember, refetch } =
    useCommunitySingle(communityId);
  const [coverImageOffset, setCoverImageOffset] = useState<number | null>(null);
  const [newActivity, setNewActivity] = useState<unknown>(null);
  const [controlsHeight, setControlsHeight] = useState<number | null>(null);
  const name = community?.name;

  useEffect(() => {
    if (!loading) track('ViewCommunitySingleFeed', { communityId, communityName: name });
  }, [loading, communityId, name, track]);

  const missing = !!error || (!loading && !community);
  useEffect(() => {
    if (missing) logger.warn('The community page could not load its community', error);
  }, [missing, error]);

  const context = useMemo(
    () => ({ communityId, newActivity, setNewActivity }),
    [communityId, newActivity],
  );

  if (missing) {
    const leave = () => leaveCommunity(navigation);
    // A failed read may pass; a community the server doesn't know won't come by asking again.
    const retry = error ? () => void refetch().catch(() => {}) : undefined;
    return (
      <Error404
        summary={COMMUNITY_NOT_FOUND}
        onDismiss={leave}
        onRetry={retry}
        retrying={loading}
      />
    );
  }

  return (
    <CommunitySingleContext.Provider value={context}>
      <FillView>
        <View style={{ flex: 1 }}>
          <StretchyViewExperimental scrollY={scrollY}>
            {({ Stretchy, ...scrollProps }) => (
              <Animated.ScrollView testID="communitySingle.page" {...scrollProps}>
                <CommunityProfile
                  communityId={communityId}
                  ImageWrapperComponent={Stretchy}
                  onLayout={(event) =>
                    setCoverImageOffset(WINDOW_HEIGHT - event.nativeEvent.layout.height + unit(4))
                  }
                />
                <View style={{ height: unit(4) }} />
                <CommunityHostMessageCard communityId={communityId} />
                <CommunityInviteCard communityId={communityId} />
                <BottomSheetSpacer />
              </Animated.ScrollView>
            )}
          </StretchyViewExperimental>
          {community && !currentUserIsMember ? (
            <JoinCommunityContainer insets={insets}>
              <CommunityFeedEmptyState communityId={communityId} />
            </JoinCommunityContainer>
          ) : null}
        </View>
        <ModalControls scrollY={scrollY} onHeight={setControlsHeight} />
        <ActivityFeed
          coverImageOffset={coverImageOffset}
          communityId={communityId}
          controlsHeight={controlsHeight}
        />
        <PostButton communityId={communityId} />
      </FillView>
    </CommunitySingleContext.Provider>
  );
}
