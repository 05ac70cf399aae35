/*
 * Renders a selectable list of people, with blocked ones held back behind a footer toggle. The
 * parent owns the people, the selection and the blocked ids; the only state here is whether
 * blocked people are shown. From these the component derives two id sets and the ordered rows,
 * then picks between a spinner, an empty text and the list. A tap goes to the unblock or the
 * select callback, and the rows change once the parent passes new props.
 */
import { useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Keyboard, Pressable, StyleSheet } from 'react-native';

import { Icon, ListViewItem, Registry, Text, useRegistryTheme } from '#/design';

import type { PickablePerson } from '../../data/people';

/** A person's first and last name, the parts they have, one blank between. */
export const displayNameOf = (person: Pick<PickablePerson, 'firstName' | 'lastName'>) =>
  [person.firstName, person.lastName].filter(Boolean).join(' ');

/** The person's own id, without the node type in front. */
export const ownIdOf = (nodeId: string) => nodeId.replace(/^Person:/, '');

export type PersonSelectListProps = {
  people: readonly PickablePerson[];
  /**
   * Matched to `people` by id, so the objects need not be the same ones. A selected person missing
   * from `people` simply has no row.
   */
  selectedPeople: readonly PickablePerson[];
  onToggleSelect: (person: PickablePerson) => void;
  loading?: boolean;
  noResultsText?: string;
  /** Node ids of the people the member blocked. */
  blockedIds?: readonly string[];
  /** Called with the person's own id and name when a blocked person is tapped. */
  onUnblock?: (personId: string, name: string) => void;
  /**
   * While true, every row is disabled, and blocked rows show a spinner.
   */
  unblocking?: boolean;
};

/**
 * People to pick, ticked when picked. Blocked people stay out of the list until the member asks
 * to see them, and then come last; tapping one offers to unblock them rather than picking.
 */
export function PersonSelectList({
  people,
  selectedPeople,
  onToggleSelect,
  loading = false,
  noResultsText = 'No results found',
  blockedIds = [],
  onUnblock,
  unblocking = false,
}: PersonSelectListProps) {
  const { theme } = useRegistryTheme();
  const { colors } = theme;
  const [showBlocked, setShowBlocked] = useState(false);
  const blocked = useMemo(() => new Set(blockedIds), [blockedIds]);
  const selected = useMemo(() => new Set(selectedPeople.map((p) => p.id)), [selectedPeople]);
  // Blocked ids that match nobody in `people` don't bring up the footer, as there would be nobody
  // to reveal.
  const anyBlocked = blocked.size > 0 && people.some((person) => blocked.has(person.id));
  // With people A, B, C and B blocked, the rows are A, C while hidden and A, C, B once shown.
  // Filtering keeps the incoming order within each group.
  const listed = useMemo(() => {
    if (blocked.size === 0) return people;
    if (!showBlocked) return people.filter((person) => !blocked.has(person.id));
    return [
      ...people.filter((person) => !blocked.has(person.id)),
      ...people.filter((person) => blocked.has(person.id)),
    ];
  }, [people, blocked, showBlocked]);

  // The spinner stands in only while there is nobody to show; a reload with people present leaves
  // the list in place.
  if (loading && people.length === 0) {
    return (
      <ActivityIndicator
        style={{ marginTop: 4 * theme.sizing.baseUnit }}
        testID="chat.people.loading"
      />
    );
  }
  // Tests `people`, not `listed`: when everyone is blocked, the list must still render so that its
  // footer can reveal them.
  if (people.length === 0) {
    return (
      <Pressable style={styles.empty} onPress={Keyboard.dismiss} accessible={false}>
        <Text as="h5" color="secondary" style={styles.emptyText}>
          {noResultsText}
        </Text>
      </Pressable>
    );
  }
  const footer = anyBlocked ? (
    <Pressable
      accessibilityRole="button"
      onPress={() => setShowBlocked((shown) => !shown)}
      style={styles.footer}
      testID="chat.people.showBlocked"
    >
      <Icon
        name={showBlocked ? 'arrows-in-simple' : 'arrows-out-simple'}
        size={18}
        color={colors.text.tertiary}
      />
      <Text color="tertiary">{`${showBlocked ? 'Hide' : 'Show'} Blocked Users`}</Text>
    </Pressable>
  ) : null;

  // Ticks and spinners depend on values outside `data`, so `extraData` carries them to the list.
  // The "handled" setting lets a tap reach a row while the keyboard is open, instead of only
  // closing the keyboard.
  return (
    <FlatList
      data={listed}
      keyExtractor={(person) => person.id}
      extraData={[selected, blocked, unblocking]}
      keyboardShouldPersistTaps="handled"
      ListFooterComponent={footer}
      renderItem={({ item: person }) => {
        const isBlocked = blocked.has(person.id);
        const name = displayNameOf(person);
        return (
          <ListViewItem
            testID={`chat.people.${person.id}`}
            title={name}
            leadingAccessory={<Registry.Avatar person={person} size={6} />}
            trailingAccessory={
              isBlocked ? (
                unblocking ? (
                  <ActivityIndicator size="small" />
                ) : null
              ) : (
                <Icon
                  name={selected.has(person.id) ? 'check-circle' : 'circle'}
                  weight={selected.has(person.id) ? 'fill' : 'regular'}
                  color={colors.action}
                />
              )
            }
            accessibilityState={{ selected: selected.has(person.id), disabled: unblocking }}
            disabled={unblocking}
            onPress={() => {
              // For a blocked "Person:ann" the callback receives "ann", without the prefix. With
              // no `onUnblock` given, the tap does nothing.
              if (isBlocked) onUnblock?.(ownIdOf(person.id), name);
              else onToggleSelect(person);
            }}
          />
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1 },
  emptyText: { textAlign: 'center', marginVertical: 16 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 8,
    marginTop: 16,
    marginBottom: 48,
  },
});
