/*
 * Draws one content item from a single node query: a header block with cover and titles, then the
 * HTML body. Each part decides for itself between placeholder and content, so cached pieces show
 * while the rest loads. Screens can pass their own wrapper around the cover, and links in the body
 * open in the in-app browser. Likes and sharing are wired in a separate component that is mounted
 * only once there is a node id to give its hooks.
 */
import type { ComponentType, ReactNode } from 'react';
import { View } from 'react-native';

import { BuildConfig } from '#/core';
import { FillView } from '#/design';
import { useInAppBrowser } from '#/data';
import {
  BackgroundImageBlur,
  ConnectedImage,
  ContentTitles,
  ErrorCard,
  HTMLView,
  PaddedView,
  useTheme,
} from '#/kit';

import { useContentNode } from '../../data/useContentNode';
import { EventDetailsConnected } from '../../topics/events/EventDetailsConnected';
import { useLikeById } from '../../data/useLikes';
import { useShare } from '../../topics/share/ShareButtonConnected';

/**
 * Whatever is passed here must render its children, or the cover disappears.
 */
export type ImageWrapper = ComponentType<{ children?: ReactNode }>;

/** Draws its content as it is: the cover where no stretchy header or player takes it. */
export const PlainWrapper: ImageWrapper = ({ children }) => <>{children}</>;

/** The title block with the member's like and the item's share action. */
export function ContentTitlesConnected({
  node,
}: {
  node: { id: string; title?: string | null; summary?: string | null };
}) {
  const [isLiked, onPressLike] = useLikeById(node.id, BuildConfig.DISABLE_AUTH);
  // Builds for children skip the share hook's work.
  const onPressShare = useShare(node.id, { skip: BuildConfig.KIDS_APP });
  return (
    <ContentTitles
      featured
      title={node.title}
      summary={node.summary}
      isLiked={isLiked}
      onPressLike={onPressLike}
      onPressShare={onPressShare}
    />
  );
}

/** A content item's cover, title block and HTML body (with its event details for an event). */
export function ContentNodeConnected({
  nodeId,
  ImageWrapperComponent = PlainWrapper,
}: {
  nodeId?: string | null;
  ImageWrapperComponent?: ImageWrapper;
}) {
  const theme = useTheme();
  const openLink = useInAppBrowser();
  const { data, loading, error } = useContentNode(nodeId);
  // This return comes after the hooks, which must run in the same order on every render. Without
  // an id the body's placeholder is drawn.
  if (!nodeId) return <HTMLView isLoading />;
  const node = data?.node as
    | {
        __typename?: string;
        id: string;
        title?: string | null;
        htmlContent?: string | null;
        coverImage?: { sources?: ({ uri?: string | null } | null)[] | null } | null;
      }
    | null
    | undefined;
  const html = node?.htmlContent;
  // An error takes over the screen only when there is no body to show; HTML already at hand stays
  // readable after a failed refresh.
  if (!html && error) return <ErrorCard error={error} />;
  // Null sources are removed, so an empty list means there is no cover: a placeholder while
  // loading, a spacer afterwards.
  const sources = (node?.coverImage?.sources ?? []).filter((source) => !!source) as {
    uri?: string | null;
  }[];
  // An event gets the body section even without HTML, because its details are drawn there.
  const isEvent = node?.__typename === 'Event';
  // Without a theme the unit is 16, which makes the spacer for a missing cover 80 high.
  const unit = theme?.sizing.baseUnit ?? 16;
  return (
    <>
      {/* The blurred cover fills the header block behind the picture and the titles. */}
      <View>
        <BackgroundImageBlur source={sources} />
        {sources.length || loading ? (
          <ImageWrapperComponent>
            <ConnectedImage
              source={sources}
              maintainAspectRatio
              isLoading={loading && !sources.length}
            />
          </ImageWrapperComponent>
        ) : (
          <View style={{ height: unit * 5 }} testID="content.single.spacer" />
        )}
        {loading && !node?.title ? (
          <ContentTitles featured isLoading />
        ) : node ? (
          <ContentTitlesConnected node={node} />
        ) : null}
      </View>
      {html || isEvent ? (
        <FillView flexed={false}>
          <PaddedView>
            {isEvent ? <EventDetailsConnected nodeId={nodeId} /> : null}
            <HTMLView isLoading={loading && !html} onPressAnchor={(url) => void openLink(url)}>
              {html ?? ''}
            </HTMLView>
          </PaddedView>
        </FillView>
      ) : null}
    </>
  );
}
