import {
  Children,
  cloneElement,
  isValidElement,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  decodeEntities,
  linkTextHidesScheme,
  useContentLinks,
  type HtmlElement,
  type HtmlNode,
} from '#/design';

import { ButtonLink } from '../buttons';
import { ConnectedImage } from '../image';
import {
  BlockQuote,
  BodyText,
  BulletListItem,
  H1,
  H2,
  H3,
  H4,
  H5,
  H6,
  OrderedListItem,
  Paragraph,
} from '../typography';

import { ScriptureLink, TapToReveal } from './ScriptureLink';

/** What a node renders to: an element, a list of them, or nothing. */
export type Rendered = ReactNode;

/** Maps one parsed node. `undefined` or `false` hands the node on to `defaultRenderer`. */
export type HtmlRenderer = (
  node: HtmlNode,
  rendered: { children: Rendered[] },
  onPressAnchor: (url: string) => void,
) => Rendered | undefined | false;

/** An image of the content; a block, like a plain view. */
function htmlImage(url: string | undefined) {
  return (
    <ConnectedImage
      accessible
      accessibilityRole="image"
      source={{ url }}
      maintainAspectRatio
      contentFit="contain"
      style={styles.image}
    />
  );
}

const INLINE_KINDS = new Set<unknown>([Text, BodyText, ButtonLink, ScriptureLink, TapToReveal]);
const BLOCK_KINDS = new Set<unknown>([ConnectedImage, View]);
const BLOCK_NAMES = new Set(['p', 'div', 'blockquote']);
const HEADINGS: Record<string, ComponentType<{ padded?: boolean; children?: ReactNode }>> = {
  h1: H1,
  h2: H2,
  h3: H3,
  h4: H4,
  h5: H5,
  h6: H6,
};

const kindOf = (child: unknown) => (isValidElement(child) ? child.type : undefined);
const isInline = (child: unknown) => INLINE_KINDS.has(kindOf(child));
const isBlock = (child: unknown) => BLOCK_KINDS.has(kindOf(child));

/** Opens nested lists and drops nothing-values and booleans, giving each element a key. */
export function flatten(children: Rendered | Rendered[]): ReactNode[] {
  const flat: ReactNode[] = [];
  const walk = (value: unknown) => {
    if (Array.isArray(value)) value.forEach(walk);
    else if (value !== null && value !== undefined && typeof value !== 'boolean') {
      flat.push(value as ReactNode);
    }
  };
  walk(children);
  return flat.map((child, index) =>
    isValidElement(child) ? cloneElement(child as ReactElement, { key: `h${index}` }) : child,
  );
}

/** True when `path` is a path on the church's own server ("/uploads/a.png"), not "//host/…". */
export function isLocalImg(path: string): boolean {
  return path.startsWith('/') && !path.startsWith('//');
}

/** The children without the blocks (images, plain views) that can't stand inside text. */
export function stripIllegalMarkup(children: Rendered | Rendered[]): ReactNode[] {
  return flatten(children).filter((child) => !isBlock(child));
}

/**
 * Keeps running text together: every run of inline children is held by one `Component`
 * (kit body text by default); other children stand between the runs. With `strip` on, blocks
 * are dropped.
 */
export function wrapTextChildren({
  children,
  Component = BodyText,
  strip = true,
}: {
  children: Rendered | Rendered[];
  Component?: ComponentType<{ children?: ReactNode }>;
  strip?: boolean;
}): ReactNode[] {
  const result: ReactNode[] = [];
  let run: ReactNode[] = [];
  const close = () => {
    if (run.length) result.push(<Component key={`r${result.length}`}>{run}</Component>);
    run = [];
  };
  for (const child of flatten(children)) {
    if (isInline(child) || typeof child === 'string') run.push(child);
    else {
      close();
      result.push(child);
    }
  }
  close();
  const wrapped = result.map((child, index) =>
    isValidElement(child) ? cloneElement(child as ReactElement, { key: `w${index}` }) : child,
  );
  return strip ? stripIllegalMarkup(wrapped) : wrapped;
}

const isBlank = (text: string) => text.trim() === '';
const notBlockLevel = (node: HtmlNode | undefined) =>
  !!node && (node.kind === 'text' || !BLOCK_NAMES.has(node.name));

function renderText(node: Extract<HtmlNode, { kind: 'text' }>): Rendered {
  if (node.text === '') return null;
  const text = decodeEntities(node.text);
  if (isBlank(text)) {
    // The blank between two inline elements stays; between blocks it is nothing.
    return notBlockLevel(node.next) || notBlockLevel(node.prev) ? <Text>{text}</Text> : null;
  }
  return node.parent ? <Text>{text}</Text> : <BodyText>{text}</BodyText>;
}

function textOf(node: HtmlNode): string {
  if (node.kind === 'text') return decodeEntities(node.text);
  return node.children.map(textOf).join('');
}

function listStart(list: HtmlElement): number | undefined {
  const digits = /^\d+/.exec(list.attributes.start ?? '');
  return digits ? parseInt(digits[0], 10) : undefined;
}

function lineBreak(node: HtmlElement): Rendered {
  const hasPrev = !!node.prev;
  const hasNext = !!node.next;
  if (hasPrev !== hasNext) return null;
  const besideText = node.prev?.kind === 'text' || node.next?.kind === 'text';
  if (besideText || !node.parent || !BLOCK_NAMES.has(node.parent.name)) {
    return <BodyText>{'\n'}</BodyText>;
  }
  return <View style={styles.lineBreak} />;
}

function anchor(node: HtmlElement, children: Rendered[], onPressAnchor: (url: string) => void) {
  let url = decodeEntities(node.attributes.href ?? '').trim();
  // A scheme-relative address is taken as a secure web address.
  if (url.startsWith('//')) url = `https:${url}`;
  const content = wrapTextChildren({ children, Component: Text });
  // Without an address the text is still the author's: it shows, but presses nothing.
  if (!url || linkTextHidesScheme(textOf(node), url)) return content;
  return (
    <ContentAnchor url={url} onPress={onPressAnchor}>
      {content}
    </ContentAnchor>
  );
}

/** A link of content, or its text alone when the app's link policy would not open it. */
function ContentAnchor({
  url,
  onPress,
  children,
}: {
  url: string;
  onPress: (url: string) => void;
  children: ReactNode;
}) {
  const { canOpen } = useContentLinks();
  if (!canOpen(url)) return <>{children}</>;
  return (
    <ButtonLink onPress={() => onPress(url)} accessibilityHint={url}>
      {children}
    </ButtonLink>
  );
}

/** The default mapping from a parsed node to classic kit components. */
export const defaultRenderer: HtmlRenderer = (node, { children }, onPressAnchor) => {
  if (node.kind === 'text') return renderText(node);

  if (children.some(isBlock)) {
    return <View>{wrapTextChildren({ children, strip: false })}</View>;
  }
  const padded = !node.children.some(
    (child) => child.kind === 'element' && child.name === 'scripture',
  );

  const Heading = HEADINGS[node.name];
  if (Heading) {
    return <Heading padded={padded}>{wrapTextChildren({ children, Component: Text })}</Heading>;
  }

  switch (node.name) {
    case 'scripture':
      return (
        <ScriptureLink verse={node.attributes.verse ?? ''} version={node.attributes.version}>
          {flatten(children)}
        </ScriptureLink>
      );
    case 'div':
      return <View>{wrapTextChildren({ children, strip: false })}</View>;
    case 'p':
      return <Paragraph>{wrapTextChildren({ children, strip: false })}</Paragraph>;
    case 'strong':
    case 'b':
      return <Text style={styles.bold}>{flatten(children)}</Text>;
    case 'em':
    case 'i':
      return <Text style={styles.italic}>{flatten(children)}</Text>;
    case 'blockquote':
      return <BlockQuote>{wrapTextChildren({ children, strip: false })}</BlockQuote>;
    case 'small':
      return <H5 padded={false}>{wrapTextChildren({ children, Component: Text })}</H5>;
    case 'ul':
      return <Paragraph>{flatten(children)}</Paragraph>;
    case 'li': {
      const list = node.parent;
      if (list?.name !== 'ol') {
        return <BulletListItem>{wrapTextChildren({ children })}</BulletListItem>;
      }
      const items = list.children.filter(
        (child) => child.kind === 'element' && child.name === 'li',
      );
      return (
        <OrderedListItem index={items.indexOf(node) + 1} start={listStart(list)}>
          {wrapTextChildren({ children })}
        </OrderedListItem>
      );
    }
    case 'a':
      return anchor(node, children, onPressAnchor);
    case 'mark':
      return node.attributes['data-type'] === 'fill-in-the-blank' ? (
        <TapToReveal>{Children.toArray(flatten(children))}</TapToReveal>
      ) : (
        flatten(children)
      );
    case 'img': {
      const src = node.attributes.src;
      if (src !== undefined && isLocalImg(src)) return null;
      return htmlImage(src);
    }
    case 'br':
      return lineBreak(node);
    default:
      // Unknown elements are transparent: only their content is drawn.
      return flatten(children);
  }
};

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  lineBreak: { height: 2 },
  image: { width: '100%' },
});
