import { View } from 'react-native';

import { ShareButtonConnected } from '#/content';
import { ActionCard, BodyText } from '#/kit';

import type { ClassicFeatureProps } from '../types';

/** "Export Notes" beside a share button that offers the notes the server prepares for the node. */
export function ExportFeature({ featureId }: ClassicFeatureProps) {
  return (
    <ActionCard testID="features.classic.ExportFeature">
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' }}>
        <ShareButtonConnected nodeId={featureId} />
        <BodyText style={{ marginLeft: 16 }}>Export Notes</BodyText>
      </View>
    </ActionCard>
  );
}
