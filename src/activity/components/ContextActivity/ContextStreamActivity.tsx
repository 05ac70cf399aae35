/*
 * Turns one raw feed record into a card by choosing a renderer from the object's collection and
 * handing it everything through ActivityContext. The renderers take their data from that context,
 * so the value built here is their contract. Reaction lists live in state and are published with
 * their setters, which lets a boost, flag or prayer made deep inside the card come back here and
 * redraw it. The same flag lists, together with the hidden switch, decide whether the card is
 * drawn at all.
 */
import { useMemo, useState, type ComponentType } from 'react';
import { View } from 'react-native';
import Animated, { StretchOutY } from 'react-native-reanimated';

import {
  ActivityContext,
  useCurrentPersonProfile,
  type ActivityContextValue,
  type ActivityProfile,
  type BoostProfile,
} from '#/data';
import { layoutAnimation, useThemeColor } from '#/design';

import { FLAG_THRESHOLD } from '../../lib/transformActivity';
import { formatIdForStream, formatStreamId, parseStreamId } from '../../lib/streamIds';
import type { StreamFeedActivity, StreamFeedReaction, StreamFeedUser } from '../../types';
import { ActivityOriginLabel } from '../Activity/ActivityOriginLabel';
import { GratitudeActivity, PostActivity, PrayerRequestActivity } from './renderers';

/**
 * The keys are the collections that can be drawn; an object of another collection gives no card.
 * Gratitude and prayer cards take no props, so hideFooter has an effect on posts alone.
 */
const RENDERERS: Record<string, ComponentType<{ hideFooter?: boolean }>> = {
  post: PostActivity,
  prayerRequest: PrayerRequestActivity,
  gratitude: GratitudeActivity,
};

export type ContextStreamActivityProps = {
  activity: StreamFeedActivity;
  showOriginLabel?: boolean;
  hideFooter?: boolean;
  /** The community whose feed lists the activity, when it carries no origin. */
  communityId?: string | null;
};

/**
 * The raw object is loosely typed, so both fields are optional and every reader has to allow for
 * their absence.
 */
type ObjectRecord = { collection?: string; data?: Record<string, unknown> | null };

/**
 * A missing map and a missing kind both give an empty list, so callers can map, find or filter
 * without checks of their own.
 */
const kindOf = (map: StreamFeedActivity['own_reactions'], kind: string): StreamFeedReaction[] =>
  map?.[kind] ?? [];

/**
 * The id is written after the spread, so the formatted one wins over an id inside the user's data.
 */
const profileOf = (user: StreamFeedUser | null | undefined): ActivityProfile => ({
  ...user?.data,
  id: formatStreamId(user?.id ?? ''),
});

/**
 * One activity drawn from the service's raw record. Its ids, author, reactions and replies are
 * published to the pieces inside; the boost, flag and prayer lists start from the record and
 * then change only through what the member does here. An activity the member flagged, or that
 * two people flagged, is not drawn.
 */
export function ContextStreamActivity({
  activity,
  showOriginLabel = true,
  hideFooter = false,
  communityId,
}: ContextStreamActivityProps) {
  const { currentPersonId } = useCurrentPersonProfile();
  const screen = useThemeColor('fill.screen');
  const [hidden, setHidden] = useState(false);
  // These initialisers run on the first render only. A later activity prop changes the ids and
  // text but leaves the lists as they are, so a list of cards needs a key per activity.
  const [currentUserBoosts, setCurrentUserBoosts] = useState<string[]>(() =>
    kindOf(activity.own_reactions, 'BOOST').map((r) => String(r.data?.value ?? '')),
  );
  const [boosts, setBoosts] = useState<BoostProfile[]>(() =>
    kindOf(activity.latest_reactions, 'BOOST').map((r) => ({
      ...profileOf(r.user),
      emoji: r.data?.value ?? null,
    })),
  );
  const [currentUserFlaggedContent, setCurrentUserFlaggedContent] = useState<string[]>(() =>
    kindOf(activity.own_reactions, 'FLAG').map((r) => String(r.activity_id)),
  );
  const [flaggedContent, setFlaggedContent] = useState<string[]>(() =>
    kindOf(activity.latest_reactions, 'FLAG').map((r) => String(r.activity_id)),
  );
  const [prayers, setPrayers] = useState<ActivityProfile[]>(() =>
    kindOf(activity.latest_reactions, 'PRAY').map((r) => profileOf(r.user)),
  );
  const [currentUserHasPrayed, setCurrentUserHasPrayed] = useState(false);

  // The record may hold a plain reference in place of the object or actor. Anything that isn't an
  // object becomes null, and the card then lacks a collection or an author's details.
  const object = (
    typeof activity.object === 'object' ? activity.object : null
  ) as ObjectRecord | null;
  const actor = (
    typeof activity.actor === 'object' ? activity.actor : null
  ) as StreamFeedUser | null;

  // The memo keeps the value's identity between unrelated renders, so context readers aren't
  // redrawn for nothing. State setters are stable and can stay out of the dependencies; any other
  // new input must be added there.
  const value = useMemo<ActivityContextValue>(() => {
    const originNodeId = activity.origin ? formatStreamId(parseStreamId(activity.origin)) : null;
    // The activity's own origin wins over the community passed in. The author's host badge is
    // decided against this id, so with neither present nobody is shown as host.
    const currentCommunityId = originNodeId ?? communityId ?? null;
    // Reactions store the user in the stream's id form, so the person's id is converted before
    // comparing. Only the member's first matching forward is used; without one the count is 0.
    const forwards = kindOf(activity.latest_reactions, 'forward').find(
      (r) => r.user_id === formatIdForStream(currentPersonId),
    );
    return {
      nodeId: activity.foreign_id ?? null,
      activityId: activity.id,
      originNodeId,
      currentCommunityId,
      collection: object?.collection ?? null,
      time: activity.time ?? null,
      data: object?.data ?? null,
      actorProfile: {
        ...actor?.data,
        id: formatStreamId(actor?.id ?? ''),
        isHost: !!currentCommunityId && (actor?.data?.host ?? []).includes(currentCommunityId),
      },
      isCurrentUserActivity: !!currentPersonId && formatIdForStream(currentPersonId) === actor?.id,
      boosts,
      setBoosts,
      currentUserBoosts,
      setCurrentUserBoosts,
      flaggedContent,
      setFlaggedContent,
      currentUserFlaggedContent,
      setCurrentUserFlaggedContent,
      prayers,
      setPrayers,
      currentUserHasPrayed,
      setCurrentUserHasPrayed,
      replies: [],
      replyReactions: kindOf(activity.latest_reactions, 'REPLY'),
      numberOfReplies: activity.reaction_counts?.REPLY ?? 0,
      numberOfForwards: forwards?.target_feeds?.length ?? 0,
      showOriginLabel,
      // Reporting calls this when it completes. Nothing here sets hidden back, so the card stays
      // away until it is mounted anew.
      hideActivity: () => setHidden(true),
    };
  }, [
    activity,
    object,
    actor,
    communityId,
    currentPersonId,
    boosts,
    currentUserBoosts,
    flaggedContent,
    currentUserFlaggedContent,
    prayers,
    currentUserHasPrayed,
    showOriginLabel,
  ]);

  // Two entries for "activity-1" in flaggedContent hide that card, while one leaves it. Both lists
  // are state, so a flag added through the context takes effect on the next render.
  const flagged =
    currentUserFlaggedContent.includes(activity.id) ||
    flaggedContent.filter((id) => id === activity.id).length >= FLAG_THRESHOLD;
  const Renderer = RENDERERS[object?.collection ?? ''];
  // The return comes after all hooks, so their order is the same whether or not the card is drawn.
  // Going from card to null unmounts the animated view, which is what plays its exit.
  if (hidden || flagged || !Renderer) return null;

  return (
    <Animated.View exiting={layoutAnimation(StretchOutY)} testID={`activity.card.${activity.id}`}>
      <ActivityContext.Provider value={value}>
        <View style={{ backgroundColor: screen }}>
          {showOriginLabel ? (
            <ActivityOriginLabel
              originId={value.originNodeId}
              numberOfForwards={value.numberOfForwards}
            />
          ) : null}
          <Renderer hideFooter={hideFooter} />
        </View>
      </ActivityContext.Provider>
    </Animated.View>
  );
}
