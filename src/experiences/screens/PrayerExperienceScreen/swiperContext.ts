import { createContext, useContext } from 'react';

import type { PrayerRequestPage } from './prayerPages';

/** What the swiper shares with what it draws over its pages (the top bar). */
export type PrayerExperienceSwiperContextValue = {
  /** The request of the page in view; none while there are no pages. */
  activePrayerRequest?: PrayerRequestPage;
  /** Moves on from the page in view: the next page, or the member's own request after the last. */
  nextPrayerRequest?: () => void;
  /**
   * Takes note of the page in view and the pages as they stand, and answers the move on from
   * there, for a step that ends later (a report the server has yet to take).
   */
  markAdvance?: () => () => void;
  /** Reports the request of the page in view, through that page. */
  reportActive?: () => Promise<unknown>;
  selectedIndex: number;
  totalCount: number;
};

export const PrayerExperienceSwiperContext = createContext<PrayerExperienceSwiperContextValue>({
  selectedIndex: 0,
  totalCount: 0,
});

/** The nearest swiper's state; outside a swiper, no request and nothing to move on. */
export function usePrayerExperienceContext() {
  return useContext(PrayerExperienceSwiperContext);
}
