import { useEffect, useReducer } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { SlideOutLeft } from 'react-native-reanimated';

import { layoutAnimation, PressableButton, SocialEngagement, unit } from '#/design';

import { prayerInit, prayerReducer } from '../../lib/reactionState';
import type { ActivityViewModel, CurrentUserProfile } from '../../types';
import type { ReactionRequest } from '../StreamActivity/reactionRequest';

export type ActivityPrayerRequestButtonProps = {
  reactions: ActivityViewModel['reactions'];
  currentUserProfile?: CurrentUserProfile | null;
  prayForActivity: (request: ReactionRequest) => void;
};

/** The label beside those who prayed. */
function prayerLabel(hasPrayed: boolean, count: number) {
  if (hasPrayed) return 'Thank you for praying!';
  return count !== 0 ? 'Others are praying' : 'Be the first to pray!';
}

/**
 * "Pray" for a prayer request and who prayed. The member shows as having prayed once the server
 * has the prayer; a refused prayer leaves the button to try again.
 */
export function ActivityPrayerRequestButton({
  reactions,
  currentUserProfile,
  prayForActivity,
}: ActivityPrayerRequestButtonProps) {
  const group = reactions?.PRAY;
  const [state, dispatch] = useReducer(prayerReducer, group, prayerInit);
  const profileKey = (group?.profiles ?? []).map((person) => person.id).join(',');
  const me = currentUserProfile?.id;

  useEffect(() => {
    if (group) dispatch({ type: 'UPDATE_FROM_SERVER', group, profile: currentUserProfile });
    // The server's view is taken again when who prayed, or who is signed in, changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [profileKey, me]);

  const pray = () => {
    if (!currentUserProfile || state.loading) return;
    dispatch({ type: 'LOADING' });
    prayForActivity({
      input: { type: 'PRAY' },
      onCompleted: () => dispatch({ type: 'PRAY', profile: currentUserProfile }),
      onError: () => dispatch({ type: 'FAILED' }),
    });
  };

  return (
    <View style={styles.row} testID="activity.prayer">
      {state.recentlyPrayed ? null : (
        <Animated.View exiting={layoutAnimation(SlideOutLeft)}>
          <PressableButton
            testID="activity.prayer.pray"
            variant="tinted"
            leadingIconName="hands-praying"
            disabled={!currentUserProfile || state.loading}
            loading={state.loading}
            onPress={pray}
          >
            Pray
          </PressableButton>
        </Animated.View>
      )}
      <SocialEngagement
        testID="activity.prayer.engagement"
        profiles={state.profiles}
        label={prayerLabel(state.hasPrayed, group?.count ?? 0)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: unit(3) },
});
