import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { logger, showAlert, useAppNavigation, useTrack } from '#/core';
import type { PrayerExperienceParamList } from '#/core';
import { usePray, usePrayerRequests } from '#/data';
import { BodyText, Pager, RetryView, unit, type PagerHandle } from '#/design';

import { PrayerPage } from './PrayerPage';
import { prayerPages, type PrayerRequestPage } from './prayerPages';
import {
  PrayerExperienceSwiperContext,
  type PrayerExperienceSwiperContextValue,
} from './swiperContext';

// The next page is asked for once the end comes within this share of a page.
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
  // The pager's box, which every page fills; the screen's width until it has been laid out.
  const [measured, setMeasured] = useState<{ width: number; height: number } | null>(null);
  const [index, setIndex] = useState(0);
  const [praying, setPraying] = useState<ReadonlySet<string>>(new Set());
  const pager = useRef<PagerHandle>(null);
  const live = useRef({ pages, index, praying: new Set<string>() });
  live.current.pages = pages;
  live.current.index = index;
  const reports = useRef(new Map<string, () => Promise<unknown>>());

  const show = useCallback((page: number) => {
    live.current.index = page;
    setIndex(page);
  }, []);

  const scrollTo = useCallback(
    (target: number) => {
      show(target);
      pager.current?.setPage(target);
    },
    [show],
  );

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

  // Within END_NEAR of the last page's end: `position` is the first page in view and how far
  // the next one has come in.
  const onPageScroll = (position: number) => {
    if (position + 1 + END_NEAR >= live.current.pages.length) onEndNear();
  };

  // A hidden screen of the web build has no size: its pages keep the last one.
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && height > 0)
      setMeasured((was) =>
        was?.width === width && was.height === height ? was : { width, height },
      );
  };

  return (
    <PrayerExperienceSwiperContext.Provider value={context}>
      <View style={styles.fill} onLayout={onLayout}>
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
          <Pager
            ref={pager}
            testID="experiences.prayerSwiper.list"
            pages={pages}
            keyOf={(item) => item.id}
            pageTestID={(item) => `experiences.prayerSwiper.frame.${item.id}`}
            pageMargin={PAGE_GAP}
            initialPage={index}
            onPageSelected={show}
            onPageScroll={onPageScroll}
            renderPage={(item) => (
              <PrayerPage
                request={item}
                width={measured?.width ?? window.width}
                height={measured?.height}
                praying={praying.has(item.id)}
                onPray={onPray}
                registerReport={registerReport}
              />
            )}
          />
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
