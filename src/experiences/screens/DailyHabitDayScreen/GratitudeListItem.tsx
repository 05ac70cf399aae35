/*
 * Turns what the member shared that day into rows, one component for each kind of submission. Each
 * passes the text and the avatar of its author to DayRow, with an icon name of its own kind. Only
 * the gratitude row navigates.
 */
import { useAppNavigation } from '#/core';
import { Avatar, type AvatarProfile } from '#/design';

import { DayRow } from './DayRow';

type Submission = { id: string; text?: string | null };
export type GratitudeListItemProps = {
  gratitude: Submission & { submitter?: AvatarProfile | null };
};

/** A gratitude shared that day; it opens above the day, which stays beneath it. */
export function GratitudeListItem({ gratitude }: GratitudeListItemProps) {
  // Nothing is dismissed before navigating, unlike with the reading, so going back returns to the
  // day.
  const navigation = useAppNavigation();
  return (
    <DayRow
      testID={`experiences.dailyHabitDay.gratitude.${gratitude.id}`}
      title="You shared a gratitude"
      subtitle={gratitude.text}
      leading={<Avatar size="sm" profile={gratitude.submitter} iconName="hands-clapping" />}
      onPress={() => navigation.navigate('GratitudeSingle', { gratitudeId: gratitude.id })}
    />
  );
}

/** A prayer request shared that day. */
export function PrayerListItem({
  prayer,
}: {
  /**
   * A prayer request names its author requestor, where the other two kinds say submitter.
   */
  prayer: Submission & { requestor?: AvatarProfile | null };
}) {
  // No onPress is passed, so DayRow draws no caret and the row does not respond.
  return (
    <DayRow
      testID={`experiences.dailyHabitDay.prayer.${prayer.id}`}
      title="You shared a prayer request"
      subtitle={prayer.text}
      leading={<Avatar size="sm" profile={prayer.requestor} iconName="hands-praying" />}
    />
  );
}

/** A journal written that day. */
export function JournalListItem({
  journal,
}: {
  journal: Submission & { submitter?: AvatarProfile | null };
}) {
  // Inert like the prayer row: the text is shown here, cut after two lines, and opens nothing.
  return (
    <DayRow
      testID={`experiences.dailyHabitDay.journal.${journal.id}`}
      title="You posted a journal"
      subtitle={journal.text}
      leading={<Avatar size="sm" profile={journal.submitter} iconName="book-bookmark" />}
    />
  );
}
