/*
 * Shows a feature's badges as round buttons, each with a bottom sheet of its own for the badge's
 * details. A press on a circle is tracked and then passes that badge's sheet to the `present`
 * callback of the row, which closes other sheets before it opens this one. The sheet's button
 * reports a second event and hands the badge's action to the owner. Both events take their
 * properties from one helper, so they can be matched to the same badge.
 */
import { useCallback, useRef } from 'react';
import { ActivityIndicator, Platform, Pressable, ScrollView, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTrack } from '#/core';
import {
  BottomSheetModal,
  PressableButton,
  type BottomSheetModalRef,
  BottomSheetScrollView,
  BottomSheetView,
  useBottomSheetModal,
} from '#/design';
import { BodyText, ContentTitles, FeatureTitles, PaddedView, useTheme, type KitTheme } from '#/kit';

import type { BadgeData } from '../../../lib/badges';
import type { PressRecord, RelatedNode } from '../../types';
import { BadgeIcon } from './BadgeIcon';

/**
 * Fixes the node type to the classic `RelatedNode`, so a badge's action can be handed to
 * `onPressItem` as a press record.
 */
export type ClassicBadge = BadgeData<RelatedNode>;

export type BadgeListProps = {
  badges?: (ClassicBadge | null)[] | null;
  title?: string | null;
  subtitle?: string | null;
  isLoading?: boolean;
  onPressItem?: (record: PressRecord) => void;
};

/**
 * Takes the sheet itself, not its ref; the value is null while no sheet is mounted.
 */
type Present = (sheet: BottomSheetModalRef | null) => void;

// A loose spring: the circle bounces past its target before it settles.
const PRESS_SPRING = { damping: 1, mass: 1, stiffness: 200 };

/**
 * A badge without an action or a node reports an empty `url`; the other fields go out as they
 * came.
 */
function eventProperties(badge: ClassicBadge) {
  return {
    url: badge.action?.relatedNode?.url ?? '',
    title: badge.action?.title,
    originId: badge.originId,
    originType: badge.originType,
    isActive: badge.isActive,
  };
}

function BadgeSheetContent({
  badge,
  onPressItem,
  theme,
}: {
  badge: ClassicBadge;
  onPressItem?: (record: PressRecord) => void;
  theme: KitTheme;
}) {
  const track = useTrack();
  const insets = useSafeAreaInsets();
  const action = badge.action;
  // Built once and placed in whichever scroll view the platform gets, so the web and native sheets
  // hold the same content.
  const titles = (
    <>
      <ContentTitles
        featured
        title={badge.name}
        actionIcon="blank"
        ActionIconComponent={() => (
          <BadgeIcon icon={badge.icon} size={64} fill={theme.colors.text.primary} />
        )}
      />
      <PaddedView>
        <BodyText>{badge.description ?? ''}</BodyText>
      </PaddedView>
    </>
  );
  // The button is drawn only when the action's node has a url, so `action` is set whenever this
  // runs; the check narrows its type for the handler.
  const press = () => {
    track({ eventName: 'Tap BadgeModalButton', properties: eventProperties(badge) });
    if (action) onPressItem?.(action);
  };
  // The button stands outside the scroll view, so it stays in place while a long description
  // scrolls. An action with a url but no title gets the label "Learn more".
  return (
    <>
      {Platform.OS === 'web' ? (
        // The sheet's own scroll view leans on native gestures; the browser scrolls a plain one.
        <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom }}>{titles}</ScrollView>
      ) : (
        <BottomSheetScrollView contentContainerStyle={{ paddingBottom: insets.bottom }}>
          {titles}
        </BottomSheetScrollView>
      )}
      {action?.relatedNode?.url ? (
        <View style={{ paddingBottom: insets.bottom }}>
          <PaddedView>
            <PressableButton
              variant="filled"
              resizing="fill"
              testID="classic.badge.button"
              onPress={press}
            >
              {action.title || 'Learn more'}
            </PressableButton>
          </PaddedView>
        </View>
      ) : null}
    </>
  );
}

function Badge({
  badge,
  present,
  onPressItem,
  testID,
}: {
  badge: ClassicBadge;
  present: Present;
  onPressItem?: (record: PressRecord) => void;
  testID: string;
}) {
  const theme = useTheme();
  const track = useTrack();
  // Each badge owns its sheet's ref; the row sees the sheet only when `open` passes it on.
  const modal = useRef<BottomSheetModalRef>(null);
  // The scale is a shared value, so the spring moves the circle without rendering the badge again.
  const scale = useSharedValue(1);
  const scaled = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  // This return has to stay below the hooks, which must run in the same order on each render.
  if (!theme) return null;
  const base = theme.sizing.baseUnit;

  const open = () => {
    track({ eventName: 'View Badge', properties: eventProperties(badge) });
    present(modal.current);
  };

  return (
    <>
      <Animated.View style={scaled} testID={`${testID}.scale`}>
        <Pressable
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={badge.name ?? undefined}
          accessibilityState={{ selected: !!badge.isActive }}
          onPressIn={() => {
            // At 0.9 the 40-point circle is aimed at 36 points; the spring swings around that
            // size.
            scale.value = withSpring(0.9, PRESS_SPRING);
          }}
          onPressOut={() => {
            // Also runs when the finger slides off and no press follows, so the circle does not
            // stay shrunken.
            scale.value = withSpring(1, PRESS_SPRING);
          }}
          onPress={open}
          style={{
            width: 40,
            height: 40,
            borderRadius: 40,
            backgroundColor: badge.isActive ? theme.colors.secondary : theme.colors.gray,
            marginBottom: base,
            marginHorizontal: 2,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <BadgeIcon icon={badge.icon} size={36} fill={theme.colors.white} />
        </Pressable>
      </Animated.View>
      <BottomSheetModal
        ref={modal}
        name={testID}
        backgroundStyle={{ backgroundColor: theme.colors.paper }}
        handleIndicatorStyle={{ backgroundColor: theme.colors.background.system }}
      >
        {/* Sized to its content: the view measures what the sheet holds. */}
        <BottomSheetView>
          <BadgeSheetContent badge={badge} onPressItem={onPressItem} theme={theme} />
        </BottomSheetView>
      </BottomSheetModal>
    </>
  );
}

/** The classic row of badges under the feature's titles; a tapped badge opens its sheet. */
export function BadgeList({ badges, title, subtitle, isLoading, onPressItem }: BadgeListProps) {
  const theme = useTheme();
  const { dismissAll } = useBottomSheetModal();
  // One handler for the row: at most one badge sheet is open.
  const present = useCallback<Present>(
    (sheet) => {
      // Dismissal comes first; in the other order it could close the sheet that was just
      // presented.
      dismissAll();
      sheet?.present();
    },
    [dismissAll],
  );
  // While loading, the spinner replaces the titles as well as the badges. Without loading, an
  // empty list still draws its titles.
  if (isLoading) return <ActivityIndicator testID="classic.badges.loading" />;
  const entries = (badges ?? []).filter((badge): badge is ClassicBadge => !!badge);
  return (
    <View testID="classic.badges">
      <FeatureTitles title={title} subtitle={subtitle} />
      <View
        style={{
          flex: 1,
          flexDirection: 'row',
          justifyContent: 'space-evenly',
          marginTop: (theme?.sizing.baseUnit ?? 16) / 2,
        }}
      >
        {entries.map((badge, index) => {
          // Badges of one origin are still different badges: each keeps its own id.
          const key = badge.id ?? `${badge.originId ?? ''}.${index}`;
          // A badge with a null id, origin `x` and position 2 gets the key `x.2`. Through `testID`
          // the key also becomes the name of the badge's sheet, so it has to differ between
          // badges.
          return (
            <Badge
              key={key}
              badge={badge}
              present={present}
              onPressItem={onPressItem}
              testID={`classic.badge.${key}`}
            />
          );
        })}
      </View>
    </View>
  );
}
