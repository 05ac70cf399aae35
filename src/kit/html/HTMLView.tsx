/*
 * Turns an HTML string into kit elements and keeps the result in state, so a plain re-render
 * doesn't parse again. The string passes through reference tagging, `parseHtml`, `renderDom` and
 * `wrapTextChildren`, all inside the memoised `parse`. A new identity of `parse`, caused by a
 * changed renderer, press handler, detection flag or parser readiness, triggers a fresh parse.
 * `FormattedText` runs the same path with its own renderer.
 */
import {
  memo,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Dimensions, View } from 'react-native';

import {
  parseHtml,
  tagScriptureReferences,
  useContentLinks,
  useHtmlParserReady,
  type HtmlNode,
} from '#/design';

import { Paragraph } from '../typography';

import { defaultRenderer, wrapTextChildren, type HtmlRenderer, type Rendered } from './tagMapping';

/** Written in the place of each detected reference; the renderer maps it to `ScriptureLink`. */
export function ScriptureTag(reference: string, version: string | undefined): string {
  // Without a version the attribute is left out instead of written empty. "John 3:16" with "NIV"
  // gives `<scripture verse="John 3:16" version="NIV">John 3:16 NIV</scripture>`.
  const versionAttribute = version ? ` version="${version}"` : '';
  return `<scripture verse="${reference}"${versionAttribute}>${reference}${version ? ` ${version}` : ''}</scripture>`;
}

export type HTMLViewProps = {
  children?: string | null;
  isLoading?: boolean;
  onPressAnchor?: (url: string) => void;
  renderer?: HtmlRenderer;
  detectVerse?: boolean;
  Wrapper?: ComponentType<{ lineNumber?: number; isLoading?: boolean; children?: ReactNode }>;
};

/** Renders nodes children first; a renderer's `undefined` or `false` falls back to the default. */
export function renderDom(
  nodes: HtmlNode[],
  renderer: HtmlRenderer,
  onPressAnchor: (url: string) => void,
): Rendered[] {
  const result: Rendered[] = [];
  for (const node of nodes) {
    const children =
      node.kind === 'element' ? renderDom(node.children, renderer, onPressAnchor) : [];
    let rendered = renderer(node, { children }, onPressAnchor);
    // `null` is a real answer: it draws nothing and doesn't fall back. The identity check saves
    // asking `defaultRenderer` twice about the same node.
    if ((rendered === undefined || rendered === false) && renderer !== defaultRenderer) {
      rendered = defaultRenderer(node, { children }, onPressAnchor);
    }
    if (rendered !== undefined && rendered !== false) result.push(rendered);
  }
  return result;
}

const getOrientation = () => {
  const { width, height } = Dimensions.get('window');
  return width > height ? 'landscape' : 'portrait';
};

export const ROTATION_REPARSE_MS = 500;

/**
 * Server HTML drawn with classic kit components: Bible references become scripture links,
 * running text is grouped into body text, and a placeholder shows while it loads. Scripts,
 * styles and event handlers in the markup are never drawn or run.
 */
export const HTMLView = memo(function HTMLView({
  children,
  isLoading = false,
  onPressAnchor,
  renderer = defaultRenderer,
  detectVerse = true,
  Wrapper = Paragraph,
}: HTMLViewProps) {
  const { openWithSystem } = useContentLinks();
  const pressAnchor = useCallback(
    (url: string) => (onPressAnchor ? onPressAnchor(url) : void openWithSystem(url)),
    [onPressAnchor, openWithSystem],
  );

  const parserReady = useHtmlParserReady();
  const parse = useCallback(
    (html: string | null | undefined) => {
      // Empty input and an unready parser both give `null`; once the parser is ready, `parse`
      // changes and the effect below fills the content in.
      if (!html || !parserReady) return null;
      const source = detectVerse ? tagScriptureReferences(html, ScriptureTag) : html;
      const rendered = renderDom(parseHtml(source), renderer, pressAnchor);
      return wrapTextChildren({ children: rendered, strip: false });
    },
    [detectVerse, renderer, pressAnchor, parserReady],
  );

  const [parsed, setParsed] = useState<ReactNode[] | null>(() => parse(children));
  // The rotation timer reads the newest children from here, so its effect needn't resubscribe
  // whenever they change.
  const latest = useRef(children);
  latest.current = children;
  const firstRun = useRef(true);

  useEffect(() => {
    // The state initialiser has already parsed the first children, so the mount run would only
    // repeat that work.
    if (firstRun.current) {
      firstRun.current = false;
      return;
    }
    setParsed(parse(children));
  }, [children, parse]);

  useEffect(() => {
    let orientation = getOrientation();
    let pending: ReturnType<typeof setTimeout> | undefined;
    const handleRotation = () => {
      const next = getOrientation();
      // Size changes that keep the orientation leave the content in place. A real turn clears it,
      // and another turn within 500 ms restarts the wait.
      if (next === orientation) return;
      orientation = next;
      setParsed(null);
      if (pending) clearTimeout(pending);
      pending = setTimeout(() => {
        pending = undefined;
        setParsed(parse(latest.current));
      }, ROTATION_REPARSE_MS);
    };
    const orientationSubscriber = Dimensions.addEventListener('change', handleRotation);
    return () => {
      orientationSubscriber.remove();
      // Dropping a pending parse when `parse` changes loses nothing, because the effect above has
      // its own run for the new `parse`.
      if (pending) clearTimeout(pending);
    };
  }, [parse]);

  // Content already parsed stays visible during a reload; the placeholder needs both `isLoading`
  // and a `null` result.
  return (
    <Wrapper lineNumber={8} isLoading={isLoading && parsed === null}>
      <View>{parsed}</View>
    </Wrapper>
  );
});

/**
 * Kept at module level so its identity is stable; one created per render would force a new parse
 * each time.
 */
const formattedRenderer: HtmlRenderer = (node, { children }) => {
  if (node.kind !== 'element') return undefined;
  if (/^h[1-5]$/.test(node.name)) return wrapTextChildren({ children });
  if (node.name === 'p') return <View>{wrapTextChildren({ children, strip: false })}</View>;
  // `undefined` here would hand the image to `defaultRenderer`, which can draw it.
  if (node.name === 'img') return null;
  return undefined;
};

/** Short HTML (comments, posts, descriptions): headings as body text, no images. */
export function FormattedText({
  html,
  onPressAnchor,
}: {
  html?: string | null;
  onPressAnchor?: (url: string) => void;
}) {
  if (!html) return null;
  return (
    <HTMLView renderer={formattedRenderer} onPressAnchor={onPressAnchor}>
      {html}
    </HTMLView>
  );
}
