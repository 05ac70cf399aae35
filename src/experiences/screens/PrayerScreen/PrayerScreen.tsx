import { useApolloClient } from '@apollo/client/react';
import { useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { confirmAction, logger, showAlert, useTrack } from '#/core';
import { useCurrentPersonProfile, usePray, useReportPrayerRequest } from '#/data';
import { Avatar, BodyText, Button, ButtonLink, H3, ModalCloseButton, PaddedView } from '#/kit';

import { PrayerInput } from '../../classic/prayer/PrayerInput';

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
  // Some profiles hold the text "null" where no nickname was ever given.
  const usable = (name: string | null | undefined) => (name && name !== 'null' ? name : null);
  const name =
    usable(prayer.requestor?.nickName) ?? usable(prayer.requestor?.firstName) ?? 'request';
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
  const [pray, { loading: praying, data: prayedAnswer }] = usePray(prayer.id);
  const [report] = useReportPrayerRequest(prayer.id);
  const [reporting, setReporting] = useState(false);
  const { currentPersonId } = useCurrentPersonProfile();
  const prayed = prayedAnswer?.prayed?.success ?? !!prayer.isPrayed;
  // A second tap before the first prayer is answered sends nothing.
  const sending = useRef(false);

  const onPray = () => {
    if (prayed || sending.current) return;
    sending.current = true;
    onPressPrimary?.();
    pray()
      .then((result) => {
        if (!result.data?.prayed?.success) throw new Error('The prayer was not taken');
        client.cache.modify({
          id: client.cache.identify({
            __typename: prayer.__typename ?? 'PrayerRequest',
            id: prayer.id,
          }),
          fields: { isPrayed: () => true },
        });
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
    void confirmAction({
      title: 'Report this prayer request?',
      text: 'It will be hidden while the church reviews it.',
      confirm: 'Report',
    }).then((sure) => {
      if (sure) void sendReport();
    });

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
        {prayer.text ? <BodyText>{prayer.text}</BodyText> : <PrayerInput />}
      </PaddedView>
      <PaddedView>
        <Button
          testID="experiences.prayer.pray"
          title={prayed ? 'Prayed!' : '🙏 Pray'}
          loading={praying}
          disabled={prayed || praying}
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
