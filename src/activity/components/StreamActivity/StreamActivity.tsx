/*
 * Draws one entry of a feed list and carries out what a member does with it. The heading row goes
 * straight to its view; an activity is wrapped in the prayer provider, which must stand above
 * LiveActivity because the actions read its context. LiveActivity builds the actions and shares
 * them with the view model through context, so the cards need few props. An accepted action makes
 * the feed lists read again, and a report or delete also swaps the card for a short notice while
 * its box shrinks.
 */
import { useCallback, useContext, useMemo, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  FadeIn,
  FadeOut,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { showAlert, useAppNavigation, useTrack } from '#/core';
import {
  activityReactionOptions,
  refreshFeeds,
  useDeleteComment,
  useStreamFeedReaction,
} from '#/data';
import {
  formatProfileName,
  layoutAnimation,
  ProfileNameFormatFirstName,
  useThemeColor,
} from '#/design';

import type { ActivityListItem, ActivityViewModel } from '../../types';
import { Activity } from '../Activity';
import {
  DelineatorActivity,
  DiscussionActivity,
  GratitudeActivity,
  HIDDEN_ACTIVITY_HEIGHT,
  HiddenActivity,
  PrayerRequestActivity,
} from './activityViews';
import { PrayProvider } from './PrayProvider';
import type { ReactionRequest } from './reactionRequest';
import {
  PrayForRequestContext,
  StreamActivityContext,
  type StreamActivityActions,
} from './StreamActivityContext';

/**
 * In milliseconds. The card's fade-out, the shrinking of the box and the delay before the notice
 * fades in share it, so the notice starts to appear as the card has gone.
 */
export const HIDDEN_ACTIVITY_DURATION = 150;

/**
 * Looked up by the view model's type. The Record type hides that an unknown key gives undefined,
 * so the lookup below has to be checked before rendering.
 */
const VIEWS: Record<string, ComponentType<{ hideFooter?: boolean }>> = {
  gratitude: GratitudeActivity,
  prayerRequest: PrayerRequestActivity,
  discussion: DiscussionActivity,
  delineator: DelineatorActivity,
};

/** The view of an activity's kind; nothing for a kind no card draws. */
export function StreamActivityComponent({
  type,
  ...props
}: {
  type: string;
  hideFooter?: boolean;
}) {
  // The capital letter lets JSX treat the variable as a component. It shadows React Native's View
  // inside this function.
  const View = VIEWS[type];
  return View ? <View {...props} /> : null;
}

/**
 * These words are shown to the member: "reported" becomes "This post has been reported."
 */
type Hidden = 'reported' | 'deleted';

/**
 * What a member can do with one activity. Every change goes to the GraphQL server; once it is
 * accepted the feed lists on screen read again. A report or a delete hides the item only after
 * the server has taken it, and a refusal says so and leaves the item as it was.
 */
function useActivityActions(activity: ActivityViewModel, hide: (reason: Hidden) => void) {
  const track = useTrack();
  const navigation = useAppNavigation();
  const [addStreamFeedReaction] = useStreamFeedReaction();
  // Hooks can't be called conditionally, so this one runs for activities without a node id too;
  // deleteActivity returns before using it for them.
  const { deleteComment } = useDeleteComment(activity.nodeId ?? '');
  const prayForRequest = useContext(PrayForRequestContext);
  const kind = activity.name.toLowerCase();

  // The memo keeps the actions the same object between renders, so the context value changes only
  // with its inputs. hide is a dependency and must be stable as well.
  return useMemo<StreamActivityActions>(() => {
    // The shared path of boosting, praying and reporting. The event is tracked at the press,
    // before the server answers, so a refused reaction is tracked too.
    const addReaction = (request: ReactionRequest = {}) => {
      const { input = {} } = request;
      track('CommunityAddReaction', {
        communityId: activity.communityId,
        parentType: activity.name,
        parentNodeId: activity.nodeId,
        type: input.type,
        input: input.data,
      });
      // Both handlers go to one then call, so an error thrown while handling success isn't
      // reported to the member as a refusal.
      addStreamFeedReaction(
        activityReactionOptions(
          { activityId: activity.id, nodeId: activity.nodeId ?? null },
          input.type ?? 'BOOST',
          input.data,
        ),
      ).then(
        (...args) => {
          // Not awaited, and a failed read is swallowed: the reaction has been accepted by now,
          // and onCompleted shouldn't depend on the lists.
          refreshFeeds().catch(() => undefined);
          request.onCompleted?.(...args);
        },
        (error: unknown) => request.onError?.(error),
      );
    };
    return {
      addReaction,
      // type comes after the spread, so a caller can add data but can't change the kind.
      boostActivity: (request) =>
        addReaction({ ...request, input: { ...request.input, type: 'BOOST' } }),
      prayForActivity: (request) => {
        const prayerRequestId = activity.content.id;
        // Today's prayer habit is kept apart from the card's prayer: either may fail alone.
        if (prayerRequestId) prayForRequest?.(prayerRequestId).catch(() => undefined);
        addReaction({
          ...request,
          input: { type: 'PRAY' },
          // Stands after the spread to replace the caller's handler, then calls it, so a card can
          // undo what it showed on press.
          onError: (error) => {
            showAlert('Your prayer could not be sent', 'Please try again.');
            request.onError?.(error);
          },
        });
      },
      reportActivity: (request = {}) =>
        addReaction({
          input: { type: 'FLAG' },
          // hide runs before the caller's handler and is reached only through an accepted flag.
          onCompleted: (...args) => {
            hide('reported');
            request.onCompleted?.(...args);
          },
          onError: (error) => {
            showAlert(`This ${kind} could not be reported`, 'Please try again.');
            request.onError?.(error);
          },
        }),
      deleteActivity: (request = {}) => {
        // Comment:55 goes on to the mutation; UserPost:3 or a missing node id returns here, and
        // neither callback is called.
        if (!activity.nodeId?.startsWith('Comment')) return;
        deleteComment().then(
          (...args) => {
            hide('deleted');
            refreshFeeds().catch(() => undefined);
            request.onCompleted?.(...args);
          },
          (error: unknown) => {
            showAlert(`This ${kind} could not be deleted`, 'Please try again.');
            request.onError?.(error);
          },
        );
      },
      navigate: (item) =>
        navigation.navigate('UserPostThread', {
          activityId: item.id,
          communityId: item.communityId ?? undefined,
          userFirstName: formatProfileName(item.actor, ProfileNameFormatFirstName),
        }),
    };
  }, [
    activity,
    track,
    addStreamFeedReaction,
    deleteComment,
    prayForRequest,
    navigation,
    kind,
    hide,
  ]);
}

function LiveActivity({
  activity,
  showOriginLabel,
  hideFooter,
}: {
  activity: ActivityViewModel;
  showOriginLabel: boolean;
  hideFooter?: boolean;
}) {
  const [hidden, setHidden] = useState<Hidden>();
  // A ref, because a new measurement needs no render; it is read only when the item is hidden.
  const activityHeight = useRef(0);
  // Zero means that no shrinking has begun, and boxStyle then leaves the height to the content.
  const height = useSharedValue(0);
  const screen = useThemeColor('fill.screen');

  const hide = useCallback(
    (reason: Hidden) => {
      setHidden(reason);
      // The item shrinks from the height it had to the notice's.
      height.value = activityHeight.current;
      // The animation starts from the value's current height, so the assignment above must come
      // first; from zero the box would grow instead of shrink.
      height.value = withTiming(HIDDEN_ACTIVITY_HEIGHT, { duration: HIDDEN_ACTIVITY_DURATION });
    },
    [height],
  );
  const actions = useActivityActions(activity, hide);
  const context = useMemo(
    () => ({ activity, HIDDEN_ACTIVITY_HEIGHT, actions }),
    [activity, actions],
  );

  const boxStyle = useAnimatedStyle(() => (height.value !== 0 ? { height: height.value } : {}));
  const onLayout = (event: LayoutChangeEvent) => {
    // Once hidden, the last full height is kept, and a late layout of the leaving card can't
    // replace it.
    if (!hidden) activityHeight.current = event.nativeEvent.layout.height || 0;
  };

  return (
    <StreamActivityContext.Provider value={context}>
      {showOriginLabel ? (
        <View style={{ backgroundColor: screen }}>
          <Activity.OriginLabel
            originId={activity.communityId}
            numberOfForwards={activity.forwards.count}
          />
        </View>
      ) : null}
      <Activity>
        <Animated.View style={[styles.box, hidden ? boxStyle : undefined]}>
          {hidden ? (
            <Animated.View entering={layoutAnimation(FadeIn.delay(HIDDEN_ACTIVITY_DURATION))}>
              <HiddenActivity reason={hidden} />
            </Animated.View>
          ) : (
            <Animated.View
              onLayout={onLayout}
              exiting={layoutAnimation(FadeOut.duration(HIDDEN_ACTIVITY_DURATION))}
              testID={`activity.item.${activity.id}`}
            >
              <StreamActivityComponent type={activity.type} hideFooter={hideFooter} />
            </Animated.View>
          )}
        </Animated.View>
      </Activity>
    </StreamActivityContext.Provider>
  );
}

/**
 * One entry of a feed list: the activity's card with what a member can do with it, or the
 * "More from this Community" heading.
 */
export function StreamActivity({
  activity,
  showOriginLabel = false,
  hideFooter,
}: {
  activity: ActivityListItem;
  showOriginLabel?: boolean;
  hideFooter?: boolean;
}) {
  // Returns before the providers, since the heading has no actions, and narrows the type to a view
  // model for LiveActivity.
  if (activity.type === 'delineator') return <DelineatorActivity />;
  return (
    <PrayProvider>
      <LiveActivity activity={activity} showOriginLabel={showOriginLabel} hideFooter={hideFooter} />
    </PrayProvider>
  );
}

/**
 * Clips the leaving card while the box is already shorter than it.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
