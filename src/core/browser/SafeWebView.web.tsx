import { createElement, forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewMessageEvent } from 'react-native-webview';

import {
  safeLoadDecision,
  type SafeWebViewHandle,
  type SafeWebViewProps,
} from './safeWebViewSettings';
import { allowWebViewLoad } from './webViewLoadPolicy';

/**
 * The web build's stand-in for the platform web view: a frame. A page given by address loads in
 * the frame under its own origin. A page given as markup runs in a sandbox with an opaque origin:
 * its scripts run but cannot reach the app's storage, open windows or move the app; its messages
 * arrive through `postMessage` and its link taps come back as navigations, which the load policy
 * decides as on a phone.
 */
export const SafeWebView = forwardRef<SafeWebViewHandle, SafeWebViewProps>(function SafeWebView(
  { source, style, testID, onMessage, onLeavePage, injectedJavaScript },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handlers = useRef({ onMessage, onLeavePage });
  handlers.current = { onMessage, onLeavePage };

  // A frame's history belongs to its own origin; stepping it from here is not possible.
  useImperativeHandle(ref, () => ({ goBack: () => {}, goForward: () => {} }));

  const html = source && 'html' in source ? source.html : undefined;
  const given = source && 'uri' in source ? source.uri : undefined;
  // A refused address (`data:`, `file:`, `javascript:`...) never reaches the frame, which would
  // draw it inside the app; a mail or phone link goes to the system instead, once per address.
  const [uri, setUri] = useState<string | undefined>(undefined);
  useEffect(() => {
    setUri(
      given !== undefined && allowWebViewLoad({ url: given, isTopFrame: true }) ? given : undefined,
    );
  }, [given]);

  useEffect(() => {
    if (html === undefined) return undefined;
    const onWindowMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const data: unknown = event.data;
      if (typeof data !== 'string') return;
      let parsed: unknown;
      try {
        parsed = JSON.parse(data);
      } catch {
        return;
      }
      const record = parsed as { lumoraOpen?: unknown; lumoraMessage?: unknown };
      if (typeof record.lumoraOpen === 'string') {
        const follow = safeLoadDecision(handlers.current.onLeavePage);
        follow({ url: record.lumoraOpen, isTopFrame: true });
      } else if (typeof record.lumoraMessage === 'string') {
        handlers.current.onMessage?.({
          nativeEvent: { data: record.lumoraMessage },
        } as WebViewMessageEvent);
      }
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, [html]);

  const flat = StyleSheet.flatten(style) ?? {};
  const frameStyle = {
    border: 0,
    width: '100%',
    height: typeof flat.height === 'number' ? `${flat.height}px` : '100%',
    display: 'block',
  };

  return (
    <View testID={testID} style={style}>
      {html !== undefined
        ? createElement('iframe', {
            ref: frame,
            title: 'Embedded content',
            srcDoc: withWebBridge(html, injectedJavaScript),
            // Scripts only: no same origin, no popups, no top navigation, no forms.
            sandbox: 'allow-scripts',
            style: frameStyle,
          })
        : // Without an address the frame would be an empty page of the app's own origin, which
          // its sandbox lets run as the app: there is no frame at all.
          uri !== undefined &&
          createElement('iframe', {
            ref: frame,
            title: 'Web page',
            src: uri,
            sandbox: 'allow-scripts allow-same-origin allow-forms',
            referrerPolicy: 'no-referrer',
            style: frameStyle,
          })}
    </View>
  );
});

// In the frame the page speaks to its parent window: the phone's message channel is replaced by
// `postMessage`, and link taps are handed to the app instead of moving the frame.
const BRIDGE =
  'window.ReactNativeWebView={postMessage:function(m){parent.postMessage(JSON.stringify({lumoraMessage:String(m)}),"*")}};' +
  'document.addEventListener("click",function(e){var a=e.target&&e.target.closest&&e.target.closest("a[href]");' +
  'if(a){e.preventDefault();parent.postMessage(JSON.stringify({lumoraOpen:a.href}),"*")}},true);';

function withWebBridge(html: string, injected: string | undefined): string {
  const script = `<script>${BRIDGE}</script>`;
  const after = injected
    ? `<script>window.addEventListener("load",function(){${injected}});</script>`
    : '';
  const withBridge = html.includes('<head>')
    ? html.replace('<head>', () => `<head>${script}`)
    : script + html;
  return withBridge.includes('</body>')
    ? withBridge.replace('</body>', () => `${after}</body>`)
    : withBridge + after;
}
