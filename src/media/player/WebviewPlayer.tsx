import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import WebView from 'react-native-webview';

import { getSourceHtml } from '../lib/sourceHtml';
import { handleWebViewRequest } from '../lib/webViewPolicy';

/** A player embedded as HTML, in a web view. */
export function WebviewPlayer({
  media,
  style,
}: {
  media: { embedHtml?: string | null };
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <WebView
      source={media.embedHtml ? { html: getSourceHtml(media.embedHtml) } : undefined}
      bounces={false}
      originWhitelist={['http://*', 'https://*']}
      allowsInlineMediaPlayback
      allowsAirPlayForMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      allowsFullscreenVideo
      onShouldStartLoadWithRequest={handleWebViewRequest}
      style={[styles.box, style]}
    />
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: 'black', overflow: 'hidden' },
});
