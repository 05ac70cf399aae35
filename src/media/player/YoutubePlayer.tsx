/*
 * Finds the YouTube video of a media and plays it in the lazily loaded embed, sized to the
 * measured box. The embed reports plain state names, which are compared with the previous state
 * and turned into the play, pause and end calls of useVideoAnalytics. Position and length have to
 * be asked of the embed asynchronously, so each event waits for them first.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { YoutubeIframeRef } from 'react-native-youtube-iframe';

import { youtubeId } from '../lib/youtube';
import { LazyYoutubeIframe } from './LazyYoutubeIframe';
import { useVideoAnalytics, type AnalyticsContent } from './useVideoAnalytics';
import type { PlayerMedia } from './types';

import { useAppNavigation } from '#/core';

/** The YouTube video of a media: the embed's link first, then the first source that has one. */
export function youtubeIdOfMedia(media: PlayerMedia): string | null {
  // An embed link beats the sources, and an embed without a YouTube id falls through to them.
  const fromEmbed = 'embedHtml' in media ? youtubeId(media.embedHtml) : null;
  if (fromEmbed) return fromEmbed;
  for (const source of media.sources ?? []) {
    const id = youtubeId(source?.uri);
    if (id) return id;
  }
  return null;
}

/** A YouTube video in YouTube's embed, with the same video events and saves as the native player. */
export function YoutubePlayer({
  media,
  content,
  style,
}: {
  media: PlayerMedia;
  content: AnalyticsContent;
  style?: StyleProp<ViewStyle>;
}) {
  const navigation = useAppNavigation();
  const view = useRef<YoutubeIframeRef>(null);
  // The embed takes its size as numbers, so it stays at 0 by 0 until the first layout is measured.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const previous = useRef<string | null>(null);
  const { handlePlayingChange, handlePlayToEnd, handleBeforeRemove } = useVideoAnalytics({
    media,
    content,
  });
  const videoId = youtubeIdOfMedia(media) ?? '';
  // No progress, or progress without a playhead, starts at second 0.
  const start = media.userProgress ? (media.userProgress.playhead ?? 0) : 0;

  // Before the embed's code has loaded the ref is null and both values are 0. There is no volume
  // here, so the sound is reported as null.
  const getAnalyticProps = async () => {
    const position = (await view.current?.getCurrentTime()) ?? 0;
    const totalLength = (await view.current?.getDuration()) ?? 0;
    return { position, totalLength };
  };

  // Leaving does not wait for the answer; the question is put to the view while it is still
  // mounted.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        void getAnalyticProps().then(handleBeforeRemove);
      }),
    [navigation, handleBeforeRemove],
  );

  const onChangeState = async (state: string) => {
    const isPlaying = state === 'playing';
    const wasPlaying = previous.current === 'playing';
    // Every state but 'playing' counts as stopped, so 'buffering' followed by 'paused' gives one
    // pause.
    if (isPlaying !== wasPlaying)
      handlePlayingChange({ isPlaying, oldIsPlaying: wasPlaying, ...(await getAnalyticProps()) });
    // Coming from 'playing', an end first reports the pause above and then the completion.
    if (state === 'ended') handlePlayToEnd(await getAnalyticProps());
    previous.current = state;
  };

  return (
    <View
      style={[styles.box, style]}
      onLayout={(event) =>
        setSize({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height })
      }
      testID="media.player.youtube"
    >
      <LazyYoutubeIframe
        ref={view}
        videoId={videoId}
        width={size.width}
        height={size.height}
        initialPlayerParams={{ modestbranding: true, start }}
        onChangeState={(state: string) => void onChangeState(state)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 16 / 9, backgroundColor: 'black', overflow: 'hidden' },
});
