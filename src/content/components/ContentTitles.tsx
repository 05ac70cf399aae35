/*
 * Renders a content item's heading block: a title, an optional summary, and a row of like and
 * share controls. It keeps no state of its own: texts, flags and handlers arrive as props, and a
 * press calls the caller's handler directly. `ContentTitles` passes the handlers on and leaves it
 * to `SocialBar` to draw nothing when both are missing.
 */
import { StyleSheet, View } from 'react-native';

import { BodyText, H2, H3, Icon, PaddedView, Touchable, UIText, useTheme } from '#/kit';

export type ContentTitlesProps = {
  title?: string | null;
  summary?: string | null;
  featured?: boolean;
  isLoading?: boolean;
  isLiked?: boolean;
  onPressLike?: () => void;
  onPressShare?: () => void;
};

/** "Like"/"Liked" at the left and "Share" at the right, each only with its handler. */
export function SocialBar({
  isLiked = false,
  onPressLike,
  onPressShare,
}: Pick<ContentTitlesProps, 'isLiked' | 'onPressLike' | 'onPressShare'>) {
  const theme = useTheme();
  const fill = theme?.colors.text.secondary;
  // Stays below `useTheme`, since hooks must run in the same order on each render. With only a
  // share handler, an empty view takes the like's place so that `space-between` still pushes Share
  // to the right.
  if (!onPressLike && !onPressShare) return null;
  return (
    <View style={styles.bar}>
      {onPressLike ? (
        <Touchable
          onPress={onPressLike}
          accessibilityRole="button"
          accessibilityState={{ selected: isLiked }}
          testID="content.titles.like"
        >
          <View style={styles.control}>
            <Icon name={isLiked ? 'like-solid' : 'like'} size={20} fill={fill} />
            <UIText style={[styles.label, { color: fill }]}>{isLiked ? 'Liked' : 'Like'}</UIText>
          </View>
        </Touchable>
      ) : (
        <View />
      )}
      {onPressShare ? (
        <Touchable onPress={onPressShare} accessibilityRole="button" testID="content.titles.share">
          <View style={styles.control}>
            <Icon name="share" size={20} fill={fill} />
            <UIText style={[styles.label, { color: fill }]}>Share</UIText>
          </View>
        </Touchable>
      ) : null}
    </View>
  );
}

/** A content item's title block: title, summary, and its like and share controls. */
export function ContentTitles({
  title,
  summary,
  featured = false,
  isLoading = false,
  isLiked,
  onPressLike,
  onPressShare,
}: ContentTitlesProps) {
  const Title = featured ? H2 : H3;
  // A title alone may take three lines, but only two above a summary. A missing title still
  // renders its heading, as an empty text that can carry the loading state; a missing summary
  // renders nothing, even while loading.
  return (
    <PaddedView>
      <Title isLoading={isLoading} numberOfLines={summary ? 2 : 3}>
        {title ?? ''}
      </Title>
      {summary ? (
        <BodyText isLoading={isLoading} numberOfLines={3}>
          {summary}
        </BodyText>
      ) : null}
      <SocialBar isLiked={isLiked} onPressLike={onPressLike} onPressShare={onPressShare} />
    </PaddedView>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  control: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 4 },
  label: { fontSize: 14 },
});
