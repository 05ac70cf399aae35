/*
 * Wraps a media's embed HTML in a page through getSourceHtml and shows it in a web view that may
 * play inline and without a tap.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { SafeWebView } from '#/core';

import { getSourceHtml } from '../lib/sourceHtml';

/** A player embedded as HTML, in a web view. */
export function WebviewPlayer({
  media,
  style,
}: {
  media: { embedHtml?: string | null };
  style?: StyleProp<ViewStyle>;
}) {
  // Null or empty HTML passes no source at all, rather than a wrapped page with nothing in it.
  return (
    <SafeWebView
      source={media.embedHtml ? { html: getSourceHtml(media.embedHtml) } : undefined}
      bounces={false}
      allowsInlineMediaPlayback
      allowsAirPlayForMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      allowsFullscreenVideo
      style={[styles.box, style]}
    />
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: 'black', overflow: 'hidden' },
});
