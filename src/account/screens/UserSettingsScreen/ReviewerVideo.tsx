import { useVideoPlayer, VideoView } from 'expo-video';
import { View } from 'react-native';

import { List } from '#/design';

/** The sample sermon the store reviewers' account is shown: paused, with the player's controls. */
export function ReviewerVideo({ uri }: { uri: string }) {
  const player = useVideoPlayer(uri, (created) => {
    created.staysActiveInBackground = true;
  });
  return (
    <List headerText="Featured Sermon" testID="account.settings.reviewerVideo">
      <View style={{ alignItems: 'center' }}>
        <VideoView player={player} nativeControls style={{ width: 350, height: 200 }} />
      </View>
    </List>
  );
}
