import { StyleSheet, View } from 'react-native';

import { useAppNavigation, useAppRoute } from '#/core';
import { FillView } from '#/design';
import { BodyText, Button, H3 } from '#/kit';

import { LumoraPlayerConnected } from '../../classic/LumoraPlayerConnected';
import { useMedia } from '../../data/useMedia';
import type { IPlayerMedia } from '../../classic/contexts';
import { MediaPlayer } from '../../player/MediaPlayer';

// Enough text under the player for its collapse to be tried by scrolling.
const FILLER = Array.from(
  { length: 8 },
  (_, index) =>
    `Paragraph ${index + 1}. A sermon's notes run on under the video; scrolling them folds the ` +
    'video down to a small header, and scrolling back opens it again.',
);

/**
 * A development page: one content item's videos in the classic player, as the content item
 * screen will show them, and (with "?audio=true") its audio in the newer player's audio row, with a body long enough to scroll and a way to leave in the app (so
 * that leaving while the video plays can be tried). It lets the player be tried, and tested in
 * the browser, on its own.
 */
export function MediaPlayerDevScreen() {
  const route = useAppRoute<'MediaPlayerDev'>();
  const navigation = useAppNavigation();
  const params = route.params;
  const itemId = params?.itemId ?? '';
  // "?audio=true" adds the item's audio, so the page's video tests see one media element.
  const withAudio = params?.audio === 'true';
  // The player keeps the resume point it starts with, so it waits for the server's own.
  const { data } = useMedia(itemId, { fresh: true });
  const node = data?.node;
  const videos = node && 'videos' in node ? (node.videos ?? []) : [];
  const media = videos.flatMap((video): IPlayerMedia[] =>
    video
      ? [
          {
            id: video.id,
            duration: video.duration,
            userProgress: video.userProgress,
            uri: video.sources?.[0]?.uri,
            html: video.embedHtml,
            originId: video.originId,
            originType: video.originType,
          },
        ]
      : [],
  );
  const audios = node && 'audios' in node ? (node.audios ?? []) : [];
  const title = node && 'title' in node ? node.title : null;
  const item = node
    ? {
        id: node.id,
        title,
        coverImage: 'coverImage' in node ? node.coverImage : null,
        originId: 'originId' in node ? node.originId : null,
        publishDate: 'publishDate' in node ? node.publishDate : null,
      }
    : null;
  return (
    <FillView testID="media.dev.player">
      <LumoraPlayerConnected
        node={item}
        media={node ? media : null}
        collapseOnScroll
        Component={
          <View style={styles.titles}>
            <H3>{title ?? ''}</H3>
            <BodyText>{media.length} video(s)</BodyText>
            <Button
              title="Leave"
              testID="media.dev.leave"
              onPress={() => {
                // Opened by its address, the page has nothing under it: it leaves for the start.
                if (navigation.canGoBack()) navigation.goBack();
                else navigation.reset({ index: 0, routes: [{ name: 'ProtectedRoute' }] });
              }}
            />
            {withAudio && item && audios.length > 0 ? (
              <MediaPlayer media={audios} content={item} audio />
            ) : null}
            {FILLER.map((text) => (
              <BodyText key={text}>{text}</BodyText>
            ))}
          </View>
        }
      />
    </FillView>
  );
}

const styles = StyleSheet.create({ titles: { padding: 16, gap: 12 } });
