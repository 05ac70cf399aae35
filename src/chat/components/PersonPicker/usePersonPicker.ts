import { useMemo, useState } from 'react';

import { useCurrentUserProfile } from '#/data';

import { usePeopleToPick, type PickablePerson } from '../../data/people';
import { useBlockUnblockPerson } from '../../data/useBlockUnblockPerson';
import { blockedIdsOf, toggled } from '../../lib/selection';
import type { PersonSelectListProps } from './PersonSelectList';
import type { RecipientsRowProps } from './RecipientsRow';

/**
 * The people a member picks for a chat: the search text, the people it offers (those followed
 * while nothing is typed), the picked ones in the order picked, and the blocked ones, whom a tap
 * offers to unblock. `leaveOut`: node ids not to offer (a chat's members); while it is null the
 * list waits for it. `onPicked` runs after each pick, which also empties the search.
 */
export function usePersonPicker({
  leaveOut,
  onPicked,
}: { leaveOut?: ReadonlySet<string> | null; onPicked?: () => void } = {}) {
  const [searchText, setSearchText] = useState('');
  const [selectedPeople, setSelectedPeople] = useState<PickablePerson[]>([]);
  const { people, loading } = usePeopleToPick(searchText);
  const { data: profile } = useCurrentUserProfile();
  const { unblock, unblockLoading } = useBlockUnblockPerson({ disableResponseAlert: true });
  const waiting = leaveOut === null;
  const offered = useMemo(
    () => (leaveOut ? people.filter((person) => !leaveOut.has(person.id)) : people),
    [people, leaveOut],
  );
  const toggle = (person: PickablePerson) => setSelectedPeople((picked) => toggled(picked, person));

  const recipients: RecipientsRowProps = {
    selectedPeople,
    onRemove: toggle,
    searchText,
    onChangeSearchText: setSearchText,
  };
  const list: PersonSelectListProps = {
    loading: waiting || loading,
    people: waiting ? [] : offered,
    noResultsText: searchText ? 'No results found' : '',
    selectedPeople,
    blockedIds: blockedIdsOf(profile),
    onUnblock: unblock,
    unblocking: unblockLoading,
    onToggleSelect: (person) => {
      toggle(person);
      setSearchText('');
      onPicked?.();
    },
  };
  return { searchText, selectedPeople, recipients, list };
}
