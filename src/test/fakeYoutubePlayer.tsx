/** The YouTube view under Jest, which has no native view: it reports what a test sets. */
import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

export const youtubeView = { currentTime: 0, duration: 0, seeks: [] as number[] };

export const YoutubePlayer = forwardRef(function YoutubePlayer(
  props: { videoId: string; play?: boolean },
  ref,
) {
  useImperativeHandle(ref, () => ({
    getCurrentTime: async () => youtubeView.currentTime,
    getDuration: async () => youtubeView.duration,
    seekTo: (seconds: number) => youtubeView.seeks.push(seconds),
  }));
  return <View testID="fake-youtube-view" accessibilityHint={props.videoId} />;
});
