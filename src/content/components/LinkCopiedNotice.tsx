import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { UIText, useTheme } from '#/kit';

import { onLinkCopied } from '../services/shareTypes';

const SHOWN_MS = 2500;

/** "Link copied", for a moment after a share copied the link (browsers without a share sheet). */
export function LinkCopiedNotice() {
  const theme = useTheme();
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = onLinkCopied(() => {
      setShown(true);
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => setShown(false), SHOWN_MS);
    });
    return () => {
      stop();
      if (timer) clearTimeout(timer);
    };
  }, []);
  if (!shown) return null;
  return (
    <View
      pointerEvents="none"
      style={[styles.notice, { backgroundColor: theme?.colors.text.primary }]}
      accessibilityLiveRegion="polite"
      testID="content.share.copied"
    >
      <UIText style={{ color: theme?.colors.background.paper }}>Link copied</UIText>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    position: 'absolute',
    alignSelf: 'center',
    bottom: 48,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
  },
});
