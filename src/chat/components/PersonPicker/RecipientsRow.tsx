/*
 * Draws the picked people as removable badges, followed by a focused search field, in one wrapping
 * row. It holds no state: the selection and the search text come from the parent, and each edit
 * goes back through a callback. Removal has two routes, a tap on a badge and Backspace in the
 * field, and both end in `onRemove`.
 */
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { goToUserProfile } from '#/data';
import { useAppNavigation } from '#/core';
import { Icon, Registry, Text, useRegistryTheme } from '#/design';

import type { PickablePerson } from '../../data/people';
import { displayNameOf } from './PersonSelectList';

export type RecipientsRowProps = {
  selectedPeople: readonly PickablePerson[];
  onRemove: (person: PickablePerson) => void;
  /**
   * The field is controlled, so typed text stays only if the parent passes it back here.
   */
  searchText: string;
  onChangeSearchText: (text: string) => void;
};

/**
 * "To:", a badge per picked person (a tap takes them off) and the search field; Backspace in the
 * empty field takes off the last one.
 */
export function RecipientsRow({
  selectedPeople,
  onRemove,
  searchText,
  onChangeSearchText,
}: RecipientsRowProps) {
  const { theme } = useRegistryTheme();
  const { colors } = theme;
  const navigation = useAppNavigation();
  // A badge nests two touch targets: the inner one around the avatar takes its own taps and opens
  // the profile, while the rest of the badge removes the person.
  return (
    <View
      style={[
        styles.row,
        { backgroundColor: colors.fill.paper, borderBottomColor: colors.text.quaternary },
      ]}
      testID="chat.recipients"
    >
      <Text color="secondary">To:</Text>
      {selectedPeople.map((person) => (
        <Pressable
          key={person.id}
          accessibilityRole="button"
          accessibilityLabel={`Remove ${displayNameOf(person)}`}
          onPress={() => onRemove(person)}
          style={[styles.badge, { backgroundColor: colors.fill.system }]}
          testID={`chat.recipients.${person.id}`}
        >
          <Pressable onPress={() => goToUserProfile(navigation, person.id)}>
            <Registry.Avatar person={person} size={4} />
          </Pressable>
          <Text as="systemSmall">{displayNameOf(person)}</Text>
          <Icon name="x" size={12} color={colors.text.secondary} />
        </Pressable>
      ))}
      <TextInput
        value={searchText}
        onChangeText={onChangeSearchText}
        onKeyPress={({ nativeEvent }) => {
          // Undefined when nobody is picked; the check below then skips the removal.
          const last = selectedPeople[selectedPeople.length - 1];
          // The key press arrives before the text change, so `searchText` is still the text before
          // the deletion. With "a" typed, the first Backspace only clears the field, and the next
          // one removes a person.
          if (nativeEvent.key === 'Backspace' && searchText === '' && last) onRemove(last);
        }}
        autoFocus
        selectionColor={colors.action}
        cursorColor={colors.action}
        underlineColorAndroid="transparent"
        style={[styles.input, { color: colors.text.primary }]}
        accessibilityLabel="Search people"
        testID="chat.recipients.search"
      />
    </View>
  );
}

/**
 * The input fills what is left of its line, and moves to the next one when fewer than 80 points
 * remain.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    padding: 16,
    gap: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  input: { flexGrow: 1, minWidth: 80, paddingVertical: 4, fontSize: 16 },
});
