import { useCallback, useMemo, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { WebViewMessageEvent } from 'react-native-webview';

import { useOpenContentLink } from '#/core';
import { Registry, useRegistryTheme } from '#/design';

import { cssColor, SizedEmbedWebView } from '../classic/IframelyEmbedWebView';
import {
  buildEmbedPage,
  parseMessage,
  RESPONSIVE_RULES,
  VIEWPORT_META,
} from '../services/linkEmbedService';

const { Card } = Registry;

/**
 * Measures the embed (the body's first child, or the body when the child has no height of its
 * own) and posts the height only when it has changed since the last post.
 */
export const LINK_EMBED_SCRIPT = `(function(){
var last=0;
function getHeight(element){var body=document.body.scrollHeight;var own=element&&element.scrollHeight;return own>0&&own<body?own:body;}
function updateSize(){var first=document.body.firstChild;if(!first)return;var height=getHeight(first);if(height!==last){last=height;window.ReactNativeWebView.postMessage(JSON.stringify({height:height}));}}
window.addEventListener("message",updateSize);
updateSize();
})();true;`;

export type LinkEmbedWebviewProps = { html?: string; style?: StyleProp<ViewStyle> };

/** The service's embed markup in a card that takes the height the page reports. */
export function LinkEmbedWebview({ html, style }: LinkEmbedWebviewProps) {
  const { theme } = useRegistryTheme();
  const openUrl = useOpenContentLink();
  const [height, setHeight] = useState(0);
  const paper = theme.colors.fill.paper;

  const head = useMemo(
    () =>
      `${VIEWPORT_META}<style>body,html{margin:0;padding:0;border:0;background:${cssColor(paper)};}` +
      `${RESPONSIVE_RULES}</style>`,
    [paper],
  );
  const source = useMemo(() => ({ html: buildEmbedPage(head, html ?? '') }), [head, html]);

  const onWebViewMessage = useCallback((event: WebViewMessageEvent) => {
    const reported = parseMessage(event.nativeEvent.data);
    if (reported !== null) setHeight(reported);
  }, []);

  // The page stays; what a tap would open goes where links of the app open.
  const onLeavePage = useCallback((url: string) => void openUrl(url).catch(() => {}), [openUrl]);

  const sized: ViewStyle | null = height
    ? { backgroundColor: paper, flexGrow: 0, height, width: '100%' }
    : null;

  return (
    <Card style={[sized, style]}>
      <SizedEmbedWebView
        testID="embeds.linkEmbed.page"
        height={height}
        style={sized ?? { height: 0 }}
        source={source}
        onMessage={onWebViewMessage}
        onLeavePage={onLeavePage}
        injectedJavaScript={LINK_EMBED_SCRIPT}
      />
    </Card>
  );
}
