import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { WebViewMessageEvent } from 'react-native-webview';

import { BuildConfig, SafeWebView } from '#/core';
import { useInAppBrowser } from '#/data';
import { resolveThemeColor, useTheme, type ThemeColor } from '#/design';

import {
  acceptEmbedHtml,
  buildEmbedPage,
  fetchEmbed,
  parseMessage,
  RESPONSIVE_RULES,
  VIEWPORT_META,
} from '../services/linkEmbedService';

/** A link to embed, as the link detector gives it; only `url` is read. */
export type EmbedLink = { url?: string | null; [field: string]: unknown };

export type EmbedEntry = EmbedLink & {
  isLoaded: boolean;
  __html: string;
  error?: { code: number; message: string } | Error;
};

export type IframelyEmbedWebViewProps = {
  links?: EmbedLink[];
  /** Background of the page, a colour path of the provider theme. */
  backgroundColor?: ThemeColor | string;
  /** Told the view's height when it is shown and whenever it changes. */
  onHeightChange?: (height: number) => void;
};

const EMPTY: EmbedLink[] = [];

// Posts the body's height to the app now and whenever the embed script or a player speaks.
const INJECTED_SCRIPT = `(function(){
function updateSize(){window.ReactNativeWebView.postMessage(JSON.stringify({height:document.body.scrollHeight}));}
window.addEventListener("message",updateSize);
updateSize();
})();true;`;

const FIRST_MAX_WIDTH = 'max-width: 56vh;';

/**
 * The link embeds of one text in one web view that grows to the height of its content. Every
 * link is asked of the link-embed service once per list of addresses; a parent rendering again
 * with a new array of the same links asks nothing again. Links that fail or that the service
 * cannot embed add nothing, and nothing is shown or logged for them.
 */
export function IframelyEmbedWebView({
  links = EMPTY,
  backgroundColor = 'fill.paper',
  onHeightChange,
}: IframelyEmbedWebViewProps) {
  const theme = useTheme();
  const openUrl = useInAppBrowser();
  // The list of addresses is what the embeds depend on, not the identity of the array, which a
  // link detector makes anew on every render.
  const addressesKey = JSON.stringify(links.map((link) => link.url ?? null));
  const [entries, setEntries] = useState<EmbedEntry[]>(() => toEntries(links));
  const [height, setHeight] = useState(0);
  const generation = useRef(addressesKey);

  useEffect(() => {
    generation.current = addressesKey;
    const fresh = toEntries(links);
    setEntries(fresh);
    const settle = (index: number, change: Partial<EmbedEntry>) => {
      // A result of a list that has since been replaced changes nothing.
      if (generation.current !== addressesKey) return;
      setEntries((latest) =>
        latest.map((entry, at) => (at === index ? { ...entry, ...change } : entry)),
      );
    };
    fresh.forEach((entry, index) => {
      if (!entry.url) {
        settle(index, {
          isLoaded: true,
          error: { code: 400, message: 'Provide url attribute for the element' },
        });
        return;
      }
      fetchEmbed({ url: entry.url, key: BuildConfig.IFRAMELY_API_KEY_HASH })
        .then((reply) => {
          if (typeof reply.html === 'string') {
            const html = acceptEmbedHtml(reply.html);
            settle(
              index,
              html === null
                ? { isLoaded: true, error: { code: 422, message: 'Embed markup refused' } }
                : { isLoaded: true, __html: html },
            );
          } else if (reply.error !== undefined) {
            settle(index, {
              isLoaded: true,
              error: { code: Number(reply.status), message: String(reply.error) },
            });
          }
        })
        .catch((error: Error) => settle(index, { isLoaded: true, error }));
    });
    // `links` is read through `addressesKey`: a new array of the same addresses asks nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [addressesKey]);

  const paper = theme.colors.fill.paper;
  const background = hasColorAt(theme.colors, backgroundColor)
    ? resolveThemeColor(theme, backgroundColor)
    : paper;
  const head = useMemo(() => classicHead(background), [background]);
  const body = entries
    .map((entry) =>
      entry.isLoaded && !entry.error && entry.__html
        ? entry.__html.replace(FIRST_MAX_WIDTH, '')
        : '',
    )
    .join(' ');
  const html = useMemo(() => buildEmbedPage(head, body), [head, body]);
  const source = useMemo(() => ({ html }), [html]);

  useEffect(() => {
    if (typeof onHeightChange === 'function') onHeightChange(height);
  }, [onHeightChange, height]);

  const onWebViewMessage = useCallback((event: WebViewMessageEvent) => {
    const reported = parseMessage(event.nativeEvent.data);
    if (reported !== null) setHeight(reported);
  }, []);

  // A tap that would take the page elsewhere opens in the in-app browser instead.
  const onLeavePage = useCallback((url: string) => void openUrl(url), [openUrl]);

  return (
    <SizedEmbedWebView
      testID="embeds.iframely.page"
      height={height}
      source={source}
      onMessage={onWebViewMessage}
      onLeavePage={onLeavePage}
      injectedJavaScript={INJECTED_SCRIPT}
    />
  );
}

/** The classic embed view, drawn again only when one of its properties changes identity. */
export const IframelyEmbedWebViewMemoized = memo(IframelyEmbedWebView);

type SizedEmbedWebViewProps = {
  testID?: string;
  height?: number;
  source: { html: string };
  onMessage: (event: WebViewMessageEvent) => void;
  onLeavePage: (url: string) => void;
  injectedJavaScript: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * The web view of an embed page: full width, `height` pixels high (its container's height until
 * the page has reported one), playing media inline.
 */
export function SizedEmbedWebView({ height, style, ...props }: SizedEmbedWebViewProps) {
  return (
    <SafeWebView
      {...props}
      style={[
        {
          width: '100%',
          height: height ? height : '100%',
          overflow: 'visible',
          padding: 0,
          margin: 0,
        },
        style,
      ]}
      javaScriptEnabled
      scrollEnabled={false}
      androidLayerType="hardware"
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
    />
  );
}

function toEntries(links: EmbedLink[]): EmbedEntry[] {
  return links.map((link) => ({ ...link, isLoaded: false, __html: '<div />', error: undefined }));
}

function hasColorAt(colors: object, path: string): boolean {
  const [group, key, ...rest] = path.split('.');
  if (!group || !key || rest.length) return false;
  const value = (colors as Record<string, Record<string, unknown> | undefined>)[group]?.[key];
  return typeof value === 'string';
}

function classicHead(background: string): string {
  return (
    VIEWPORT_META +
    `<style>body{margin:0;padding:0;background-color:${cssColor(background)};}` +
    RESPONSIVE_RULES +
    'iframe{height:135% !important;}</style>'
  );
}

/** A colour for a style element: anything that could close the rule or the element is dropped. */
export function cssColor(color: string): string {
  return color.replace(/[^#(),.%\w\s-]/g, '');
}
