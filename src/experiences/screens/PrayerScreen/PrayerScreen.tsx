import { useRef, type ComponentType } from 'react';
import { View } from 'react-native';

import { logger, showAlert, useTrack } from '#/core';
import { useCurrentPersonProfile, usePray, useReportPrayerRequest } from '#/data';
import { ModalCloseButton, PaddedView } from '#/kit';

import { PrayerCard, type PrayerCardProps } from '../../classic/prayer/PrayerCard';
import { PrayerView, type PrayerViewProps } from '../../classic/prayer/PrayerView';
import { useExperienceCache } from '../../data/useExperienceCache';

/** A prayer request as the prayer page reads it. */
export type PrayerScreenPrayer = {
  __typename?: string;
  id: string;
  text?: string | null;
  isPrayed?: boolean | null;
  requestor?: {
    id?: string | null;
    nickName?: string | null;
    firstName?: string | null;
    lastName?: string | null;
    photo?: { uri?: string | null; blurHash?: string | null } | null;
  } | null;
};

export type PrayerScreenProps = Omit<
  PrayerViewProps,
  'children' | 'isLoading' | 'onPressPrimary' | 'primaryActionText'
> & {
  prayer: PrayerScreenPrayer;
  /** The card the request is drawn on; a church may give its own. */
  PrayerCardComponent?: ComponentType<PrayerCardProps & { prayerId?: string }>;
  /** Runs on "🙏 Pray" and once a report is taken; the host closes the page there. */
  onPressPrimary?: () => void;
  /** Draws a close button that runs it: once prayed, the primary button no longer leaves. */
  onClose?: () => void;
};

/** Whether the request is the member's own: nobody is asked to "Pray for" themselves by name. */
export function isOwnPrayer(prayer: PrayerScreenPrayer, currentPersonId: string | null) {
  return !!currentPersonId && prayer.requestor?.id === currentPersonId;
}

/**
 * "Pray for " and the requestor's nickname or first name; "request" when neither is known. The
 * member's own request reads "Your prayer request".
 */
export function prayerScreenTitle(
  prayer: PrayerScreenPrayer,
  currentPersonId: string | null = null,
) {
  if (isOwnPrayer(prayer, currentPersonId)) return OWN_PRAYER_TITLE;
  // Some profiles hold the text "null" where no nickname was ever given.
  const usable = (name: string | null | undefined) => (name && name !== 'null' ? name : null);
  const name =
    usable(prayer.requestor?.nickName) ?? usable(prayer.requestor?.firstName) ?? 'request';
  return `Pray for ${name}`;
}

export const OWN_PRAYER_TITLE = 'Your prayer request';

/**
 * The page to pray for one request, on the prayer pages' card and frame so that a church theme's
 * overrides reach it. Praying marks the request as prayed in the cache once the server has it (a
 * refused prayer leaves it unmarked); a long press on the card offers to report it, and once the
 * report is taken the prayer lists on screen load again.
 */
export function PrayerScreen({
  prayer,
  onPressPrimary,
  onClose,
  PrayerCardComponent = PrayerCard,
  ...viewProps
}: PrayerScreenProps) {
  const cache = useExperienceCache();
  const track = useTrack();
  const [pray, { loading: praying, data: prayedAnswer }] = usePray(prayer.id);
  const [report] = useReportPrayerRequest(prayer.id);
  const { currentPersonId } = useCurrentPersonProfile();
  const prayed = prayedAnswer?.prayed?.success ?? !!prayer.isPrayed;
  // A second tap before the first prayer is answered sends nothing; so does a second report.
  const sending = useRef(false);
  const reporting = useRef(false);

  const onPray = () => {
    if (prayed || sending.current) return;
    sending.current = true;
    onPressPrimary?.();
    pray()
      .then((result) => {
        if (!result.data?.prayed?.success) throw new Error('The prayer was not taken');
        cache.markPrayed(prayer);
        track('PrayerPrayed', { prayerId: prayer.id });
      })
      .catch((error: unknown) => {
        logger.warn('Praying for a request failed', error);
        showAlert("Your prayer didn't go through", 'Please try again.');
      })
      .finally(() => {
        sending.current = false;
      });
  };

  // The card's menu ("Report Prayer" or "Cancel") is the member's confirmation.
  const reportPrayer = async () => {
    if (reporting.current) return;
    reporting.current = true;
    try {
      await report();
      await cache.reloadPrayerLists();
      onPressPrimary?.();
    } catch (error) {
      logger.warn('Reporting a prayer request failed', error);
      showAlert('Could not report', 'Please try again.');
    } finally {
      reporting.current = false;
    }
  };

  return (
    <View testID="experiences.prayer.screen" style={{ flex: 1 }}>
      {onClose ? (
        <View style={{ alignItems: 'flex-end' }}>
          <PaddedView>
            <ModalCloseButton onPress={onClose} />
          </PaddedView>
        </View>
      ) : null}
      <PrayerView
        {...viewProps}
        isLoading={praying}
        primaryActionText={prayed ? 'Prayed!' : '🙏 Pray'}
        // No action, so a disabled button, while the prayer is on its way and once prayed.
        onPressPrimary={prayed || praying ? undefined : onPray}
      >
        <PrayerCardComponent
          prayerId={prayer.id}
          prayer={prayer.text}
          profile={prayer.requestor}
          title={prayerScreenTitle(prayer, currentPersonId)}
          reportPrayer={() => void reportPrayer()}
        />
      </PrayerView>
    </View>
  );
}
