import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { AutoLayout, unit } from '#/design';

import { IframelyEmbedWebViewMemoized, type EmbedLink } from './IframelyEmbedWebView';

export type LinkPreviewPlaceholderProps = { height: number; numLinks?: number };

/** Room for the link previews before their page has measured itself: 25 units a link. */
export function LinkPreviewPlaceholder({
  height,
  numLinks = 1,
  children,
}: LinkPreviewPlaceholderProps & { children?: ReactNode }) {
  return (
    <View
      testID="embeds.linkPreviews.placeholder"
      style={{ minHeight: height || numLinks * unit(25) }}
    >
      {children}
    </View>
  );
}

/** The link previews of an activity: every link of its text, embedded in one page. */
export function ActivityLinkPreviews({ links }: { links?: EmbedLink[] | null }) {
  const [height, setHeight] = useState(0);
  if (!links || links.length === 0) return null;
  return (
    <AutoLayout sizing="hug">
      <LinkPreviewPlaceholder height={height} numLinks={links.length}>
        <IframelyEmbedWebViewMemoized
          links={links}
          backgroundColor="fill.paper"
          onHeightChange={setHeight}
        />
      </LinkPreviewPlaceholder>
    </AutoLayout>
  );
}
