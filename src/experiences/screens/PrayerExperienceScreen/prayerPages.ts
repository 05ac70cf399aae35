import { OWN_PRAYER_TITLE, isOwnPrayer } from '../PrayerScreen';

/** A prayer request as the experience's pages read it. */
export type PrayerRequestPage = {
  __typename?: string;
  id: string;
  isPrayed?: boolean | null;
  text?: string | null;
  prayerCount?: number | null;
  requestor?: {
    id?: string | null;
    firstName?: string | null;
    lastName?: string | null;
    nickName?: string | null;
    photo?: { uri?: string | null } | null;
  } | null;
};

/**
 * The swiper's pages: the leading request first (alone unless `swipeRequest`), then the
 * community's requests, each request once where it first appears.
 */
export function prayerPages(
  leading: PrayerRequestPage | null | undefined,
  swipeRequest: boolean,
  community: readonly (PrayerRequestPage | null | undefined)[],
): PrayerRequestPage[] {
  const all = leading ? (swipeRequest ? [leading, ...community] : [leading]) : community;
  const seen = new Set<string>();
  return all.filter((request): request is PrayerRequestPage => {
    if (!request?.id || seen.has(request.id)) return false;
    seen.add(request.id);
    return true;
  });
}

/** The experience's parameters as their screens read them: links give text, feeds raw values. */
export function readExperienceParams(params: Record<string, unknown> | undefined) {
  const count = Number(params?.prayerCount);
  const id = params?.prayerRequestId;
  const next = params?.nextScreen;
  return {
    nextScreen:
      next === 'PrayerSwiper' || next === 'UserInputScreen'
        ? (next as 'PrayerSwiper' | 'UserInputScreen')
        : undefined,
    prayerCount: Number.isInteger(count) && count > 0 ? count : undefined,
    prayerRequestId: typeof id === 'string' && id !== '' ? id : undefined,
    swipeRequest: params?.swipeRequest === true || params?.swipeRequest === 'true',
  };
}

/**
 * "Pray for " and the requester's first name; "Pray for a user" without one. The member's own
 * request reads as it does on the prayer page.
 */
export const pageHeading = (request: PrayerRequestPage, currentPersonId: string | null) =>
  isOwnPrayer(request, currentPersonId)
    ? OWN_PRAYER_TITLE
    : `Pray for ${request.requestor?.firstName || 'a user'}`;
