import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ImageMedia, createStyleSheet, useStyles, type ImageMediaSource } from '#/design';

const sheet = createStyleSheet((theme) => ({
  box: {
    minHeight: 200,
    justifyContent: 'center' as const,
    alignItems: 'center' as const,
    overflow: 'hidden' as const,
    borderRadius: 2 * theme.sizing.baseRadius,
    backgroundColor: theme.colors.fill.system3,
  },
}));

/**
 * An image inside a message or above the composer: shown whole at its own shape, with a spinner
 * until it has loaded or failed to. An address is used as given: a picked image is a local file,
 * and a message's file lives at the chat service's own address, which the build chose.
 */
export function ChatMessageImageView({
  source,
  testID = 'chat.messageImage',
}: {
  source: ImageMediaSource;
  testID?: string;
}) {
  const { styles } = useStyles(sheet);
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.box} testID={testID}>
      <ImageMedia
        source={typeof source === 'string' ? { uri: source } : source}
        contentFit="contain"
        style={local.image}
        onLoadEnd={() => setLoading(false)}
        onError={() => setLoading(false)}
        testID={`${testID}.media`}
      />
      {loading ? (
        <ActivityIndicator style={StyleSheet.absoluteFill} testID={`${testID}.loading`} />
      ) : null}
    </View>
  );
}

const local = StyleSheet.create({ image: { width: '100%' } });
