import { differenceInYears } from 'date-fns/differenceInYears';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { Avatar, Icon, List } from '#/design';

import { PressableScale } from './PressableScale';

/** A matched person, or the "none" row that always closes the list. */
export type MatchRowItem = {
  id: string;
  firstName?: string | null;
  lastName?: string | null;
  birthDate?: string | null;
  photo?: { uri?: string | null; blurHash?: string | null } | null;
};

export const NONE_ROW: MatchRowItem = { id: 'none', firstName: 'None of these are me' };

/**
 * "29 years old": whole years from the birth date to now. A date-only text is a calendar day
 * where the phone is, so the age turns at local midnight of the birthday.
 */
export function ageSubtitle(birthDate: string | null | undefined, now = new Date()) {
  if (!birthDate) return null;
  const born = parseISO(birthDate);
  if (!isValid(born)) return null;
  const years = differenceInYears(now, born);
  return `${years} ${years === 1 ? 'year' : 'years'} old`;
}

/** One choice of the duplicate-profile list: the selection mark, the avatar, name and age. */
export function UserRow({
  item,
  isSelected,
  onPress,
}: {
  item: MatchRowItem;
  isSelected: boolean;
  onPress: (id: string) => void;
}) {
  const isNone = item.id === NONE_ROW.id;
  const title = [item.firstName, item.lastName].filter(Boolean).join(' ');
  const mark = isSelected ? (
    <Icon key="mark" name="check-circle" color="base.secondary" />
  ) : (
    <Icon key="mark" name="circle" color="fill.system" weight="regular" />
  );
  return (
    <PressableScale
      testID={`auth.match.row.${item.id}`}
      accessibilityState={{ selected: isSelected }}
      onPress={() => onPress(item.id)}
    >
      <List.Item
        title={title}
        subtitle={isNone ? null : ageSubtitle(item.birthDate)}
        leadingAccessory={
          isNone
            ? [mark]
            : [mark, <Avatar key="avatar" size="sm" profile={item} testID="auth.match.avatar" />]
        }
      />
    </PressableScale>
  );
}
