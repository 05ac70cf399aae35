import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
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

function SheetHandle() {
  return (
    <View style={{ alignItems: 'center', paddingTop: unit(2) }}>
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
  const sheet = useRef<BottomSheetModalRef>(null);
  const presented = useRef(false);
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
      enableDynamicSizing
      topInset={insets.top}
      handleComponent={SheetHandle}
      backgroundStyle={{ borderTopLeftRadius: unit(6), borderTopRightRadius: unit(6) }}
      onDismiss={leave}
    >
      {/* The control row is the scroll view's first child, kept at the top as the rest scrolls,
          so the sheet's height, taken from the scroll view's content, counts it too. */}
      <BottomSheetScrollView
        testID="experiences.dailyHabitDay.sheet"
        stickyHeaderIndices={[0]}
        contentContainerStyle={{
          paddingHorizontal: unit(4),
          paddingBottom: insets.bottom + unit(4),
        }}
      >
        <View style={{ backgroundColor: theme.colors.fill.paper }}>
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
      </BottomSheetScrollView>
    </BottomSheetModal>
  );
}
