import { useApolloClient } from '@apollo/client/react';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { logger, showAlert, useTrack } from '#/core';
import { useCurrentPersonProfile, usePray, useReportPrayerRequest } from '#/data';
import { Avatar, BodyText, Button, ButtonLink, H3, ModalCloseButton, PaddedView } from '#/kit';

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

export type PrayerScreenProps = {
  prayer: PrayerScreenPrayer;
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
  const name = prayer.requestor?.nickName || prayer.requestor?.firstName || 'request';
  return `Pray for ${name}`;
}

export const OWN_PRAYER_TITLE = 'Your prayer request';

// Rows and cards that show a request read the prayed mark from its one cache entry.
const PRAYER_LISTS = ['getPrayerFeature', 'getPrayerListFeature'];

/**
 * The page to pray for one request. Praying marks the request as prayed in the cache once the
 * server has it (a refused prayer leaves it unmarked); reporting asks first, and once the report
 * is taken the prayer lists on screen load again.
 */
export function PrayerScreen({ prayer, onPressPrimary, onClose }: PrayerScreenProps) {
  const client = useApolloClient();
  const track = useTrack();
  const [pray] = usePray(prayer.id);
  const [report] = useReportPrayerRequest(prayer.id);
  const [reporting, setReporting] = useState(false);
  const { currentPersonId } = useCurrentPersonProfile();
  const prayed = !!prayer.isPrayed;

  const onPray = () => {
    if (prayed) return;
    onPressPrimary?.();
    pray()
      .then((result) => {
        if (!result.data?.prayed?.success) return;
        client.cache.modify({
          id: client.cache.identify({
            __typename: prayer.__typename ?? 'PrayerRequest',
            id: prayer.id,
          }),
          fields: { isPrayed: () => true },
        });
        track('PrayerPrayed', { prayerId: prayer.id });
      })
      .catch((error: unknown) => logger.warn('Praying for a request failed', error));
  };

  const sendReport = async () => {
    setReporting(true);
    try {
      await report();
      await client.refetchQueries({ include: PRAYER_LISTS });
      onPressPrimary?.();
    } catch (error) {
      logger.warn('Reporting a prayer request failed', error);
      showAlert('Could not report', 'Please try again.');
    } finally {
      setReporting(false);
    }
  };

  const onReport = () =>
    showAlert('Report this prayer request?', 'It will be hidden while the church reviews it.', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Report', style: 'destructive', onPress: () => void sendReport() },
    ]);

  return (
    <ScrollView testID="experiences.prayer.screen" contentContainerStyle={{ flexGrow: 1 }}>
      {onClose ? (
        <View style={{ alignItems: 'flex-end' }}>
          <PaddedView>
            <ModalCloseButton onPress={onClose} />
          </PaddedView>
        </View>
      ) : null}
      <PaddedView>
        <View style={{ alignItems: 'center' }}>
          <Avatar profile={prayer.requestor} size="large" />
        </View>
        <PaddedView horizontal={false}>
          <H3>{prayerScreenTitle(prayer, currentPersonId)}</H3>
        </PaddedView>
        <BodyText>{prayer.text ?? ''}</BodyText>
      </PaddedView>
      <PaddedView>
        <Button
          testID="experiences.prayer.pray"
          title={prayed ? 'Prayed!' : '🙏 Pray'}
          onPress={onPray}
        />
        <PaddedView horizontal={false}>
          <ButtonLink testID="experiences.prayer.report" onPress={onReport} disabled={reporting}>
            Report
          </ButtonLink>
        </PaddedView>
      </PaddedView>
    </ScrollView>
  );
}
