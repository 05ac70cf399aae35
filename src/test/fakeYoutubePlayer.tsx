/**
 * The YouTube view under Jest, which has no native view: it answers the time and length a test
 * sets, records seeks and what it was given, and lets a test report its states.
 */
import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

type YoutubeProps = {
  videoId: string;
  play?: boolean;
  width?: number;
  height?: number;
  initialPlayerParams?: { start?: number; modestbranding?: boolean };
  onReady?: () => void;
  onChangeState?: (state: string) => void;
};

export const youtubeView = {
  currentTime: 0,
  duration: 0,
  seeks: [] as number[],
  /** What the view was last drawn with. */
  props: null as YoutubeProps | null,
  /** Reports a state text as YouTube's player does ("playing", "paused", "ended"...). */
  report(state: string) {
    youtubeView.props?.onChangeState?.(state);
  },
  ready() {
    youtubeView.props?.onReady?.();
  },
};

export function resetYoutubeView() {
  youtubeView.currentTime = 0;
  youtubeView.duration = 0;
  youtubeView.seeks = [];
  youtubeView.props = null;
}

export const YoutubePlayer = forwardRef(function YoutubePlayer(props: YoutubeProps, ref) {
  youtubeView.props = props;
  useImperativeHandle(ref, () => ({
    getCurrentTime: async () => youtubeView.currentTime,
    getDuration: async () => youtubeView.duration,
    seekTo: (seconds: number) => youtubeView.seeks.push(seconds),
  }));
  return <View testID="fake-youtube-view" accessibilityHint={props.videoId} />;
});
