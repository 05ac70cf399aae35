import { forwardRef, useImperativeHandle, useMemo, useRef } from 'react';
import { WebView } from 'react-native-webview';

import {
  SAFE_WEB_VIEW_SETTINGS,
  safeLoadDecision,
  type SafeWebViewHandle,
  type SafeWebViewProps,
} from './safeWebViewSettings';

/**
 * The app's one web view: the platform web view with the app's security settings and load
 * policy, which no caller can turn off. The web build draws a frame instead
 * (`SafeWebView.web.tsx`).
 */
export const SafeWebView = forwardRef<SafeWebViewHandle, SafeWebViewProps>(function SafeWebView(
  { onLeavePage, ...props },
  ref,
) {
  const webView = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({
    goBack: () => webView.current?.goBack(),
    goForward: () => webView.current?.goForward(),
  }));
  const onShouldStartLoadWithRequest = useMemo(() => safeLoadDecision(onLeavePage), [onLeavePage]);
  return (
    <WebView
      ref={webView}
      {...props}
      {...SAFE_WEB_VIEW_SETTINGS}
      originWhitelist={[...SAFE_WEB_VIEW_SETTINGS.originWhitelist]}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
    />
  );
});
