/*
 * Lays one content item out as the header and footer of a `FeatureFeed`, so that the media,
 * titles, body and related items scroll in one list with the item's features. Whatever fields
 * `content` already holds are drawn at once; `loading` does nothing but allow skeletons in the
 * places still empty. `ContentActions` is a sibling of the feed and so does not scroll with it.
 */
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  ImageMedia,
  Skeleton,
  SkeletonHeading,
  SkeletonText,
  Text,
  createStyleSheet,
  useStyles,
} from '#/design';
import { MediaPlayer } from '#/media';

import { TitleStack } from '../../components/TitleStack';
import { HtmlFeature } from '../../kinds';
import { imageSources } from '../../lib/images';
import { FeatureFeed } from '../FeatureFeedScreen';
import { ContentActions } from './ContentActionsPort';
import { ChildContentList, SiblingContentList } from './ContentLists';
import type { ContentItemAsRead } from './types';

const sheet = createStyleSheet((theme) => {
  const u = theme.sizing.baseUnit;
  return {
    divider: {
      height: 1,
      backgroundColor: theme.colors.fill.system2,
      marginTop: 4 * u,
      marginHorizontal: 4 * u,
    },
    cover: { width: '100%' as const, aspectRatio: 16 / 9 },
    coverBlock: {
      width: '100%' as const,
      aspectRatio: 16 / 9,
      backgroundColor: theme.colors.black,
    },
    titles: { marginHorizontal: 4 * u, marginVertical: 4 * u },
    audio: { marginHorizontal: 4 * u, marginTop: 4 * u },
    audioNote: { marginTop: u, textAlign: 'center' as const },
    textSkeleton: { width: '100%' as const, height: 32 * u },
  };
});

/**
 * The `g` flag makes `replace` take out every tag rather than the first alone. Character entities
 * are not tags and stay as they are written.
 */
const TAGS = /<[^>]+>/g;

/** The summary, unless the body (or the first feature's text) already says it word for word. */
export function shownSummary(content: ContentItemAsRead): string | undefined {
  // Example: the summary "Be rooted" with the body `<p>We <b>Be rooted</b> now</p>` is compared
  // with "We Be rooted now" and left out, while "Be rooted!" is not found in it and is shown. Case
  // and spacing count.
  const summary = content.summary;
  if (typeof summary !== 'string' || summary === '') return undefined;
  const first = content.featureFeed?.features?.[0];
  // `||` and not `??`, so that an empty body also falls through to the first feature; without text
  // in either, the reference is '' and any summary is shown.
  const reference =
    content.htmlContent || (first && typeof first.content === 'string' ? first.content : '') || '';
  return reference.replace(TAGS, '').includes(summary) ? undefined : summary;
}

function Divider() {
  const { styles } = useStyles(sheet);
  return <View style={styles.divider} testID="features.content.divider" />;
}

export type ContentItemProps = { content: ContentItemAsRead; loading?: boolean };

/** One content item laid out as a feed: media and titles above its features, related items below. */
export function ContentItem({ content, loading = false }: ContentItemProps) {
  const { styles, theme } = useStyles(sheet);
  const insets = useSafeAreaInsets();
  // Null entries are dropped before counting: a list of nothing but nulls must count as no video,
  // or the cover would give way to a player without media.
  const videos = (content.videos ?? []).filter(Boolean);
  const audios = (content.audios ?? []).filter(Boolean);
  const features = content.featureFeed?.features ?? [];
  const hasVideo = videos.length > 0;
  const cover = imageSources(content.coverImage);
  const hasBody = !!content.htmlContent;
  const children = content.childContentItemsConnection?.edges ?? [];
  const player = content;

  const header = (
    <View>
      {hasVideo ? (
        <MediaPlayer media={videos} content={player} autoPlay />
      ) : (
        <ImageMedia testID="features.content.cover" source={cover} autoSize style={styles.cover} />
      )}
      {loading && !hasVideo && !cover ? (
        <Skeleton style={styles.cover} testID="features.content.coverSkeleton">
          <View style={styles.coverBlock} />
        </Skeleton>
      ) : null}
      <TitleStack
        large
        title={content.title}
        summary={shownSummary(content)}
        style={styles.titles}
      />
      <Divider />
      {audios.length > 0 ? (
        <View style={styles.audio}>
          <MediaPlayer media={audios} content={player} audio />
          <Text as="bodySmall" color="tertiary" style={styles.audioNote}>
            Listen to the audio
          </Text>
        </View>
      ) : null}
      {loading && !hasBody && features.length === 0 ? (
        <Skeleton style={styles.textSkeleton} testID="features.content.textSkeleton">
          <View>
            <SkeletonHeading />
            <SkeletonText width="50%" />
            <SkeletonText width="60%" />
            <SkeletonText width="30%" />
          </View>
        </Skeleton>
      ) : null}
      {hasBody ? <HtmlFeature feature={{ content: content.htmlContent }} /> : null}
    </View>
  );

  // The first divider closes the body or the features, the second parts the children from the
  // siblings; each depends on what stands above it, so an item without those parts gets no stray
  // line.
  const footer = (
    <View>
      {hasBody || features.length > 0 ? <Divider /> : null}
      <ChildContentList content={content} />
      {children.length > 0 ? <Divider /> : null}
      <SiblingContentList content={content} />
    </View>
  );

  // The bottom padding grows with the device's inset: an inset of 34 and a base unit of 4 would
  // give 34 + 8 + 160 = 202.
  return (
    <View style={{ flex: 1 }}>
      <FeatureFeed
        testID="features.content.list"
        featureFeed={content.featureFeed}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        contentContainerStyle={{ paddingBottom: insets.bottom + 2 * theme.sizing.baseUnit + 160 }}
      />
      <ContentActions itemId={content.id} />
    </View>
  );
}
