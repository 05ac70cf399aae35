/*
 * Draws the kinds of feed entry and the notice that replaces a hidden one. The three cards take
 * their activity, actions and acting member from the item's context through useCard, so they can
 * be rendered only inside a feed item; the heading and the notice need no such context. The cards
 * pass presses on as actions and hold no state themselves, which leaves sending, refusals and
 * hiding to the item around them.
 */
import { StyleSheet, View } from 'react-native';

import { useCurrentPersonProfile } from '#/data';
import { BodyText, H4, H5, unit, useThemeColor } from '#/design';

import { Activity } from '../Activity';
import { useStreamActivityContext } from './StreamActivityContext';

/** The item's activity, its actions, and the member who acts (from the list, else signed in). */
function useCard() {
  // Throws when no feed item is above the caller.
  const { activity, actions } = useStreamActivityContext();
  const { profile } = useCurrentPersonProfile();
  // Calls the action without arguments, so whatever the menu passes on a press isn't taken for a
  // ReactionRequest.
  const report = () => actions.reportActivity();
  return { activity, actions, me: activity.data.currentUserProfile ?? profile, report };
}

/** The thread's head shows no footer; the feed shows the reply preview under a post. */
export function DiscussionActivity({ hideFooter = false }: { hideFooter?: boolean }) {
  const { activity, actions, me, report } = useCard();
  // Comment:55 can be deleted; UserPost:3 and a missing node id can't. Without a handler the menu
  // offers Report even to the author. The action makes the same prefix check, so the two must
  // change together.
  const canDelete = activity.nodeId?.startsWith('Comment') ?? false;
  // Serves both the "more" press of cut-off content and the reply preview.
  const navigateToThread = () => actions.navigate(activity);
  return (
    <>
      <Activity.Body>
        <Activity.Byline actor={activity.actor} label={activity.ago} />
        <Activity.Menu
          actor={activity.actor}
          activityName={activity.name}
          reportActivity={report}
          deleteActivity={canDelete ? () => actions.deleteActivity() : undefined}
        />
        <Activity.Content
          html={activity.content.html}
          isTruncated={activity.content.isTruncated}
          onPressMore={navigateToThread}
        />
        <Activity.LinkPreviews links={activity.content.links} />
        <Activity.BoostSelector
          reactions={activity.reactions}
          currentUserProfile={me}
          boostActivity={actions.boostActivity}
        />
      </Activity.Body>
      {hideFooter ? null : (
        <Activity.Footer>
          <Activity.ReplyPreview
            activityId={activity.id}
            actor={activity.actor}
            reactions={activity.reactions}
            currentUserProfile={me}
            onPress={navigateToThread}
          />
        </Activity.Footer>
      )}
    </>
  );
}

/**
 * Passes no delete handler, so the author's own menu shows Report, and has no footer. An empty
 * prompt counts as missing and gets the default question.
 */
export function GratitudeActivity() {
  const { activity, actions, me, report } = useCard();
  return (
    <Activity.Body>
      <Activity.Byline actor={activity.actor} label={activity.ago} />
      <Activity.Menu actor={activity.actor} activityName={activity.name} reportActivity={report} />
      <Activity.Content
        html={activity.content.html}
        isTruncated={activity.content.isTruncated}
        leadingAccessory={
          <BodyText small bold color="text.secondary">
            {`🙌 ${activity.content.prompt || 'What are you grateful for?'}`}
          </BodyText>
        }
      />
      <Activity.BoostSelector
        reactions={activity.reactions}
        currentUserProfile={me}
        boostActivity={actions.boostActivity}
      />
    </Activity.Body>
  );
}

/**
 * Has a prayer button where the other cards have the boost selector. The button passes its own
 * callbacks with the request, and the action calls them once the server answers.
 */
export function PrayerRequestActivity() {
  const { activity, actions, me, report } = useCard();
  return (
    <Activity.Body>
      <Activity.Byline actor={activity.actor} label={activity.ago} leadingText="Pray for" stacked />
      <Activity.Menu actor={activity.actor} activityName={activity.name} reportActivity={report} />
      <Activity.Content html={activity.content.html} isTruncated={activity.content.isTruncated} />
      <Activity.PrayerRequestButton
        reactions={activity.reactions}
        currentUserProfile={me}
        prayForActivity={actions.prayForActivity}
      />
    </Activity.Body>
  );
}

/** The heading of the activities after the marked ones. */
export function DelineatorActivity() {
  // The colour depends on the theme, so it is added inline to the static style.
  const screen = useThemeColor('fill.screen');
  return (
    <View style={[styles.delineator, { backgroundColor: screen }]} testID="activity.delineator">
      <H4 color="text.tertiary">More from this Community</H4>
    </View>
  );
}

/**
 * Used as the notice's own height and as the height the item's box shrinks to. With two different
 * numbers the clipped box would cut the notice off or leave a gap.
 */
export const HIDDEN_ACTIVITY_HEIGHT = unit(20);

/** What stands in a reported or deleted item's place. */
export function HiddenActivity({
  reason = 'hidden',
  detail = "You won't see this content anymore.",
}: {
  /**
   * Put into the sentence in lower case; without one the notice reads "This post has been hidden."
   */
  reason?: string;
  /**
   * An empty text leaves the second line out.
   */
  detail?: string;
}) {
  return (
    <View style={styles.hidden} testID="activity.hidden">
      <H5 color="text.secondary">{`This post has been ${reason.toLowerCase()}.`}</H5>
      {detail ? (
        <BodyText small bold color="text.tertiary">
          {detail}
        </BodyText>
      ) : null}
    </View>
  );
}

/**
 * The negative margin draws the heading row one unit into its neighbours above and below, and
 * zIndex keeps its background on top there.
 */
const styles = StyleSheet.create({
  delineator: {
    marginVertical: -unit(1),
    paddingHorizontal: unit(4),
    paddingVertical: unit(4),
    zIndex: 1,
  },
  hidden: {
    height: HIDDEN_ACTIVITY_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    gap: unit(1),
  },
});
