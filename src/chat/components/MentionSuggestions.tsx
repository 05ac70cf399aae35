/*
 * Draws a row with avatar and name for each suggestion and reports a pressed row to the parent. It
 * neither searches nor filters: the parent supplies the finished list, and emptying that list is
 * what removes the card.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Registry, unit, useTheme } from '#/design';

import { AvatarLoader } from './AvatarLoader';

/** A user or a chat the draft suggests while a mention is typed. */
export type MentionSuggestion = { id: string; name?: string | null };

/** The suggestions card above the composer's bar, its bottom `height` above the area's. */
export function MentionSuggestions({
  suggestions,
  onSelectItem,
  height,
}: {
  /**
   * Ids must be unique within the list, since they are the React keys; each also selects the row's
   * avatar.
   */
  suggestions: readonly MentionSuggestion[];
  onSelectItem: (suggestion: MentionSuggestion) => void;
  height: number;
}) {
  const { colors } = useTheme();
  // Stays below useTheme, so the same hooks run whether the list is empty or filled.
  if (suggestions.length === 0) return null;
  return (
    <View
      style={[styles.card, { bottom: height, backgroundColor: colors.fill.paper }]}
      testID="chat.mentionSuggestions"
    >
      {suggestions.map((suggestion) => (
        <Pressable
          key={suggestion.id}
          accessibilityRole="button"
          onPress={() => onSelectItem(suggestion)}
          style={styles.row}
        >
          <AvatarLoader uuid={suggestion.id} size={6} />
          <Registry.Text as="h5" bold>
            {suggestion.name ?? ''}
          </Registry.Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Absolute placement keeps the card from pushing its siblings. The shadow properties serve iOS,
 * `elevation` Android.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: 0,
    right: 0,
    paddingVertical: unit(2),
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: unit(2),
    paddingHorizontal: unit(4),
    paddingVertical: unit(2),
  },
});
