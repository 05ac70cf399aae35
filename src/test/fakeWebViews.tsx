/** Stand-ins for the web view and the YouTube view under Jest, which has neither native view. */
import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

type WebViewProps = {
  source?: { uri?: string; html?: string };
  onShouldStartLoadWithRequest?: (request: { url: string }) => boolean;
  testID?: string;
};

/** The last web view drawn, so a test can ask it to navigate. */
export const lastWebView: { props: WebViewProps | null } = { props: null };

export function WebView(props: WebViewProps) {
  lastWebView.props = props;
  return (
    <View testID="fake-web-view" accessibilityHint={props.source?.uri ?? props.source?.html} />
  );
}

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
