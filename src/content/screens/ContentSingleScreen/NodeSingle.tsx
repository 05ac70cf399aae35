import { NetworkStatus } from '@apollo/client';
import * as ScreenOrientation from 'expo-screen-orientation';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, useWindowDimensions } from 'react-native';
import Reanimated from 'react-native-reanimated';

import { BuildConfig } from '#/core';
import { FillView } from '#/design';
import { StretchyViewExperimental } from '#/kit';
import { LumoraPlayerConnected, useMedia } from '#/media';

import { ContentContainer } from '../../components/ContentContainer';
import { ContentTableFeedConnected } from '../../topics/series/ContentTableFeed';
import { ScriptureNodeConnected } from '../../topics/scripture/ScriptureItem';
import { ContentNodeConnected, PlainWrapper, type ImageWrapper } from './ContentNodeConnected';
import { mediaListOf, type MediaNode } from './mediaList';
import { NodeFeatures } from './NodeFeaturesPort';

const NoImage: ImageWrapper = () => null;

/** The page body: cover, titles and HTML, then the passages, the node's features and the series table. */
export function NodeSingleInner({
  nodeId,
  ImageWrapperComponent = PlainWrapper,
}: {
  nodeId?: string | null;
  ImageWrapperComponent?: ImageWrapper;
}) {
  return (
    <ContentContainer>
      <ContentNodeConnected nodeId={nodeId} ImageWrapperComponent={ImageWrapperComponent} />
      {nodeId ? <ScriptureNodeConnected nodeId={nodeId} /> : null}
      {nodeId ? <NodeFeatures nodeId={nodeId} /> : null}
      <ContentTableFeedConnected nodeId={nodeId} />
    </ContentContainer>
  );
}

/** The page without a player: a scroll view over the body. */
export function NodeSingleConnected({
  nodeId,
  children,
}: {
  nodeId?: string | null;
  children?: ReactNode;
}) {
  return (
    <>
      <FillView>
        <StretchyViewExperimental>
          {({ Stretchy, ...scrollProps }) => (
            <Reanimated.ScrollView
              style={styles.scroll}
              contentContainerStyle={styles.scrollContent}
              testID="content.single.scroll"
              {...scrollProps}
            >
              {nodeId ? <NodeSingleInner nodeId={nodeId} ImageWrapperComponent={Stretchy} /> : null}
            </Reanimated.ScrollView>
          )}
        </StretchyViewExperimental>
      </FillView>
      {children}
    </>
  );
}

// An orientation the platform can't tell keeps the page upright.
const orientationName = (orientation: ScreenOrientation.Orientation) =>
  orientation === ScreenOrientation.Orientation.UNKNOWN
    ? 'PORTRAIT_UP'
    : (ScreenOrientation.Orientation[orientation] ?? 'PORTRAIT_UP');

const lockPortrait = () =>
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => {});

/**
 * The page body with the player above it when the node has something to play. The player keeps
 * the resume point it starts with, so it starts only from the server's answer, never from a
 * cached playhead that a later visit may have moved.
 */
export function NodeSingleConnectedWithMedia({
  nodeId,
  children,
}: {
  nodeId: string;
  children?: ReactNode;
}) {
  const { data, networkStatus } = useMedia(nodeId);
  const answered = networkStatus === NetworkStatus.ready;
  const node = answered ? data?.node : undefined;
  const { media, audioOnly } = useMemo(() => mediaListOf(node as MediaNode), [node]);
  const hasVideo = !!media && !audioOnly;

  const [reported, setOrientation] = useState('PORTRAIT_UP');
  const window = useWindowDimensions();
  // A browser reports the monitor's orientation, not the window's: the page follows its window.
  const orientation =
    Platform.OS === 'web'
      ? window.width > window.height
        ? 'LANDSCAPE_LEFT'
        : 'PORTRAIT_UP'
      : reported;
  useEffect(() => {
    if (Platform.OS === 'web') return undefined;
    let live = true;
    ScreenOrientation.getOrientationAsync()
      .then((value) => live && setOrientation(orientationName(value)))
      .catch(() => {});
    const subscription = ScreenOrientation.addOrientationChangeListener((event) =>
      setOrientation(orientationName(event.orientationInfo.orientation)),
    );
    return () => {
      live = false;
      // The test runtime's stand-in hands back no subscription.
      subscription?.remove?.();
    };
  }, []);

  // A page with video may turn; every other page, and every page that closes, stands upright.
  useEffect(() => {
    if (hasVideo) ScreenOrientation.unlockAsync().catch(() => {});
    return () => void lockPortrait();
  }, [hasVideo]);

  if (!media) return <NodeSingleConnected nodeId={nodeId}>{children}</NodeSingleConnected>;
  const playerNode = node as {
    id?: string;
    title?: string | null;
    coverImage?: { sources?: ({ uri?: string | null } | null)[] | null } | null;
    originId?: string | null;
    publishDate?: string | null;
  };
  return (
    <FillView>
      <LumoraPlayerConnected
        disableVideoProgress={BuildConfig.DISABLE_AUTH}
        node={playerNode}
        media={media}
        Component={<NodeSingleInner nodeId={nodeId} ImageWrapperComponent={NoImage} />}
        audioOnly={audioOnly}
        orientation={orientation}
        isLive={false}
      />
      {children}
    </FillView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: 200 },
});
