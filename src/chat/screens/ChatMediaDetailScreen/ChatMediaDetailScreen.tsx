import { Image } from 'expo-image';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppRoute } from '#/core';

const MAX_ZOOM = 4;

/** An image of a message, full screen on black; pinch (or the scroll wheel's zoom) enlarges it. */
export function ChatMediaDetailScreen() {
  const { url, type } = useAppRoute<'ChatMediaDetail'>().params;
  const [size, setSize] = useState({ width: 0, height: 0 });
  if (type !== 'image') return <View testID="chat.media.empty" />;
  return (
    <View
      style={styles.screen}
      onLayout={({ nativeEvent }) => setSize(nativeEvent.layout)}
      testID="chat.media"
    >
      <ScrollView
        maximumZoomScale={MAX_ZOOM}
        minimumZoomScale={1}
        centerContent
        contentContainerStyle={styles.fill}
      >
        <Image
          source={{ uri: url }}
          contentFit="contain"
          accessibilityLabel="Image"
          style={{ width: size.width, height: size.height }}
          testID="chat.media.image"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  fill: { flexGrow: 1 },
});
