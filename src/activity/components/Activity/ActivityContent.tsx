import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  ActionLabel,
  BodyText,
  isColor,
  PressableWithEffects,
  unit,
  useContentLinks,
  useThemeColor,
  withAlpha,
} from '#/design';
import { FormattedText } from '#/kit';

export type ActivityContentProps = {
  html?: string | null;
  text?: string | null;
  isTruncated?: boolean;
  leadingAccessory?: ReactNode;
  trailingAccessory?: ReactNode;
  numberOfLines?: number;
  /** Opens the whole text elsewhere; without it a clipped text only fades out. */
  onPressMore?: () => void;
};

/** The clipped box's height and the fade over its foot. */
const CLIP_HEIGHT = unit(83);
const FADE_HEIGHT = unit(24);
const FADE_INSET = unit(4);

/**
 * The fade from the card colour, clear, to the card colour. The colour library writes the clear
 * end from any colour form the theme uses (a name, rgb, hsl, hex), and a colour it can't read
 * leaves the fade out rather than drawing garbage.
 */
function useFadeColors(): [string, string] | null {
  const card = useThemeColor('fill.paper');
  if (!isColor(card)) return null;
  return [withAlpha(card, 0), withAlpha(card, 1)];
}

/**
 * The text of an activity. HTML is drawn whole; a text the list cuts short is clipped under a
 * fade, with "Show More" when there is somewhere to read the rest. Links open through the app's
 * link policy.
 */
export function ActivityContent({
  html,
  text,
  isTruncated = false,
  leadingAccessory,
  trailingAccessory,
  numberOfLines,
  onPressMore,
}: ActivityContentProps) {
  const { openLink } = useContentLinks();
  const fade = useFadeColors();
  const paper = useThemeColor('fill.paper');
  if (!html && !text) return null;
  return (
    <View testID="activity.content">
      {leadingAccessory ? <View style={styles.hug}>{leadingAccessory}</View> : null}
      {html ? (
        <View style={[styles.clip, isTruncated && styles.truncated]}>
          <FormattedText html={html} onPressAnchor={(url) => void openLink(url)} />
          {isTruncated && fade ? (
            <LinearGradient
              testID="activity.content.fade"
              colors={fade}
              style={styles.fade}
              pointerEvents="box-none"
            >
              {onPressMore ? (
                <PressableWithEffects
                  effects={['scaleEffect']}
                  onPress={onPressMore}
                  style={[styles.more, { backgroundColor: paper }]}
                >
                  <ActionLabel>Show More</ActionLabel>
                </PressableWithEffects>
              ) : null}
            </LinearGradient>
          ) : null}
        </View>
      ) : (
        <BodyText numberOfLines={numberOfLines}>{text}</BodyText>
      )}
      {trailingAccessory ? <View style={styles.hug}>{trailingAccessory}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  hug: { alignSelf: 'flex-start' },
  clip: { overflow: 'hidden' },
  // The clipped box reaches 4 units into the spacing below it, and the fade ends 4 units above
  // its bottom: the text is gone by the line where the next part of the card starts.
  truncated: { maxHeight: CLIP_HEIGHT, marginBottom: -FADE_INSET },
  fade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: FADE_INSET,
    height: FADE_HEIGHT,
    alignItems: 'flex-end',
    justifyContent: 'flex-end',
  },
  more: {
    borderRadius: unit(10),
    paddingHorizontal: unit(3),
    paddingVertical: unit(1.5),
    shadowOpacity: 0.15,
    shadowRadius: unit(2),
    shadowOffset: { width: 0, height: unit(0.5) },
    elevation: 2,
  },
});
