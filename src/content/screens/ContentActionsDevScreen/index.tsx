import { StyleSheet, View } from 'react-native';

import { useAppRoute } from '#/core';
import { FillView, Registry } from '#/design';

import { ContentActions } from '../../topics/actions/ContentActions';

/**
 * A development page: one item's content actions (like, responses, share) over a plain page, as
 * the newer content item screen lays them out, so they can be tried on their own.
 */
export function ContentActionsDevScreen() {
  const itemId = useAppRoute<'ContentActionsDev'>().params?.itemId ?? '';
  return (
    <FillView testID="content.actions.dev">
      <View style={styles.body}>
        <Registry.Text as="h3">Content actions</Registry.Text>
        <Registry.Text as="body" color="secondary">
          {itemId}
        </Registry.Text>
      </View>
      <ContentActions itemId={itemId} commentsEnabled />
    </FillView>
  );
}

const styles = StyleSheet.create({ body: { padding: 16, gap: 4 } });
