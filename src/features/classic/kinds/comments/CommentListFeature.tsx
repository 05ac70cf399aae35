import { useMemo } from 'react';
import { View } from 'react-native';

import { useAppNavigation } from '#/core';
import { generateHtmlFromText } from '#/content';
import { goToUserProfile } from '#/data';
import { Comment, FormattedText, useTheme, type KitTheme } from '#/kit';

import type { ClassicComment, CommentDisplayItem } from './types';

export type CommentListFeatureProps = {
  comments?: (ClassicComment | null)[] | null;
  onPressLike?: (item: CommentDisplayItem) => void;
  onPressActionMenu?: (item: CommentDisplayItem) => void;
};

/**
 * The comments of a classic feed, newest as the server orders them, each with its writer, the
 * text drawn from its inline markup and, when handlers are given, like and action buttons.
 * Links in a comment open through the app's link policy (the HTML renderer's default opener).
 */
export function CommentListFeature({
  comments,
  onPressLike,
  onPressActionMenu,
}: CommentListFeatureProps) {
  const theme = useTheme() as KitTheme;
  const navigation = useAppNavigation();
  const items = useMemo<CommentDisplayItem[]>(
    () =>
      (comments ?? [])
        .filter((comment): comment is ClassicComment => !!comment?.id)
        .map((comment) => ({ ...comment, html: generateHtmlFromText(comment.text) })),
    [comments],
  );

  return (
    <View
      testID="features.classic.commentList"
      style={{ paddingBottom: items.length ? theme.sizing.baseUnit : 0 }}
    >
      {items.map((item) => (
        <View key={item.id} testID={`features.classic.commentList.comment.${item.id}`}>
          <Comment
            profile={item.person}
            subtitle={item.person?.campus?.name ?? undefined}
            isLiked={!!item.isLiked}
            commentText={item.html}
            HtmlComponent={FormattedText}
            onPressAvatar={() => goToUserProfile(navigation, item.person?.id)}
            onPressLike={onPressLike ? () => onPressLike(item) : undefined}
            onPressActionMenu={onPressActionMenu ? () => onPressActionMenu(item) : undefined}
          />
        </View>
      ))}
    </View>
  );
}
