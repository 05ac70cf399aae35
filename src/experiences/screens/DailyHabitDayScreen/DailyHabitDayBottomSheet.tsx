import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { formatDeviceDay, useAppNavigation } from '#/core';
import { useDailyHabit } from '#/data';
import {
  BottomSheetModal,
  BottomSheetScrollView,
  DailyHabitExperienceIcon,
  H4,
  Icon,
  ModalControl,
  TitleStack,
  unit,
  useTheme,
  type BottomSheetModalRef,
} from '#/design';

import { DailyReadingListItem } from './DailyReadingListItem';
import { GratitudeListItem, JournalListItem, PrayerListItem } from './GratitudeListItem';

export type DailyHabitDayBottomSheetProps = { dailyHabitId?: string | null };

const HANDLE_HEIGHT = unit(2) + 36;

function SheetHandle() {
  return (
    <View style={{ alignItems: 'center', paddingTop: unit(2), height: HANDLE_HEIGHT }}>
      <Icon name="minus" size={36} color="text.tertiary" weight="bold" />
    </View>
  );
}

/**
 * The sheet of one day of the member's habit: the date, which experiences were done, the
 * reading and what was shared that day. It shows once the day has loaded, and leaves the route
 * when the day cannot be had or the sheet is dismissed.
 */
export function DailyHabitDayBottomSheet({ dailyHabitId }: DailyHabitDayBottomSheetProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const navigation = useAppNavigation();
  const window = useWindowDimensions();
  const sheet = useRef<BottomSheetModalRef>(null);
  const presented = useRef(false);
  // The sheet is as tall as what it holds, up to the screen below its top inset; the rest
  // scrolls. Measured here, from the control row and the content: the sheet library's own sizing
  // takes a scroll view's visible height for its content's on the web.
  const [controlHeight, setControlHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState<number | null>(null);
  const maxHeight = window.height - insets.top;
  const bottomPadding = insets.bottom + unit(4);
  const snapPoints = [
    contentHeight == null
      ? maxHeight / 2
      : Math.min(HANDLE_HEIGHT + controlHeight + contentHeight + bottomPadding, maxHeight),
  ];
  // Once the route is gone, the sheet's own dismissal as it unmounts must not go back again:
  // that would close the screen beneath as well.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const leave = useCallback(() => {
    if (mounted.current && navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const {
    dailyHabit,
    dailyReading,
    gratitudesSubmitted,
    prayersSubmitted,
    journalsSubmitted,
    loading,
  } = useDailyHabit({ id: dailyHabitId });

  useEffect(() => {
    if (!dailyHabitId) leave();
    else if (dailyHabit) {
      if (!presented.current) sheet.current?.present();
      presented.current = true;
    } else if (!loading) leave();
  }, [dailyHabitId, dailyHabit, loading, leave]);

  const date = dailyHabit?.date?.slice(0, 10);
  const done = (experience?: { hasCompleted?: boolean | null } | null) =>
    experience?.hasCompleted === true;

  return (
    <BottomSheetModal
      ref={sheet}
      name="dailyHabitDay"
      enableDynamicSizing={false}
      snapPoints={snapPoints}
      topInset={insets.top}
      handleComponent={SheetHandle}
      backgroundStyle={{ borderTopLeftRadius: unit(6), borderTopRightRadius: unit(6) }}
      onDismiss={leave}
    >
      {/* The control row is the scroll view's first child, kept at the top as the rest scrolls. */}
      <BottomSheetScrollView
        testID="experiences.dailyHabitDay.sheet"
        stickyHeaderIndices={[0]}
        contentContainerStyle={{ paddingHorizontal: unit(4), paddingBottom: bottomPadding }}
      >
        <View
          style={{ backgroundColor: theme.colors.fill.paper }}
          onLayout={(event) => setControlHeight(event.nativeEvent.layout.height)}
        >
          <ModalControl>
            <ModalControl.Group />
            <ModalControl.Icon
              name="x"
              accessibilityLabel="Close"
              testID="experiences.dailyHabitDay.close"
              onPress={() => sheet.current?.dismiss()}
            />
          </ModalControl>
        </View>
        <View onLayout={(event) => setContentHeight(event.nativeEvent.layout.height)}>
          <View
            style={{
              gap: unit(4),
              paddingBottom: unit(4),
              borderBottomWidth: StyleSheet.hairlineWidth,
              borderBottomColor: theme.colors.fill.system3,
            }}
          >
            <TitleStack
              align="center"
              title={date ? formatDeviceDay(date, 'MMMM d, yyyy') : null}
              subtitle={date ? formatDeviceDay(date, 'eeee') : null}
            />
            <View style={{ flexDirection: 'row', justifyContent: 'center', gap: unit(4) }}>
              <DailyHabitExperienceIcon
                testID="experiences.dailyHabitDay.gratitude.icon"
                type="gratitude"
                completed={done(dailyHabit?.gratitudeExperience)}
              />
              <DailyHabitExperienceIcon
                testID="experiences.dailyHabitDay.prayer.icon"
                type="prayer"
                completed={done(dailyHabit?.prayerExperience)}
              />
              <DailyHabitExperienceIcon
                testID="experiences.dailyHabitDay.reading.icon"
                type="reading"
                completed={done(dailyHabit?.scriptureExperience)}
              />
            </View>
          </View>
          <H4 color="text.secondary" style={{ marginTop: unit(4) }}>
            On this day...
          </H4>
          <DailyReadingListItem node={dailyReading} onDismiss={leave} />
          {gratitudesSubmitted.flatMap((gratitude) =>
            gratitude ? [<GratitudeListItem key={gratitude.id} gratitude={gratitude} />] : [],
          )}
          {prayersSubmitted.flatMap((prayer) =>
            prayer ? [<PrayerListItem key={prayer.id} prayer={prayer} />] : [],
          )}
          {journalsSubmitted.flatMap((journal) =>
            journal ? [<JournalListItem key={journal.id} journal={journal} />] : [],
          )}
        </View>
      </BottomSheetScrollView>
    </BottomSheetModal>
  );
}
