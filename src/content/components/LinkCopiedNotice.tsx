import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { UIText, useTheme } from '#/kit';

import { onCopied, type Copied } from '../services/shareTypes';

const SHOWN_MS = 2500;

const SAID: Readonly<Record<Copied, string>> = {
  link: 'Link copied',
  text: 'Text copied',
  failed: "Couldn't copy. Try again.",
};

/**
 * "Link copied", for a moment after a share copied the link (browsers without a share sheet),
 * or what else came of the copy. The app shows one, above every screen.
 */
export function LinkCopiedNotice() {
  const theme = useTheme();
  const [shown, setShown] = useState<Copied | null>(null);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = onCopied((copied) => {
      setShown(copied);
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => setShown(null), SHOWN_MS);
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
      <UIText style={{ color: theme?.colors.background.paper }}>{SAID[shown]}</UIText>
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
