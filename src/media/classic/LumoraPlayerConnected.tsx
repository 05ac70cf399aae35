import { useRef, useState, type ComponentType, type ReactNode } from 'react';

import { useTrack } from '#/core';

import { useClassicVideoProgress } from '../data/useVideoProgress';
import { httpDate, publishedAt } from '../lib/playback';
import { initialProgressState, progressReducer, type ProgressState } from '../lib/progress';
import { Container, type ContainerProps } from './Container';
import type { ImageSource, IPlayerMedia, IProgressProp } from './contexts';

type PlayerNode = {
  id?: string | null;
  title?: string | null;
  coverImage?: { sources?: (ImageSource | null)[] | null } | null;
  originId?: string | null;
  publishDate?: string | null;
};

/** What a caller may hand on to the container itself. */
type ContainerExtras = Pick<
  ContainerProps,
  | 'collapseOnScroll'
  | 'scrollViewRef'
  | 'useNativeFullscreeniOS'
  | 'VideoComponent'
  | 'ControlsComponent'
  | 'paused'
>;

/** What the view under the video is given: the node, and no second cover image of its own. */
export type PlayerBodyProps = { nodeId?: string | null; ImageWrapperComponent: ComponentType };

const NoImage = () => null;

export type LumoraPlayerConnectedProps = ContainerExtras & {
  node?: PlayerNode | null;
  media?: IPlayerMedia[] | null;
  Component?: ComponentType<PlayerBodyProps> | ReactNode;
  audioOnly?: boolean;
  disableVideoProgress?: boolean;
  isLive?: boolean;
  orientation?: string;
  autoplay?: boolean;
};

function chooseSource(media: IPlayerMedia[]): IPlayerMedia | undefined {
  return media.find((item) => item.uri?.includes('youtube')) ?? media[0];
}

/**
 * The classic player bound to one node: resumes at the saved position, saves progress and the
 * completion, and sends the video events. Nothing shows without a media list.
 */
export function LumoraPlayerConnected(props: LumoraPlayerConnectedProps) {
  if (!props.media) return null;
  return <ConnectedSession {...props} media={props.media} />;
}

function ConnectedSession({
  node,
  media,
  Component,
  audioOnly,
  disableVideoProgress = false,
  isLive = false,
  orientation,
  autoplay = false,
  ...extras
}: LumoraPlayerConnectedProps & { media: IPlayerMedia[] }) {
  const track = useTrack();
  const [sessionId] = useState(() => Date.now());
  const source = chooseSource(media);
  const saves = !disableVideoProgress && !isLive;
  const { save: saveProgress, complete } = useClassicVideoProgress(saves ? source?.id : null);
  const progress = useRef<ProgressState>(initialProgressState);
  const completed = useRef(false);

  const send = (
    event: string,
    record: Pick<IProgressProp, 'elapsedTime' | 'totalDuration'> & { pictureMode?: string },
  ) =>
    track(event, {
      sessionId,
      contentAssetId: node?.id,
      parentOriginId: node?.originId,
      originId: source?.originId,
      originSource: source?.originType,
      videoPlayer: 'Lumora App',
      sound: 1,
      fullScreen: record.pictureMode === 'Fullscreen',
      timestamp: httpDate(new Date()),
      title: node?.title,
      publishedAt: publishedAt(node?.publishDate),
      totalLength: record.totalDuration,
      position: record.elapsedTime,
    });

  const onPlay = (record: IProgressProp) => {
    saveProgress(record.elapsedTime);
    send(record.elapsedTime === 0 ? 'VideoPlaybackStarted' : 'VideoPlaybackResumed', record);
  };
  const onPause = (record: IProgressProp) => {
    if (!(record.elapsedTime < record.totalDuration)) return;
    saveProgress(record.elapsedTime);
    send('VideoPlaybackPaused', record);
  };
  // Before the media has loaded the container reports its own starting point, not playback.
  const onProgress = (record: IProgressProp) => {
    if (!record.durationKnown) return;
    const next = progressReducer(progress.current, record.elapsedTime);
    progress.current = next;
    if (next.hasRewinded || next.hasForwarded) {
      send('VideoContentSeeked', {
        elapsedTime: next.playhead ?? 0,
        totalDuration: source?.duration ?? 0,
      });
    }
    if (next.hasRewinded || next.hasForwarded || next.hasCrossedThreshold)
      saveProgress(next.playhead ?? 0);
  };
  // The end counts once per session, and only when the media's own length is known and was
  // reached; a stream without a length counts as ended whenever it says so.
  const onEnd = (record: IProgressProp) => {
    const live = source?.duration === null || isLive;
    const reached =
      record.durationKnown &&
      record.totalDuration > 0 &&
      record.elapsedTime >= record.totalDuration;
    if (completed.current || !(live || reached)) return;
    completed.current = true;
    send('VideoPlaybackCompleted', record);
    if (!saves || !source?.id || live) return;
    complete(source.id);
  };
  const onExit = (record: IProgressProp) => send('VideoPlaybackExited', record);
  // A seek is the viewer's own choice of position: it is kept whatever its size, so a short
  // seek while paused is where the next visit resumes.
  const onSeek = (record: IProgressProp) => {
    if (record.durationKnown) saveProgress(record.elapsedTime);
  };

  const coverSources = node?.coverImage?.sources?.filter((entry): entry is ImageSource => !!entry);
  const content =
    typeof Component === 'function' ? (
      <Component nodeId={node?.id} ImageWrapperComponent={NoImage} />
    ) : (
      (Component as ReactNode)
    );
  return (
    <Container
      source={source}
      coverImage={coverSources}
      videoId={source?.id}
      presentationProps={{ title: node?.title }}
      isLive={isLive}
      audioOnly={audioOnly}
      autoplay={autoplay}
      playheadStart={source?.userProgress?.playhead ?? 0}
      onPlay={onPlay}
      onPause={onPause}
      onProgress={onProgress}
      onEnd={onEnd}
      onExit={onExit}
      onSeek={onSeek}
      orientation={orientation}
      {...extras}
    >
      {content}
    </Container>
  );
}
