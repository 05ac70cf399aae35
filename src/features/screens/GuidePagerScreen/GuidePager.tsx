/*
 * Shows a guide as vertically paged screens: a cover, inner pages made from the guide's content,
 * and a closing page. Two shared values feed the progress bars: the pager's position across all
 * pages, and an array of how far each page has been scrolled. React state holds the page at rest
 * and whether the end has been reached, which triggers a single haptic and the completion mark.
 * The background lies under the pages, while the bars, the close button and the content actions
 * are placed after them.
 */
import * as Haptics from 'expo-haptics';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  FadeInDown,
  ZoomIn,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logger, useAppNavigation } from '#/core';
import {
  Button,
  Icon,
  ImageMedia,
  Pager,
  Text,
  layoutAnimation,
  unit,
  useRegistryTheme,
  useTheme,
  withAlpha,
  BottomSheetHost,
} from '#/design';

import { Feature } from '../../feature';
import { ContentActions } from '../ContentItemScreen';
import { barFill, innerPages, type Guide, type GuideFeature } from './pages';

/**
 * The kind selects what a page draws and the id is its key in the pager, so ids have to stay
 * distinct within a guide.
 */
type Page =
  | { kind: 'cover'; id: 'cover' }
  | { kind: 'inner'; id: string; feature: GuideFeature }
  | { kind: 'final'; id: 'final' };

/**
 * About one scroll event per frame at 60 frames a second.
 */
const SCROLL_THROTTLE_MS = 16;

/** The cover blurred behind every page, under the thick material tint. */
export const Background = memo(function Background({ guide }: { guide: Guide }) {
  const { colors } = useTheme();
  // Any link in this chain may be missing; without a uri the tint is drawn alone.
  const uri = guide.coverImage?.sources?.[0]?.uri;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {uri ? (
        <Image
          // A blur of the cover behind the pages only colours them: it says nothing.
          accessibilityLabel=""
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          blurRadius={128}
          contentFit="cover"
        />
      ) : null}
      <View style={[StyleSheet.absoluteFill, { backgroundColor: colors.material.thick }]} />
    </View>
  );
});

/** One page's scroll view, which records how far its own content has been read. */
function PageScroll({
  index,
  pageProgress,
  children,
  contentStyle,
}: {
  /**
   * The page's place in the pager, which is also its slot in the pageProgress array.
   */
  index: number;
  /**
   * One array shared by all the pages, holding fractions from 0 to 1.
   */
  pageProgress: SharedValue<number[]>;
  children: React.ReactNode;
  contentStyle?: object;
}) {
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      // The distance the content can travel: 1300 points of content in a 900-point view leaves
      // 400.
      const room = nativeEvent.contentSize.height - nativeEvent.layoutMeasurement.height;
      // A page that fits its view has nothing to scroll. Leaving here avoids dividing by zero or a
      // negative number, and its recorded progress stays as it was.
      if (room <= 0) return;
      // Works on a copy, because Reanimated reacts to a new value being assigned and not to a
      // change inside the existing array.
      const next = [...pageProgress.value];
      // Clamped because a bouncing scroll view can report offsets above the top or past the end.
      // An offset of 300 out of 400 gives 0.75, one of -20 gives 0.
      next[index] = Math.min(Math.max(nativeEvent.contentOffset.y / room, 0), 1);
      pageProgress.value = next;
    },
    [index, pageProgress],
  );
  return (
    <Animated.ScrollView
      testID={`guide.page.${index}`}
      style={{ flex: 1 }}
      contentContainerStyle={contentStyle}
      onScroll={onScroll}
      scrollEventThrottle={SCROLL_THROTTLE_MS}
      nestedScrollEnabled
      showsVerticalScrollIndicator={false}
    >
      {children}
    </Animated.ScrollView>
  );
}

/**
 * Draws the picture when it has a uri, and the summary when it has text. The elevation sits on an
 * outer view because the image clips its overflow, and clipping on the same view could cut off the
 * shadow.
 */
export function CoverPage({ guide }: { guide: Guide }) {
  const insets = useSafeAreaInsets();
  const { theme: registry } = useRegistryTheme();
  const source = guide.coverImage?.sources?.[0];
  return (
    <View style={{ margin: unit(4), paddingTop: insets.top + unit(10), gap: unit(4) }}>
      {source?.uri ? (
        <View style={[{ borderRadius: unit(4) }, registry.elevation.medium]}>
          {/* At the picture's own shape: a portrait cover is not cut to a band. */}
          <ImageMedia
            testID="guide.cover"
            source={source}
            autoSize
            style={{ width: '100%', borderRadius: unit(4), overflow: 'hidden' }}
          />
        </View>
      ) : null}
      <Text as="h1">{guide.title ?? ''}</Text>
      {guide.summary ? <Text as="body">{guide.summary}</Text> : null}
    </View>
  );
}

/**
 * The spacer after the feature adds the bottom inset plus a fixed height, so the end of the
 * content can be scrolled clear of the screen's lower edge.
 */
export function GuidePage({ feature }: { feature: GuideFeature }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={{ paddingTop: insets.top + unit(10) }}>
      <Feature feature={feature} />
      <View style={{ height: insets.bottom + unit(2) + 180 }} />
    </View>
  );
}

/**
 * The mark is mounted when reached turns true, which is what starts its entering animations. The
 * flag is never reset, so it stays in place when the member pages away and back.
 */
export function FinalPage({ reached }: { reached: boolean }) {
  const insets = useSafeAreaInsets();
  const navigation = useAppNavigation();
  const { colors } = useTheme();
  return (
    <View
      style={{
        flex: 1,
        paddingTop: insets.top + unit(10),
        paddingBottom: insets.bottom + unit(4),
        paddingLeft: insets.left + unit(4),
        paddingRight: insets.right + unit(4),
      }}
    >
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: unit(2) }}>
        {reached ? (
          <>
            <Animated.View entering={layoutAnimation(ZoomIn.springify())}>
              <Icon name="check-circle" size={90} weight="regular" color={colors.text.secondary} />
            </Animated.View>
            <Animated.View entering={layoutAnimation(FadeInDown)}>
              <Text as="h2">Completed</Text>
            </Animated.View>
          </>
        ) : null}
      </View>
      <View style={{ marginHorizontal: unit(16) }}>
        <Button
          testID="guide.done"
          title="Done"
          variant="tinted"
          onPress={() => navigation.goBack()}
        />
      </View>
    </View>
  );
}

/** The bar of one page: full before the current page, empty after it, filling on it. */
export function ProgressBarStep({
  page,
  current,
  numPages,
  overall,
  pageProgress,
}: {
  /**
   * Index of the page this bar stands for, compared with current to pick its track colour.
   */
  page: number;
  current: number;
  numPages: number;
  /**
   * The pager's position divided by the page count, not the progress of a single page.
   */
  overall: SharedValue<number>;
  pageProgress: SharedValue<number[]>;
}) {
  const { colors } = useTheme();
  // Runs as an animated style, so the bars follow the shared values without a React render per
  // scroll event. It re-reads both values when they change; a page with no recorded progress
  // counts as 0. barFill is called inside this worklet, so it must be callable there too.
  const fill = useAnimatedStyle(() => ({
    width: `${100 * barFill(page, current, pageProgress.value[page] ?? 0, overall.value, numPages)}%`,
  }));
  return (
    <View
      testID={`guide.bar.${page}`}
      style={{
        flex: 1,
        height: 4,
        borderRadius: 2,
        overflow: 'hidden',
        backgroundColor: page === current ? colors.fill.system2 : colors.fill.system,
        marginHorizontal: unit(1) / 2,
      }}
    >
      <Animated.View
        testID={`guide.barFill.${page}`}
        style={[{ height: '100%', backgroundColor: colors.text.primary }, fill]}
      />
    </View>
  );
}

/**
 * Lies over the pages, pinned to the top: the absolute fill loses its bottom edge, so the height
 * comes from the content. The box-none setting lets touches beside the close button through to the
 * pager, and the gradient with the bars takes none.
 */
export function TopControls(props: {
  current: number;
  numPages: number;
  overall: SharedValue<number>;
  pageProgress: SharedValue<number[]>;
}) {
  const insets = useSafeAreaInsets();
  const navigation = useAppNavigation();
  const { colors } = useTheme();
  const thick = colors.material.thick;
  return (
    <View style={[StyleSheet.absoluteFill, { bottom: undefined }]} pointerEvents="box-none">
      <LinearGradient
        colors={[safeAlpha(thick, 0.9), safeAlpha(thick, 0)]}
        style={{
          paddingTop: insets.top + unit(2),
          paddingBottom: unit(8),
          paddingLeft: insets.left + unit(4),
          paddingRight: insets.right + unit(4),
        }}
        pointerEvents="none"
      >
        <View style={{ flexDirection: 'row' }}>
          {Array.from({ length: props.numPages }, (_, page) => (
            <ProgressBarStep key={page} page={page} {...props} />
          ))}
        </View>
      </LinearGradient>
      <View
        style={{ position: 'absolute', top: insets.top + unit(5), right: insets.right + unit(4) }}
      >
        <Button
          testID="guide.close"
          accessibilityLabel="Close"
          variant="material"
          circular
          small
          leading={<Icon name="x" size={18} weight="regular" />}
          onPress={() => navigation.goBack()}
        />
      </View>
    </View>
  );
}

/**
 * Falls back to the colour as given when withAlpha throws on it. Both gradient stops are then the
 * same colour, so the fade is lost but the controls still draw.
 */
function safeAlpha(color: string, alpha: number) {
  try {
    return withAlpha(color, alpha);
  } catch {
    return color;
  }
}

/** A loaded guide read page by page, with its progress bars and content actions. */
export function GuidePager({ guide }: { guide: Guide }) {
  // Index of the page last selected by the pager; it does not change while a drag is still under
  // way.
  const [current, setCurrent] = useState(0);
  // Turns true at the first arrival on the final page and stays true, whatever page is shown
  // later.
  const [reached, setReached] = useState(false);
  // The cover is at index 0 and the final page at numPages - 1, an order the completion effect
  // relies on. A guide without inner pages still gives two pages.
  const pages = useMemo<Page[]>(
    () => [
      { kind: 'cover', id: 'cover' },
      ...innerPages(guide).map((feature) => ({ kind: 'inner' as const, id: feature.id, feature })),
      { kind: 'final', id: 'final' },
    ],
    [guide],
  );
  const numPages = pages.length;
  // A shared value, so a drag can move the bars without rendering the pager again.
  const overall = useSharedValue(0);
  // Starts with a zero for each page; the pages' scroll views write their own slots.
  const pageProgress = useSharedValue<number[]>(Array.from({ length: numPages }, () => 0));

  useEffect(() => {
    // Stops unless this is the first time the last page is current. Setting the flag runs the
    // effect again, and this check ends that second run before another haptic.
    if (reached || current !== numPages - 1) return;
    setReached(true);
    // The haptic is a bonus: a device that refuses it gets a debug log, not an unhandled
    // rejection, and the guide still counts as completed.
    Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success).catch((failure: unknown) =>
      logger.debug('No haptic for the finished guide', failure),
    );
  }, [current, numPages, reached]);

  // The bars fill as the pages move, by how far down the guide the member has come.
  const onPageScroll = useCallback(
    (position: number) => {
      // With four pages, a position of 0.5 gives 0.125 and the last page, position 3, gives 0.75.
      // The value stays below 1, so whoever reads it needs numPages to get the position back.
      overall.value = position / numPages;
    },
    [overall, numPages],
  );

  // Wraps whichever page is drawn in the same recording scroll view. The final page's content is
  // told to grow, so its flexible layout fills the height and the done button sits at the bottom.
  const renderPage = (item: Page, index: number) => (
    <PageScroll
      index={index}
      pageProgress={pageProgress}
      contentStyle={item.kind === 'final' ? { flexGrow: 1 } : undefined}
    >
      {item.kind === 'cover' ? <CoverPage guide={guide} /> : null}
      {item.kind === 'inner' ? <GuidePage feature={item.feature} /> : null}
      {item.kind === 'final' ? <FinalPage reached={reached} /> : null}
    </PageScroll>
  );

  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <BottomSheetHost>
        <Background guide={guide} />
        <Pager
          testID="guide.pager"
          orientation="vertical"
          pages={pages}
          keyOf={(page) => page.id}
          renderPage={renderPage}
          onPageSelected={setCurrent}
          onPageScroll={onPageScroll}
        />
        <TopControls
          current={current}
          numPages={numPages}
          overall={overall}
          pageProgress={pageProgress}
        />
        {/* A guide always offers its responses, whatever the item's own setting says. */}
        <ContentActions itemId={guide.id} commentsEnabled />
      </BottomSheetHost>
    </GestureHandlerRootView>
  );
}
