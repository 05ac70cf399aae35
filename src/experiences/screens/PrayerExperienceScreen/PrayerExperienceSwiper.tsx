import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { logger, showAlert, useAppNavigation, useTrack } from '#/core';
import type { PrayerExperienceParamList } from '#/core';
import { usePray, usePrayerRequests } from '#/data';
import { BodyText, RetryView, unit, usePagerPlace } from '#/design';

import { PrayerPage } from './PrayerPage';
import { prayerPages, type PrayerRequestPage } from './prayerPages';
import {
  PrayerExperienceSwiperContext,
  type PrayerExperienceSwiperContextValue,
} from './swiperContext';

// The next page is asked for once the end comes within this share of the visible width.
const END_NEAR = 0.75;

/** The room between two pages. */
export const PAGE_GAP = 4;

export type PrayerExperienceSwiperProps = {
  leadingPrayerRequest?: PrayerRequestPage | null;
  /** The number of requests the opener listed: that many are asked for, and no more pages. */
  prayerCount?: number;
  swipeRequest?: boolean;
  /** Drawn over the pages, inside the swiper's context. */
  children?: ReactNode;
};

/**
 * The community's prayer requests, one full page each, side by side. Each page prays for and
 * reports its own request, however briefly it was in view; a confirmed prayer moves on to the
 * page after the one prayed for, and after the last to the member's own request.
 */
export function PrayerExperienceSwiper({
  leadingPrayerRequest = null,
  prayerCount,
  swipeRequest = false,
  children,
}: PrayerExperienceSwiperProps) {
  const navigation = useAppNavigation<PrayerExperienceParamList>();
  const track = useTrack();
  const { prayerRequests, totalCount, fetchMore, error, loading, refetch } =
    usePrayerRequests(prayerCount);
  const [pray] = usePray();
  const pages = useMemo(
    () => prayerPages(leadingPrayerRequest, swipeRequest, prayerRequests),
    [leadingPrayerRequest, swipeRequest, prayerRequests],
  );
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<{ width: number; height: number } | null>(null);
  const width = measured?.width ?? window.width;
  const step = width + PAGE_GAP;
  const [index, setIndex] = useState(0);
  const [praying, setPraying] = useState<ReadonlySet<string>>(new Set());
  const list = useRef<ScrollView>(null);
  const live = useRef({ pages, index, step, praying: new Set<string>() });
  live.current.pages = pages;
  live.current.index = index;
  live.current.step = step;
  const reports = useRef(new Map<string, () => Promise<unknown>>());

  const scrollTo = useCallback((target: number) => {
    live.current.index = target;
    setIndex(target);
    list.current?.scrollTo({ x: target * live.current.step, animated: true });
  }, []);

  // The move on from page `position` of `before`: to the page that followed it there, wherever
  // that page stands now (a report takes the reported page out of the list).
  const advanceFrom = useCallback(
    (before: readonly PrayerRequestPage[], position: number) => {
      const following = before[position + 1];
      if (!following) {
        navigation.navigate('UserInputScreen');
        return;
      }
      const now = live.current.pages.findIndex((page) => page.id === following.id);
      const target = now >= 0 ? now : Math.min(position + 1, live.current.pages.length - 1);
      if (target < 0) navigation.navigate('UserInputScreen');
      else scrollTo(target);
    },
    [navigation, scrollTo],
  );

  const markAdvance = useCallback(() => {
    const before = live.current.pages;
    const position = live.current.index;
    return () => advanceFrom(before, position);
  }, [advanceFrom]);

  const onPray = useCallback(
    (request: PrayerRequestPage) => {
      // One prayer per tap: a second tap while the first is on its way sends nothing.
      if (live.current.praying.has(request.id)) return;
      const before = live.current.pages;
      const position = before.findIndex((page) => page.id === request.id);
      live.current.praying.add(request.id);
      setPraying(new Set(live.current.praying));
      const done = () => {
        live.current.praying.delete(request.id);
        setPraying(new Set(live.current.praying));
      };
      pray({ variables: { prayerRequestId: request.id } })
        .then((result) => {
          done();
          if (!result.data?.prayed?.success) throw new Error('The prayer was not taken');
          track('PrayerPrayed', { prayerRequestId: request.id });
          advanceFrom(before, position);
        })
        .catch((error: unknown) => {
          done();
          logger.warn('Praying for a request failed', error);
          showAlert("Your prayer didn't go through", 'Please try again.');
        });
    },
    [advanceFrom, pray, track],
  );

  const registerReport = useCallback(
    (requestId: string, report: (() => Promise<unknown>) | null) => {
      if (report) reports.current.set(requestId, report);
      else reports.current.delete(requestId);
    },
    [],
  );

  const active = pages[Math.min(index, pages.length - 1)];
  const context = useMemo<PrayerExperienceSwiperContextValue>(
    () => ({
      activePrayerRequest: active,
      nextPrayerRequest: () => markAdvance()(),
      markAdvance,
      reportActive: active
        ? () => reports.current.get(active.id)?.() ?? Promise.reject(new Error('No page'))
        : undefined,
      selectedIndex: index,
      totalCount: pages.length,
    }),
    [active, index, markAdvance, pages.length],
  );

  // A turned phone or a resized window keeps the page in view.
  useEffect(() => {
    list.current?.scrollTo({ x: live.current.index * step, animated: true });
  }, [step]);

  const loadingMore = useRef(false);
  const onEndNear = () => {
    // With a count from the opener the list is what it listed; otherwise the next page comes.
    if (prayerCount || loadingMore.current || prayerRequests.length >= totalCount) return;
    loadingMore.current = true;
    fetchMore()
      .catch((error: unknown) => logger.warn('Loading more prayer requests failed', error))
      .finally(() => {
        loadingMore.current = false;
      });
  };

  // Under another screen of the web build the list loses its place; this keeps the page.
  const place = usePagerPlace(
    () => live.current.index,
    (page, listWidth) =>
      list.current?.scrollTo({
        x: page * (listWidth === undefined ? step : listWidth + PAGE_GAP),
        animated: false,
      }),
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (step <= 0) return;
    if (place.ignores(Math.round(event.nativeEvent.contentOffset.x / step))) return;
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const page = Math.round(contentOffset.x / step);
    const bounded = Math.max(0, Math.min(page, live.current.pages.length - 1));
    if (bounded !== live.current.index) {
      live.current.index = bounded;
      setIndex(bounded);
    }
    const visible = layoutMeasurement?.width ?? width;
    const end = contentSize?.width ?? live.current.pages.length * step;
    if (contentOffset.x + visible >= end - END_NEAR * visible) onEndNear();
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width: listWidth, height } = event.nativeEvent.layout;
    if (place.laidOut(listWidth, height)) setMeasured({ width: listWidth, height });
  };

  return (
    <PrayerExperienceSwiperContext.Provider value={context}>
      <View style={styles.fill}>
        {pages.length === 0 && !loading ? (
          error ? (
            <RetryView
              testID="experiences.prayerSwiper.error"
              message="Prayer requests couldn't load."
              onRetry={() => {
                refetch().catch(() => undefined);
              }}
            />
          ) : (
            <View style={styles.empty} testID="experiences.prayerSwiper.empty">
              <BodyText align="center">No prayer requests right now.</BodyText>
            </View>
          )
        ) : (
          // A plain scroller of page frames: the frames are cheap, as only the pages next to the
          // one in view are drawn, and every frame being there lets a move land on any page.
          <ScrollView
            ref={list}
            testID="experiences.prayerSwiper.list"
            horizontal
            // The web build snaps to each frame; phones snap by the interval.
            pagingEnabled={Platform.OS === 'web'}
            snapToInterval={Platform.OS === 'web' ? undefined : step}
            decelerationRate="fast"
            bounces={false}
            showsHorizontalScrollIndicator={false}
            showsVerticalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={onScroll}
            onLayout={onLayout}
          >
            {pages.map((item, position) => (
              <View
                key={item.id}
                testID={`experiences.prayerSwiper.frame.${item.id}`}
                style={{ width: step, paddingRight: PAGE_GAP }}
                aria-hidden={position !== index}
              >
                {Math.abs(position - index) <= 1 ? (
                  <PrayerPage
                    request={item}
                    width={width}
                    height={measured?.height}
                    praying={praying.has(item.id)}
                    onPray={onPray}
                    registerReport={registerReport}
                  />
                ) : (
                  <View style={{ width, height: measured?.height }} />
                )}
              </View>
            ))}
          </ScrollView>
        )}
        {children}
      </View>
    </PrayerExperienceSwiperContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: unit(4) },
});
