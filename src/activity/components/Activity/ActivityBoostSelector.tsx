/*
 * Shows an activity's emoji boosts and lets the member add one. Local reducer state starts from
 * the server's group and changes in two ways: an ADD once a sent boost has completed, and an
 * update when the group's signature differs from the last one seen. Separate flags track whether
 * the emoji row is open and whether a boost is under way; while the row is closed, the boosters
 * are shown in its place.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn, FadeInLeft, FadeOut, FadeOutLeft } from 'react-native-reanimated';

import {
  Boosts,
  Icon,
  layoutAnimation,
  PressableWithEffects,
  SocialEngagement,
  unit,
  useThemeColor,
  withAlpha,
} from '#/design';

import { selectedBoostInit, selectedBoostReducer } from '../../lib/reactionState';
import type { ActivityReactionGroup, ActivityViewModel, CurrentUserProfile } from '../../types';
import type { ReactionRequest } from '../StreamActivity/reactionRequest';
import { EmojiFlair } from './EmojiFlair';

/**
 * The row, the pills and the icon sizes all derive from this, and half of it as the radius makes
 * the pills round.
 */
const ROW_HEIGHT = unit(8);

/** The pill of the add-emoji button, and the round emoji buttons beside it. */
export const boostShapes = StyleSheet.create({
  add: {
    height: ROW_HEIGHT,
    paddingHorizontal: unit(2),
    borderRadius: ROW_HEIGHT / 2,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pill: {
    width: ROW_HEIGHT,
    height: ROW_HEIGHT,
    borderRadius: ROW_HEIGHT / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** What the server said last about a group: a new answer changes it, a mere re-read doesn't. */
export function groupSignature(group: ActivityReactionGroup | undefined): string {
  const ids = (list: { id?: string }[] | undefined) =>
    (list ?? []).map((item) => item.id).join(',');
  // Boosts a and b with b the member's own give "a,b|b"; a missing group gives "|". The bar keeps
  // the two lists apart, so a change in either one shows.
  return `${ids(group?.list)}|${ids(group?.fromCurrentUser)}`;
}

export type ActivityBoostSelectorProps = {
  reactions: ActivityViewModel['reactions'];
  currentUserProfile?: CurrentUserProfile | null;
  /**
   * The receiver has to call onCompleted or onError in the end; until then the pills stay
   * disabled.
   */
  boostActivity: (request: ReactionRequest) => void;
};

/**
 * The emoji boosts of an activity: the add button opens a row of the four emoji, one tap sends a
 * boost, and once the server has it the member leads the boosters with a burst of the emoji. A
 * refused boost changes nothing and leaves the row open to try again.
 */
export function ActivityBoostSelector({
  reactions,
  currentUserProfile,
  boostActivity,
}: ActivityBoostSelectorProps) {
  const group = reactions?.BOOST;
  // The group is used for the initial state on mount only; later groups come in through the effect
  // below.
  const [state, dispatch] = useReducer(selectedBoostReducer, group, selectedBoostInit);
  const [open, setOpen] = useState(false);
  const [sending, setSending] = useState(false);
  const action = useThemeColor('text.action');
  const chip = useThemeColor('fill.system');

  const signature = groupSignature(group);
  // Starts at the mounted signature, so the first run of the effect doesn't dispatch what the
  // reducer already holds.
  const seen = useRef(signature);
  useEffect(() => {
    // A re-read may bring a new group object with the same ids. The effect then runs, but stops
    // here, so a boost just added locally isn't overwritten by unchanged data.
    if (seen.current === signature) return;
    seen.current = signature;
    dispatch({ type: 'UPDATE_FROM_SERVER', group });
  }, [signature, group]);

  const boost = (emoji: string) => {
    // Without a profile there is nobody to show as booster, and a second tap during a send would
    // post twice.
    if (!currentUserProfile || sending) return;
    setSending(true);
    boostActivity({
      input: { type: 'BOOST', data: emoji },
      // The boost is added only now, so a refused one needs no undoing. Closing the row brings the
      // boosters, with the member among them, into view.
      onCompleted: () => {
        setSending(false);
        dispatch({ type: 'ADD', emoji, profile: currentUserProfile });
        setOpen(false);
      },
      // Only the flag is cleared: the row stays open and its pills can be tapped again.
      onError: () => setSending(false),
    });
  };

  // The flair is keyed by the most recent emoji, so a change of emoji mounts it afresh instead of
  // updating the old one.
  return (
    <View style={styles.row} testID="activity.boost">
      <EmojiFlair key={state.mostRecent} emoji={state.mostRecent} />
      <PressableWithEffects
        testID="activity.boost.add"
        accessibilityLabel={open ? 'Close boosts' : 'Boost'}
        effects={['opacityEffect', 'scaleEffect']}
        disabled={!currentUserProfile}
        onPress={() => setOpen((wasOpen) => !wasOpen)}
        style={[boostShapes.add, { backgroundColor: chip }]}
      >
        <Icon name="smiley" size={ROW_HEIGHT * 0.7} color="text.secondary" />
        <View style={styles.plus}>
          <Icon name="plus" size={ROW_HEIGHT * 0.35} color="neutral.gray" weight="bold" />
        </View>
      </PressableWithEffects>
      {open ? (
        <View style={styles.pills}>
          {Boosts.map((emoji, index) => {
            // An emoji the member has already boosted with is marked and disabled, so it can't be
            // sent again from here.
            const selected = state.selected.includes(emoji);
            // Pills enter left to right, 50 ms apart, and leave in reverse. With four emoji the
            // exit delays are 100, 75, 50 and 25 ms, so with a 100 ms fade the last is gone after
            // 200 ms, before the boosters start to fade in at 250 ms.
            return (
              <Animated.View
                key={emoji}
                entering={layoutAnimation(
                  FadeInLeft.springify()
                    .damping(15)
                    .duration(100)
                    .delay(50 * index),
                )}
                exiting={layoutAnimation(
                  FadeOutLeft.duration(100).delay(25 * (Boosts.length - index)),
                )}
              >
                <PressableWithEffects
                  testID="activity.boost.pill"
                  accessibilityLabel={emoji}
                  accessibilityState={{ selected }}
                  disabled={selected || sending}
                  onPress={() => boost(emoji)}
                  style={[
                    boostShapes.pill,
                    selected && {
                      backgroundColor: withAlpha(action, 0.1),
                      borderColor: withAlpha(action, 0.4),
                      borderWidth: 1,
                    },
                  ]}
                >
                  <Text style={styles.emoji}>{emoji}</Text>
                </PressableWithEffects>
              </Animated.View>
            );
          })}
        </View>
      ) : (
        <Animated.View
          entering={layoutAnimation(FadeIn.delay(4 * 50 + 50))}
          exiting={layoutAnimation(FadeOut)}
        >
          <SocialEngagement testID="activity.boost.boosters" profiles={state.profiles} />
        </Animated.View>
      )}
    </View>
  );
}

/**
 * The negative margin on the plus pulls it over the edge of the smiley, so the two read as one
 * icon.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    height: ROW_HEIGHT,
    gap: unit(2),
  },
  plus: { marginLeft: -unit(0.5), alignSelf: 'flex-start' },
  pills: { flexDirection: 'row', gap: unit(1) },
  emoji: { fontSize: ROW_HEIGHT * 0.5 },
});
