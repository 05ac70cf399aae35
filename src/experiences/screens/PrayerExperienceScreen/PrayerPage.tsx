/*
 * Draws one prayer request as a full page and lends the swiper that owns it a way to report it.
 * The request and the size come down as props, and a press goes back up through `onPray`; sending
 * the prayer, tracking it and moving on are left to the swiper. While mounted, the page keeps its
 * report registered under the request's id, which is how the swiper's menu reaches it.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCurrentPersonProfile, useReportPrayerRequest } from '#/data';
import { Avatar, BodyText, H4, ImageMedia, PressableButton, SystemText, unit } from '#/design';

import { pageHeading, type PrayerRequestPage } from './prayerPages';

export type PrayerPageProps = {
  request: PrayerRequestPage;
  width: number;
  /**
   * Absent until the swiper has measured its box; the page then stretches by flex instead of
   * taking a fixed height.
   */
  height?: number;
  /** A prayer for this page's request is on its way. */
  praying: boolean;
  onPray: (request: PrayerRequestPage) => void;
  /** The page hands the swiper its own report, so a report never reaches another request. */
  registerReport: (requestId: string, report: (() => Promise<unknown>) | null) => void;
};

/**
 * A missing count and a count of 0 both give null, so the page leaves the line out; 1 gives "1
 * person has prayed" and 2 gives "2 people have prayed".
 */
const prayedLine = (count: number | null | undefined) =>
  count ? `${count} ${count === 1 ? 'person has' : 'people have'} prayed` : null;

/** One request of the swiper: the requester, the request, and "Pray". */
export function PrayerPage({
  request,
  width,
  height,
  praying,
  onPray,
  registerReport,
}: PrayerPageProps) {
  const insets = useSafeAreaInsets();
  const [report] = useReportPrayerRequest(request.id);
  const { currentPersonId } = useCurrentPersonProfile();
  // The cleanup runs before a new registration, so a changed id never leaves the old one behind.
  // `registerReport` must keep its identity between renders, or the page would register again on
  // every render.
  useEffect(() => {
    registerReport(request.id, () => report());
    return () => registerReport(request.id, null);
  }, [registerReport, report, request.id]);
  const prayed = prayedLine(request.prayerCount);
  const photo = request.requestor?.photo;

  return (
    <View
      testID={`experiences.prayerSwiper.page.${request.id}`}
      style={[
        { width, paddingTop: insets.top, paddingBottom: insets.bottom },
        height ? { height } : styles.fill,
      ]}
    >
      <View style={styles.card}>
        {photo?.uri ? (
          <ImageMedia
            source={photo}
            autoSize={false}
            blurType="thickMaterial"
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        <View style={styles.content}>
          <View style={styles.avatar}>
            <Avatar profile={request.requestor} size="md" />
          </View>
          <ScrollView style={styles.fill} contentContainerStyle={styles.text}>
            <H4>{pageHeading(request, currentPersonId)}</H4>
            <BodyText style={{ marginTop: unit(2) }}>{request.text ?? ''}</BodyText>
            {prayed ? (
              <SystemText
                small
                style={{ marginTop: unit(3) }}
                testID="experiences.prayerSwiper.count"
              >
                {prayed}
              </SystemText>
            ) : null}
          </ScrollView>
          <PressableButton
            testID="experiences.prayerSwiper.pray"
            leadingIconName="hands-praying"
            resizing="fill"
            loading={praying}
            disabled={praying}
            onPress={() => onPray(request)}
          >
            Pray
          </PressableButton>
        </View>
      </View>
    </View>
  );
}

/**
 * The card clips its overflow because the photo fills it edge to edge and would otherwise cover
 * the rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { flex: 1, borderRadius: 5, overflow: 'hidden', margin: unit(2) },
  content: { flex: 1, padding: unit(4), paddingTop: unit(16) },
  avatar: { alignItems: 'center', marginBottom: unit(4) },
  text: { flexGrow: 1 },
});
