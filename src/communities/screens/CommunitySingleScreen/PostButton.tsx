/*
 * Turns a choice in the post menu into a navigation. The menu reports only the index of the chosen
 * entry; postRoute, a pure function, maps that index, the editor switches and the community id to
 * a route name with its params, and the button passes the pair on to navigation. Membership, read
 * from the community, decides whether the button is there at all.
 */
import { ActivityIndicator, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation, type RootRouteParamList } from '#/core';
import { useCommunitySingle } from '#/data';
import {
  ContentEditorTypeGratitude,
  ContentEditorTypePost,
  ContentEditorTypePrayer,
  Icon,
  layoutAnimation,
  unit,
  useTheme,
} from '#/design';
import { ContextMenu, type ContextMenuAction } from '#/kit';

import { useFeatureFlagsEnabled, type FeatureFlagsEnabled } from '../../flags/localFeatureFlags';
import { ScreenNames } from '../../lib/screenNames';

/**
 * The order is a contract with postRoute, which knows entries by position: 0 gratitude, 1 prayer,
 * 2 discussion. Moving or inserting an entry means changing the indexes there too.
 */
export const POST_MENU: readonly ContextMenuAction[] = [
  { title: 'Gratitude' },
  { title: 'Prayer' },
  { title: 'Discussion' },
];

/**
 * Pairs each route name with its own params, so that checking the name also settles the type of
 * the params.
 */
type PostRoute =
  | [typeof ScreenNames.ContentEditor, RootRouteParamList['ContentEditor']]
  | [typeof ScreenNames.UserPostInput, RootRouteParamList['UserPostInput']];

/**
 * Where a choice of the post menu leads: the content editor while its switch is on, else the
 * posting flow with this community chosen. A discussion always names the community it belongs
 * to, so neither road can end in a post with nowhere to go.
 */
export function postRoute(
  index: number,
  flags: Pick<
    FeatureFlagsEnabled,
    'gratitudeContentEditorEnabled' | 'prayerContentEditorEnabled' | 'postContentEditorEnabled'
  >,
  communityId: string,
): PostRoute {
  // Each entry looks at its own switch only, so one kind of post can use the editor while another
  // still takes the posting flow.
  if (index === 0) {
    return flags.gratitudeContentEditorEnabled
      ? [ScreenNames.ContentEditor, { type: ContentEditorTypeGratitude, communityId }]
      : [
          ScreenNames.UserPostInput,
          {
            screen: 'Gratitude',
            postParams: { forwardToCommunities: [communityId] },
          },
        ];
  }
  // With the switch off, index 1 opens UserPostInput on PrayerRequest, the one route here that
  // also carries a screenType.
  if (index === 1) {
    return flags.prayerContentEditorEnabled
      ? [ScreenNames.ContentEditor, { type: ContentEditorTypePrayer, communityId }]
      : [
          ScreenNames.UserPostInput,
          {
            screen: 'PrayerRequest',
            postParams: {
              forwardToCommunities: [communityId],
              screenType: 'modal',
            },
          },
        ];
  }
  // Takes index 2 and any other number, so an unexpected index still gives a usable route. The
  // community goes in as parentId on both roads, not as communityId or forwardToCommunities.
  return flags.postContentEditorEnabled
    ? [ScreenNames.ContentEditor, { type: ContentEditorTypePost, parentId: communityId }]
    : [ScreenNames.UserPostInput, { screen: 'Post', postParams: { parentId: communityId } }];
}

const SIZE = unit(13);

/** The "plus" in the page's lower right through which an active member posts here. */
export function PostButton({ communityId }: { communityId: string }) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const navigation = useAppNavigation();
  const flags = useFeatureFlagsEnabled();
  const { currentUserIsMember, loading } = useCommunitySingle(communityId);
  // Has to stay below the hooks, which must run in the same order at every render. Past this point
  // the viewer is a member, so the spinner further down shows only when loading is true for a
  // known member.
  if (!currentUserIsMember) return null;

  const onChoose = (index: number) => {
    const [name, params] = postRoute(index, flags, communityId);
    // Both branches make the same call. The check is there for the types: it narrows name and
    // params together, so each call gets a matching pair.
    if (name === ScreenNames.ContentEditor) navigation.navigate(name, params);
    else navigation.navigate(name, params);
  };

  return (
    <Animated.View
      testID="communitySingle.postButton"
      entering={layoutAnimation(FadeIn)}
      exiting={layoutAnimation(FadeOut)}
      style={{
        position: 'absolute',
        right: unit(4),
        bottom: unit(4) + insets.bottom,
        zIndex: 1000,
      }}
    >
      <ContextMenu
        actions={POST_MENU}
        dropdownMenuMode
        accessibilityLabel="Post"
        onPress={(event) => onChoose(event.nativeEvent.index)}
        anchor={
          <View
            style={{
              width: SIZE,
              height: SIZE,
              borderRadius: SIZE / 2,
              backgroundColor: theme.colors.base.primary,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {loading ? (
              <ActivityIndicator color={theme.colors.base.white} />
            ) : (
              <Icon name="plus" weight="fill" color="base.white" size={unit(6.5)} />
            )}
          </View>
        }
      />
    </Animated.View>
  );
}
