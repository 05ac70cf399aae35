import type { ImageLoadEventData } from 'expo-image';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type TextStyle,
} from 'react-native';

import { ImageMedia } from '../components/ImageMedia';
import { useRegistryTheme, type RegistryTheme } from '../modernTheme';
import { withAlpha } from '../utils';

import { APP_LINK_BASE, scriptureLinkAddress, useContentLinks } from './contentLinks';
import { linkTextHidesScheme } from './linkText';
import { useHtmlParserReady } from './htmlParser';
import { decodeEntities, parseHtml, type HtmlElement, type HtmlNode } from './parseHtml';
import { tagScriptureReferences } from './scriptureReferences';
import { TapToReveal } from './TapToReveal';
import { useScriptureStyles, type ClassStyle } from './useScriptureStyles';

/** Written in the place of each detected reference: an in-app scripture link. */
export function ScriptureReferenceLink(reference: string, version: string | undefined) {
  const shown = version ? `${reference} ${version}` : reference;
  return `<a href="${scriptureLinkAddress(reference, version)}">${shown}</a>`;
}

/**
 * A highlighted run. A fill-in-the-blank hides the run itself: a fixed mask that tells nothing
 * of the answer's length, and the answer highlighted once tapped.
 */
function MarkRenderer({ node, children }: { node: HtmlElement; children: ReactNode }) {
  return node.attributes['data-type'] === 'fill-in-the-blank' ? (
    <TapToReveal>{children}</TapToReveal>
  ) : (
    children
  );
}

const INLINE = new Set([
  'a',
  'b',
  'strong',
  'i',
  'em',
  'u',
  'span',
  'mark',
  'small',
  'sub',
  'sup',
  'br',
  'scripture',
]);
const TEXT_KEYS = new Set([
  'color',
  'fontFamily',
  'fontSize',
  'fontStyle',
  'fontWeight',
  'fontVariant',
  'letterSpacing',
  'lineHeight',
  'textAlign',
  'textDecorationLine',
  'textDecorationColor',
  'opacity',
]);

/** A block's margin on one side, as its style writes it (a side's own, the pair's, or all four). */
function margin(box: Record<string, unknown>, side: 'Top' | 'Bottom'): number {
  const value = box[`margin${side}`] ?? box.marginVertical ?? box.margin;
  return typeof value === 'number' ? value : 0;
}

function split(style: ClassStyle) {
  const text: Record<string, unknown> = {};
  const box: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style)) (TEXT_KEYS.has(key) ? text : box)[key] = value;
  return { text: text as TextStyle, box };
}

const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The address a link of content opens: a relative one resolved against the app-link base (the
 * scripture links among them); any other exactly as written, so the link policy judges what the
 * author wrote ("//host" and "https:host" included) rather than a tidied form of it.
 */
export function linkAddress(href: string): string | null {
  const written = href.trim();
  if (HAS_SCHEME.test(written) || written.startsWith('//') || written.startsWith('\\')) {
    return written;
  }
  return resolveAddress(written);
}

/** Resolves an address against the app-link base, as images of content do. */
export function resolveAddress(address: string): string | null {
  try {
    return new URL(address.trim(), `${APP_LINK_BASE}/`).toString();
  } catch {
    return null;
  }
}

function tagStyles(theme: RegistryTheme, scripture: boolean): Record<string, ClassStyle> {
  const { typography, colors, sizing } = theme;
  const bold = {
    fontFamily: (scripture ? typography.fontFamilies.serif : typography.fontFamilies.sans).bold
      .default,
    fontWeight: 'bold' as const,
  };
  return {
    ...Object.fromEntries(
      Object.entries(typography.headings).map(([name, style]) => [name, style]),
    ),
    p: scripture ? typography.scripture.regular : typography.body.regular,
    blockquote: {
      marginLeft: 0,
      paddingLeft: 4 * sizing.baseUnit,
      borderLeftWidth: 2,
      borderLeftColor: colors.text.quaternary,
      marginTop: 10 * sizing.baseUnit,
      marginBottom: 10 * sizing.baseUnit,
    },
    a: {
      color: colors.text.action,
      textDecorationLine: 'underline',
      textDecorationColor: colors.text.action,
    },
    mark: { backgroundColor: withAlpha(colors.brand, 0.2) },
    strong: bold,
    b: bold,
    i: { fontStyle: 'italic' },
    em: { fontStyle: 'italic' },
  };
}

export type RegistryHTMLViewProps = {
  children?: string | null;
  onPressAnchor?: (url: string) => void;
  detectVerse?: boolean;
  scripture?: boolean;
};

/**
 * Server HTML drawn in the registry theme: Bible references become in-app scripture links,
 * fill-in-the-blanks hide behind `TapToReveal`, and `scripture` sets passages in the serif
 * style. Scripts, styles and event handlers in the markup are never drawn or run.
 */
export function HTMLView({
  children = '',
  onPressAnchor,
  detectVerse = true,
  scripture = false,
}: RegistryHTMLViewProps) {
  const { theme } = useRegistryTheme();
  const classStyles = useScriptureStyles();
  const { openLink, canOpen } = useContentLinks();
  const window = useWindowDimensions();
  const [contentWidth, setContentWidth] = useState(window.width);
  const parserReady = useHtmlParserReady();

  const nodes = useMemo(() => {
    if (!parserReady) return [];
    const source =
      detectVerse && children ? tagScriptureReferences(children, ScriptureReferenceLink) : children;
    return parseHtml(source);
  }, [children, detectVerse, parserReady]);
  const tags = useMemo(() => tagStyles(theme, scripture), [theme, scripture]);
  const base: TextStyle = useMemo(
    () => ({
      ...(scripture ? theme.typography.scripture.regular : theme.typography.body.regular),
      color: theme.colors.text.primary,
    }),
    [theme, scripture],
  );

  const press = useCallback(
    (url: string) => (onPressAnchor ? onPressAnchor(url) : void openLink(url)),
    [onPressAnchor, openLink],
  );

  const styleOf = (node: HtmlElement): ClassStyle => {
    let style: ClassStyle = { ...tags[node.name] };
    for (const name of (node.attributes.class ?? '').split(/\s+/)) {
      if (name && classStyles[name]) style = { ...style, ...classStyles[name] };
    }
    return style;
  };

  const renderInline = (node: HtmlNode, key: string): ReactNode => {
    if (node.kind === 'text') return decodeEntities(node.text);
    if (node.name === 'br') return '\n';
    if (node.name === 'img') return renderBlock(node, key);
    const content = node.children.map((child, index) => renderInline(child, `${key}.${index}`));
    const style = split(styleOf(node));
    if (node.name === 'a') {
      const href = decodeEntities(node.attributes.href ?? '');
      const url = href ? linkAddress(href) : null;
      const shown = textOf(node);
      if (!url || !canOpen(url) || linkTextHidesScheme(shown, url)) {
        return <Text key={key}>{content}</Text>;
      }
      return (
        <Text key={key} accessibilityRole="link" style={style.text} onPress={() => press(url)}>
          {content}
        </Text>
      );
    }
    if (node.name === 'mark') {
      return (
        <MarkRenderer key={key} node={node}>
          <Text style={[style.text, style.box as TextStyle]}>{content}</Text>
        </MarkRenderer>
      );
    }
    return (
      <Text key={key} style={style.text}>
        {content}
      </Text>
    );
  };

  const renderChildren = (nodes: HtmlNode[], key: string, textStyle?: TextStyle): ReactNode[] => {
    const result: ReactNode[] = [];
    let run: ReactNode[] = [];
    // The margin below the block just drawn, while nothing has come after it: the next block's
    // margin above collapses into it, as a browser's does, rather than adding to it.
    let marginBelow: number | null = null;
    const close = () => {
      const meaningful = run.some((part) => typeof part !== 'string' || part.trim() !== '');
      if (meaningful) {
        marginBelow = null;
        result.push(
          <Text key={`${key}.t${result.length}`} selectable style={[base, textStyle]}>
            {run}
          </Text>,
        );
      }
      run = [];
    };
    nodes.forEach((node, index) => {
      const childKey = `${key}.${index}`;
      if (node.kind === 'text' || INLINE.has(node.name)) run.push(renderInline(node, childKey));
      else if (!isBlockName(node.name)) {
        // Unknown elements are transparent: only their content is drawn.
        close();
        result.push(...renderChildren(node.children, childKey, textStyle));
        marginBelow = null;
      } else {
        close();
        result.push(renderBlock(node, childKey, textStyle, marginBelow));
        marginBelow = node.name === 'img' ? 0 : margin(split(styleOf(node)).box, 'Bottom');
      }
    });
    close();
    return result;
  };

  const renderBlock = (
    node: HtmlElement,
    key: string,
    inherited?: TextStyle,
    marginAbove: number | null = null,
  ): ReactNode => {
    if (node.name === 'img') {
      const src = node.attributes.src ?? '';
      const url = src ? resolveAddress(src) : null;
      // A relative address resolves against the app-link base and names no loadable image.
      if (!url || url.startsWith(APP_LINK_BASE) || !/^https?:/i.test(url)) return null;
      return (
        <HtmlImage
          key={key}
          url={url}
          alt={node.attributes.alt}
          width={node.attributes.width}
          contentWidth={contentWidth}
        />
      );
    }
    const style = split(styleOf(node));
    if (marginAbove !== null) {
      // Two margins meeting make one gap, the larger of the two.
      style.box = {
        ...style.box,
        marginTop: Math.max(margin(style.box, 'Top') - marginAbove, 0),
      };
    }
    const textStyle = { ...inherited, ...style.text };
    let children = renderChildren(node.children, key, textStyle);
    if (node.name === 'li') {
      const list = node.parent;
      const items = list?.children.filter(
        (child) => child.kind === 'element' && child.name === 'li',
      );
      const marker = list?.name === 'ol' ? `${(items?.indexOf(node) ?? 0) + 1}. ` : '• ';
      children = [
        <Text key={`${key}.m`} style={[base, textStyle]}>
          {marker}
        </Text>,
        ...children,
      ];
      return (
        <View key={key} style={[styles.listItem, style.box]}>
          {children}
        </View>
      );
    }
    return (
      <View key={key} style={style.box}>
        {children}
      </View>
    );
  };

  const onLayout = (event: LayoutChangeEvent) => setContentWidth(event.nativeEvent.layout.width);

  return (
    <View style={styles.container} onLayout={onLayout}>
      {renderChildren(nodes, 'html')}
    </View>
  );
}

/** The width an image of the content is drawn at: its own, or its attribute's, at most the view's. */
export function htmlImageWidth(
  contentWidth: number,
  natural: number | undefined,
  attribute: string | undefined,
): number {
  const given = attribute?.trim() ?? '';
  const percent = /^(\d+(?:\.\d+)?)%$/.exec(given);
  const wanted = percent
    ? (contentWidth * Number(percent[1])) / 100
    : /^\d+(?:\.\d+)?(?:px)?$/.test(given)
      ? parseFloat(given)
      : natural;
  return wanted && wanted > 0 ? Math.min(wanted, contentWidth) : contentWidth;
}

/** A picture of the content at its own shape; an empty `alt` marks it as decoration. */
function HtmlImage({
  url,
  alt,
  width,
  contentWidth,
}: {
  url: string;
  alt: string | undefined;
  width: string | undefined;
  contentWidth: number;
}) {
  const [natural, setNatural] = useState<number | undefined>(undefined);
  const label = alt === undefined ? undefined : decodeEntities(alt).trim();
  const decorative = label === '';
  return (
    <ImageMedia
      source={url}
      accessible={!decorative}
      accessibilityRole={decorative ? undefined : 'image'}
      accessibilityLabel={label || undefined}
      accessibilityElementsHidden={decorative}
      importantForAccessibility={decorative ? 'no-hide-descendants' : undefined}
      contentFit="contain"
      onLoad={(event: ImageLoadEventData) => setNatural(event?.source?.width)}
      style={{ width: htmlImageWidth(contentWidth, natural, width), maxWidth: '100%' }}
    />
  );
}

const BLOCK_NAMES = new Set([
  'p',
  'div',
  'blockquote',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'img',
  'section',
  'article',
  'header',
  'footer',
  'table',
  'tr',
  'td',
  'th',
  'tbody',
  'thead',
  'hr',
  'figure',
  'pre',
]);
const isBlockName = (name: string) => BLOCK_NAMES.has(name);

function textOf(node: HtmlNode): string {
  if (node.kind === 'text') return decodeEntities(node.text);
  return node.children.map(textOf).join('');
}

const styles = StyleSheet.create({
  container: { width: '100%', flexGrow: 1 },
  listItem: { flexDirection: 'row' },
});
