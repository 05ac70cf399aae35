/*
 * Shows a member's badges as a row of round buttons under a title or greeting, each with a bottom
 * sheet of its own. The list filters the badges and gives each a key, which also names its sheet
 * and test ids. Tapping a circle reports the view, dismisses open sheets and presents its own. The
 * sheet offers a button only when the badge's action leads to a page, and that button reports the
 * tap before running the action.
 */
import { useRef } from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCurrentUserProfile } from '#/data';
import { useTrack } from '#/core';
import {
  BottomSheetModal,
  Button,
  Text,
  createStyleSheet,
  useStyles,
  type BottomSheetModalRef,
  BottomSheetView,
  useBottomSheetModal,
} from '#/design';

import { FeatureIcon } from '../components/FeatureIcon';
import { TitleStack } from '../components/TitleStack';
import { BadgeListFeatureFragment } from '../data/registered';
import { RemoteBadgeIcon, badgeGreeting, type BadgeData } from '../lib/badges';
import { useFeatureAction } from '../lib/useFeatureAction';
import type { RelatedNode } from '../types';

export { BadgeListFeatureFragment };

type Badge = BadgeData<RelatedNode>;

export type BadgeListFeatureProps = {
  feature: {
    id?: string | null;
    title?: string | null;
    subtitle?: string | null;
    badges?: (Badge | null)[] | null;
  };
};

/**
 * The circle's radius is half its side, 5 units for 10, so the two must change together to keep it
 * round.
 */
const sheet = createStyleSheet((theme) => {
  const u = theme.sizing.baseUnit;
  return {
    container: { margin: 4 * u, gap: 4 * u },
    row: {
      flex: 1,
      flexDirection: 'row' as const,
      justifyContent: 'space-evenly' as const,
      marginTop: 0.5 * u,
    },
    circle: {
      width: 10 * u,
      height: 10 * u,
      borderRadius: 5 * u,
      marginBottom: u,
      marginHorizontal: 0.25 * u,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
      overflow: 'hidden' as const,
      backgroundColor: theme.colors.fill.system,
    },
    active: { backgroundColor: theme.colors.text.action },
    sheetBackground: { backgroundColor: theme.colors.fill.paper, ...theme.elevation.medium },
    handle: { backgroundColor: theme.colors.fill.system },
    sheetContent: { paddingTop: 4 * u, paddingHorizontal: 4 * u, gap: 4 * u },
  };
});

// Only a `Url` node brings `url` through `ActionHandlerFragment`.
function pageOf(node: RelatedNode | null | undefined): string | null {
  // A `url` key is enough even when the type name is absent. Null stands for "no page" and decides
  // both the missing button and the null address in the events.
  if (!node || !(node.__typename === 'Url' || 'url' in node)) return null;
  return node.url ?? null;
}

/** A badge's icon: a named icon, or a drawing or picture from an address; else nothing. */
export function BadgeIcon({ icon, large = false }: { icon?: Badge['icon']; large?: boolean }) {
  const { theme } = useStyles(sheet);
  const source = icon?.source;
  // An empty source counts as no icon, like a missing one.
  if (!source) return null;
  if (icon.sourceType === 'NAMED') {
    return (
      <FeatureIcon
        iconName={source}
        size={large ? 48 : 24}
        weight="fill"
        color="text.primary"
        testID="badge.icon.named"
      />
    );
  }
  // Drawings and pictures take separate sizes: 32 and 40 in the row, while both are 64 in the
  // sheet.
  if (icon.sourceType === 'URL') {
    return (
      <RemoteBadgeIcon
        address={source}
        color={String(theme.colors.text.primary)}
        vectorSize={large ? 64 : 32}
        imageSize={large ? 64 : 40}
      />
    );
  }
  return null;
}

/**
 * Each circle holds its own modal ref, so a tap presents that badge's sheet without the list
 * tracking which one is open.
 */
function BadgeCircle({ badge, testID }: { badge: Badge; testID: string }) {
  const { styles, theme } = useStyles(sheet);
  const track = useTrack();
  const run = useFeatureAction();
  const { dismissAll } = useBottomSheetModal();
  const insets = useSafeAreaInsets();
  const modal = useRef<BottomSheetModalRef>(null);
  const action = badge.action;
  const url = pageOf(action?.relatedNode);
  // Both events share this object, so opening the sheet and tapping its button report the same
  // address, title and state.
  const properties = { url, title: action?.title, isActive: badge.isActive };

  const open = () => {
    const sheetOfBadge = modal.current;
    // Leaving before the event is sent means a view is not reported when there is no sheet to
    // present.
    if (!sheetOfBadge) return;
    track({ eventName: 'View Badge', properties });
    // Dismissal must come before `present`; the other way round it would also close the sheet just
    // opened.
    dismissAll();
    sheetOfBadge.present();
  };

  const pressButton = () => {
    // Reported before the action starts, so the event goes out first even if the action takes the
    // member elsewhere. Nothing here dismisses the sheet, which is still there on return.
    track({ eventName: 'Tap BadgeModalButton', properties });
    void run({ action: action?.action, relatedNode: action?.relatedNode });
  };

  // The circle and its sheet are siblings in a fragment, so the sheet's content stays outside the
  // pressable. An empty action title becomes "Learn more" on the button.
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={badge.name ?? undefined}
        accessibilityState={{ selected: !!badge.isActive }}
        android_ripple={{ color: String(theme.colors.fill.system2) }}
        style={[styles.circle, badge.isActive ? styles.active : null]}
        onPress={open}
      >
        <BadgeIcon icon={badge.icon} />
      </Pressable>
      <BottomSheetModal
        ref={modal}
        name={testID}
        backgroundStyle={styles.sheetBackground}
        handleIndicatorStyle={styles.handle}
      >
        <BottomSheetView style={[styles.sheetContent, { paddingBottom: insets.bottom }]}>
          <TitleStack title={badge.name} icon={<BadgeIcon icon={badge.icon} large />} />
          {badge.description ? <Text as="body">{badge.description}</Text> : null}
          {action?.relatedNode && pageOf(action.relatedNode) !== null ? (
            <Button
              testID={`${testID}.button`}
              title={action.title || 'Learn more'}
              onPress={pressButton}
            />
          ) : null}
        </BottomSheetView>
      </BottomSheetModal>
    </>
  );
}

/** A greeting over a row of badges; a tapped badge opens its sheet, closing any other. */
export function BadgeListFeature({ feature }: BadgeListFeatureProps) {
  const { styles } = useStyles(sheet);
  // The profile hook runs even when there are no badges, because hooks must be called in the same
  // order on each render and so cannot follow the early return.
  const { data } = useCurrentUserProfile();
  const badges = (feature.badges ?? []).filter((badge): badge is Badge => !!badge);
  if (badges.length === 0) return null;
  // `||` lets an empty title fall through to the greeting as well. Until the profile arrives, the
  // greeting is built from `undefined` and is rebuilt with the name on the next render.
  const title = feature.title || badgeGreeting(data?.currentUser?.profile);
  // A badge without an id falls back to origin and position: origin `streaks` at index 1 gives the
  // key `streaks.1` and the sheet name `features.badge.streaks.1`. The index keeps two such badges
  // of one origin apart.
  return (
    <View style={styles.container} testID="feature.BadgeListFeature">
      <TitleStack title={title} subtitle={feature.subtitle} />
      <View style={styles.row}>
        {badges.map((badge, index) => {
          // Badges of one origin are still different badges: each keeps its own id.
          const key = badge.id ?? `${badge.originId ?? ''}.${index}`;
          return <BadgeCircle key={key} badge={badge} testID={`features.badge.${key}`} />;
        })}
      </View>
    </View>
  );
}
