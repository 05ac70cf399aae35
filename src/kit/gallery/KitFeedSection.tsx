/*
 * Draws one gallery panel of feeds, content cards, tiles, chips, a modal header and posts from
 * fixed data, under a theme made from the given church and scheme. Both kinds of feed appear
 * twice, once with content and once in their loading state, so the two looks can be compared. The
 * horizontal feeds share one tile renderer, and the cover picture is reused across cards and
 * tiles. The only state is the name of the selected chip.
 */
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { Chip, ChipList } from '../chips';
import { DefaultCard, FeatureTitles, FeaturedCard, HorizontalDefaultCard } from '../contentCards';
import { FeedView, HorizontalTileFeed, type FeedItem } from '../feeds';
import { GradientOverlayImage } from '../image';
import { ModalHeader } from '../modal';
import { GratitudePost, PrayerRequestPost, ScriptureJournalPost } from '../posts';
import { ProgressBar } from '../progressBar';
import { Themer } from '../theme';
import {
  CampusCard,
  CardTile,
  MediaThumbnail,
  MediaThumbnailIcon,
  MediaThumbnailItem,
  ThumbnailCard,
  TileImage,
} from '../tiles';
import { H6 } from '../typography';

import type { GalleryChurchSample } from './KitComponentsSection';

// The gallery runs offline: pictures keep their blur hashes on show.
const COVER = {
  uri: 'https://images.invalid/kit/cover.jpg',
  blurHash: 'LEHV6nWB2yk8pyo0adR*.7kCMdnj',
  width: 1600,
  height: 900,
};
/**
 * The two titles are equal while the ids differ, so the entries can only be told apart by id; the
 * section's test counts on finding the title twice. One entry has a label and no picture, the
 * other a picture and no label.
 */
const ITEMS: FeedItem[] = [
  { id: 'sermon-1', title: 'Grace in the Ordinary', summary: 'Week one', labelText: 'Sermon' },
  { id: 'sermon-2', title: 'Grace in the Ordinary', summary: 'Week two', coverImage: COVER },
];
/**
 * The second tile leaves out `summary` and `labelText`, so the renderer is also drawn with those
 * props undefined.
 */
const TILES: FeedItem[] = [
  { id: 't1', title: 'Morning prayer', summary: 'Five minutes', labelText: 'Completed' },
  { id: 't2', title: 'Evening psalm', coverImage: COVER },
];
/**
 * Has a nickname beside the first name, and is the author of the three sample posts.
 */
const PERSON = { firstName: 'Ann', nickName: 'Annie', lastName: 'Lee' };
const noop = () => {};

function Sample({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={{ marginBottom: 16 }}>
      <H6 padded>{title}</H6>
      {children}
    </View>
  );
}

/**
 * Fields of a `FeedItem` other than `id` and `isLoading` are typed unknown, hence the casts; they
 * check nothing at run time, so the sample data must hold the right kinds. `isLoading` is passed
 * on because the same function draws the placeholder tiles of the loading feed. Being a module
 * constant, it keeps one identity across renders when a chip press redraws the section.
 */
const renderTile = ({ item }: { item: FeedItem }) => (
  <HorizontalDefaultCard
    title={item.title as string}
    summary={item.summary as string | undefined}
    labelText={item.labelText as string | undefined}
    coverImage={item.coverImage as typeof COVER | undefined}
    isLoading={item.isLoading}
  />
);

/** The classic kit's feeds, cards, tiles, chips, headers and post cards in one gallery panel. */
export function KitFeedSection({
  church,
  scheme,
}: {
  /**
   * A church without colours is drawn with an empty colour record, so the kit's theme gets no
   * church colours.
   */
  church: GalleryChurchSample;
  /**
   * Sets the theme's type and ends the root test id, for example `kit.gallery.feeds.grace.dark`.
   */
  scheme: 'light' | 'dark';
}) {
  // Holds one name, so at most one chip is selected: pressing "sermons" replaces "all" and both
  // chips redraw. The name doubles as a chip's React key and title, so the names in the list must
  // differ, and the initial value must be one of them for a chip to start selected.
  const [selected, setSelected] = useState('all');
  return (
    <Themer theme={{ type: scheme, colors: church.colors ?? {} }}>
      <View testID={`kit.gallery.feeds.${church.key}.${scheme}`}>
        <Sample title="Feed view">
          {/* The gallery page scrolls; the feed inside it does not. */}
          <FeedView content={ITEMS} onPressItem={noop} scrollEnabled={false} />
          <FeedView
            isLoading
            loadingStateData={[{ id: 'fakeId0', isLoading: true, title: '' }]}
            scrollEnabled={false}
          />
        </Sample>
        <Sample title="Horizontal tile feed">
          <HorizontalTileFeed content={TILES} renderItem={renderTile} loadingStateObject={{}} />
          <HorizontalTileFeed
            isLoading
            renderItem={renderTile}
            loadingStateObject={{ title: '', isLoading: true }}
          />
        </Sample>
        <Sample title="Cards">
          <FeatureTitles subtitle="This week" title="Sermon series" />
          <FeaturedCard title="Easter at Grace" summary="Find a service" coverImage={COVER} />
          <DefaultCard title="Volunteer" summary="Serve with us" onPressLike={noop} isLiked />
          <CampusCard title="North campus" description="12 Main St" distance={2.6} images={COVER} />
          <ThumbnailCard
            title="Study guide"
            description="Read along this week."
            category="SERMON_NOTES"
            images={COVER}
            onPressItem={noop}
          />
        </Sample>
        <Sample title="Tiles">
          <CardTile number={7} title="Day seven" byLine="Pastor Sam" />
          <View style={{ flexDirection: 'row', gap: 8 }}>
            <View style={{ width: 140, height: 140 }}>
              <TileImage image={COVER} text="Worship" onPressItem={noop} />
            </View>
            <MediaThumbnail image={COVER}>
              <MediaThumbnailItem centered>
                <MediaThumbnailIcon name="play" />
              </MediaThumbnailItem>
            </MediaThumbnail>
          </View>
          <GradientOverlayImage forceRatio={3} overlayColor="#000000" />
        </Sample>
        <Sample title="Chips and progress">
          <ChipList>
            {['all', 'sermons', 'studies'].map((name) => (
              <Chip
                key={name}
                chipList
                title={name}
                selected={selected === name}
                onPress={() => setSelected(name)}
              />
            ))}
          </ChipList>
          <ProgressBar step={42.5} />
        </Sample>
        <Sample title="Modal header">
          <ModalHeader title="Step 2 of 3" onPrevious={noop} onNext={noop} />
        </Sample>
        <Sample title="Posts">
          <GratitudePost text="My family" prompt="Today I am thankful for" profile={PERSON} />
          <PrayerRequestPost text="For my neighbour's healing" profile={PERSON} />
          <ScriptureJournalPost text="Psalm 23 speaks of rest." profile={PERSON} />
        </Sample>
      </View>
    </Themer>
  );
}
