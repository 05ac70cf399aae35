/*
 * Reads the loaded prayer requests and draws the people behind them as one avatar cluster above
 * two fixed lines of text. It keeps no state: a change in the hook's data redraws the cluster.
 */
import { StyleSheet, View } from 'react-native';

import { usePrayerRequests } from '#/data';
import { AvatarBlob, BodyText, H3, unit } from '#/design';

/**
 * The prayer experience's welcome: the people who asked for prayer, as a cluster of avatars,
 * above the invitation to begin.
 */
export function PrayerExperienceWelcome() {
  const { prayerRequests } = usePrayerRequests();
  // A request without a `requestor` field gives null instead of being dropped, so the list stays
  // in step with the requests: three requests always give three entries.
  const profiles = prayerRequests.map((request) =>
    'requestor' in request ? request.requestor : null,
  );
  return (
    <View style={styles.column} testID="experiences.prayerWelcome">
      <View style={styles.cluster}>
        <AvatarBlob
          testID="experiences.prayerWelcome.avatars"
          profiles={profiles}
          size="lg"
          flexed
        />
      </View>
      <H3 align="center">Join us in prayer.</H3>
      <BodyText align="center" style={{ marginTop: unit(2) }}>
        When you&apos;re ready, begin prayer for others.
      </BodyText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', maxWidth: 250, alignSelf: 'center', alignItems: 'center' },
  cluster: { width: '100%', aspectRatio: 1, marginBottom: unit(16.5) },
});
