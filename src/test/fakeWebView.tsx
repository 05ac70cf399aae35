import {
  forwardRef,
  type ReactElement,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { Linking, View } from 'react-native';

/** One page load as the fake web view made it: what a server would have received. */
export type FakeLoad = { url: string; headers: Record<string, string> };

type Source = { uri?: string; html?: string; headers?: Record<string, string> };

type NavigationState = { url: string; canGoBack: boolean; canGoForward: boolean };

type Props = {
  source?: Source;
  originWhitelist?: readonly string[];
  onNavigationStateChange?: (state: NavigationState) => void;
  onShouldStartLoadWithRequest?: (request: {
    url: string;
    isTopFrame: boolean;
    navigationType: string;
  }) => boolean;
};

// The platform's own allow list, as react-native-webview applies it before asking the page's
// owner: an address whose origin it does not list goes straight to the system opener.
const DEFAULT_ORIGINS = ['http://*', 'https://*'];
const toOriginPattern = (listed: string) =>
  new RegExp(`^${listed.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/\\\*/g, '.*')}`);
function passesOrigins(origins: readonly string[] | undefined, url: string): boolean {
  const origin = /^[A-Za-z][A-Za-z0-9+\-.]+:(\/\/)?[^/]*/.exec(url)?.[0] ?? '';
  return ['about:blank', ...(origins ?? DEFAULT_ORIGINS)].some((listed) =>
    toOriginPattern(listed).test(origin),
  );
}

/**
 * The platform web view under Jest: a small browser with a history. Loading a new `source`
 * address sends the source's headers, as the platform does; following a link inside the page
 * (the host element's `onFollowLink`, fired by a test) sends none, goes to the system opener
 * when `originWhitelist` does not list its origin, and otherwise asks
 * `onShouldStartLoadWithRequest` first. Every load is on the host element as `loads`, and the
 * page shown as `shownUrl`.
 */
export const WebView = forwardRef<unknown, Props>(function FakeWebView(props, ref) {
  const history = useRef<string[]>([]);
  const index = useRef(-1);
  const [loads, setLoads] = useState<FakeLoad[]>([]);
  const [shownUrl, setShownUrl] = useState<string | undefined>(undefined);
  const latest = useRef(props);
  latest.current = props;

  const report = () => {
    const url = history.current[index.current] ?? '';
    setShownUrl(url);
    latest.current.onNavigationStateChange?.({
      url,
      canGoBack: index.current > 0,
      canGoForward: index.current < history.current.length - 1,
    });
  };

  const load = (url: string, headers: Record<string, string> = {}) => {
    history.current = [...history.current.slice(0, index.current + 1), url];
    index.current = history.current.length - 1;
    setLoads((previous) => [...previous, { url, headers }]);
    report();
  };

  const uri = props.source?.uri;
  useEffect(() => {
    // The platform reloads only when the source names another page than the one shown.
    if (uri !== undefined && uri !== history.current[index.current]) {
      load(uri, latest.current.source?.headers);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);

  useImperativeHandle(ref, () => ({
    goBack: () => {
      if (index.current > 0) {
        index.current -= 1;
        report();
      }
    },
    goForward: () => {
      if (index.current < history.current.length - 1) {
        index.current += 1;
        report();
      }
    },
    stopLoading: () => {},
    reload: () => {},
    injectJavaScript: () => {},
  }));

  const followLink = (url: string) => {
    if (!passesOrigins(latest.current.originWhitelist, url)) {
      Linking.openURL(url).catch(() => {});
      return;
    }
    const allowed =
      latest.current.onShouldStartLoadWithRequest?.({
        url,
        isTopFrame: true,
        navigationType: 'click',
      }) ?? true;
    if (allowed) load(url);
  };

  // The extra members are for tests to read and fire; the host view passes them through.
  const Host = View as unknown as (hostProps: Record<string, unknown>) => ReactElement;
  return (
    <Host
      testID="fake-web-view"
      {...props}
      loads={loads}
      shownUrl={shownUrl}
      onFollowLink={followLink}
    />
  );
});

export default WebView;
