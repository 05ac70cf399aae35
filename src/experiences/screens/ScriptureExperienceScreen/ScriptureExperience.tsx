import { useEffect, useRef, type ComponentType } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { FeatureFlags, useAnalytics, useFeatureFlag } from '#/core';
import { useTheme } from '#/design';
import {
  useCompleteDailyReading,
  useDailyHabits,
  useInteractWithNode,
  useTrackDailyHabitsCompleted,
} from '#/data';

/** The reading to show, and whether the church reads it as a guide. */
export type DailyReadingProps = { id: string; guides: boolean };

export type ScriptureExperienceProps = {
  /** Draws the reading: the guide pager or the content item's stack. */
  Reading: ComponentType<DailyReadingProps>;
};

const ignore = () => {};

/**
 * Today's reading, recorded on the server as read: the reading is reported and interacted with
 * once, and today's reading completed until the server counts it done.
 */
export function ScriptureExperience({ Reading }: ScriptureExperienceProps) {
  const theme = useTheme();
  const { screen } = useAnalytics();
  const guides = useFeatureFlag(FeatureFlags.DailyReadingGuides, false);
  const { today, previousToday, refetch } = useDailyHabits();
  const reading = today?.dailyReading;
  const readingId = reading?.id ?? '';
  const [interact] = useInteractWithNode(readingId, 'COMPLETE_DAILY_READING');
  const { completeDailyReading } = useCompleteDailyReading(readingId);
  useTrackDailyHabitsCompleted(today, previousToday);

  // Once per reading: today's record is read again after each completion, and must not report
  // or interact with the same reading again.
  const reported = useRef<string | null>(null);
  useEffect(() => {
    if (!reading?.id || reported.current === reading.id) return;
    reported.current = reading.id;
    screen('DailyReading', { id: reading.id, __typename: reading.__typename });
    interact({ onCompleted: () => void refetch().catch(ignore) }).catch(ignore);
  }, [reading, screen, interact, refetch]);

  const done = !!today?.scriptureExperience?.hasCompleted;
  useEffect(() => {
    if (readingId && !done) completeDailyReading().catch(ignore);
  }, [readingId, done, today, completeDailyReading]);

  if (!readingId) {
    return (
      <View
        testID="reading.loading"
        style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
      >
        <ActivityIndicator color={theme.colors.text.action} />
      </View>
    );
  }
  return <Reading id={readingId} guides={guides} />;
}
