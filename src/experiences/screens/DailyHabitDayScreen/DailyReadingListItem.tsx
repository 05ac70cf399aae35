/*
 * Shows the day's reading as a row with its cover, or says that there was none. A press first runs
 * onDismiss, which lets the day's route go back, and then navigates by the reading's __typename.
 * Without a node the row stays in place but is inert.
 */
import { View } from 'react-native';

import { useAppNavigation } from '#/core';
import { Icon, ImageMedia, unit, useTheme } from '#/design';

import { DayRow } from './DayRow';

/**
 * One loose shape for both kinds of reading, which is why everything but the id is optional.
 */
export type DailyReading = {
  __typename?: string;
  id: string;
  title?: string | null;
  reference?: string | null;
  coverImage?: { sources?: ReadonlyArray<{ uri?: string | null } | null> | null } | null;
};

export type DailyReadingListItemProps = {
  node?: DailyReading | null;
  /** Runs before the reading opens, so the day closes first. */
  onDismiss?: () => void;
};

const TILE = unit(12);

function ReadingTile({ node }: { node?: DailyReading | null }) {
  const theme = useTheme();
  // Sources that are null or have no uri are dropped: [null, { uri: 'a' }] becomes [{ uri: 'a' }].
  // If none remain, the book icon takes the cover's place.
  const sources = (node?.coverImage?.sources ?? []).flatMap((source) =>
    source?.uri ? [{ uri: source.uri }] : [],
  );
  return (
    <View
      testID="experiences.dailyHabitDay.reading.tile"
      style={{
        width: TILE,
        height: TILE,
        borderRadius: unit(2),
        overflow: 'hidden',
        backgroundColor: theme.colors.fill.system4,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {sources.length > 0 ? (
        <ImageMedia source={sources} style={{ width: TILE, height: TILE }} />
      ) : (
        <Icon name="book-bookmark" size={32} color="text.quaternary" />
      )}
    </View>
  );
}

/** The day's reading: it opens the reading, after closing the day. */
export function DailyReadingListItem({ node, onDismiss }: DailyReadingListItemProps) {
  const navigation = useAppNavigation();
  const open = () => {
    if (!node) return;
    // Closing must come before navigating: a goBack after it would close the reading just opened
    // instead of the day.
    onDismiss?.();
    const type = node.__typename ?? '';
    // Matching part of the name takes in types such as UniversalContentItem without listing each
    // one.
    if (type.includes('ContentItem'))
      navigation.navigate('ModalContentNavigator', { itemId: node.id });
    // Both readers open the passage by its reference; the classic one may take its id as well.
    else if (type === 'Scripture')
      navigation.navigate('Scripture', { reference: node.reference ?? null, scriptureId: node.id });
  };
  return (
    <DayRow
      testID="experiences.dailyHabitDay.reading"
      title={node ? 'There was a daily reading' : 'There was not a daily reading'}
      subtitle={node?.title ?? node?.reference}
      leading={<ReadingTile node={node} />}
      onPress={node ? open : undefined}
    />
  );
}
