import capitalize from 'lodash/capitalize';
import words from 'lodash/words';
import * as Phosphor from 'phosphor-react-native';
import type { ComponentType } from 'react';

import type { IconName, IconWeight, ThemeColor } from '../../constants';
import { useThemeColor } from '../../theme';
import { unit } from '../../utils';
import { EmptyIcon, HandsPraying, UsersPlus } from './ownIcons';

type SetMember = ComponentType<{
  color?: string;
  weight?: IconWeight;
  size?: number | string;
  testID?: string;
}>;

const iconSet = Phosphor as unknown as Record<string, SetMember | undefined>;

/** "dots-three-outline" → "DotsThreeOutline"; "x" → "X". */
export function toPascalCase(name: string) {
  return words(name).map(capitalize).join('');
}

function setMember(pascal: string): SetMember {
  // The set names its members "<Name>Icon"; the suffix keeps non-icon exports out of reach.
  const member = iconSet[`${pascal}Icon`];
  return member ?? (iconSet.CircleIcon as SetMember);
}

export type IconProps = {
  /** Kebab-case name of an icon-set member, or "hands-praying", "users-plus", "empty". */
  name?: IconName | null;
  weight?: IconWeight | null;
  /** Points, or a size text. */
  size?: number | string;
  /** A theme colour path; a colour value is not a path and gives `text.primary`. */
  color?: ThemeColor | (string & {});
  testID?: string;
};

/**
 * The one way the design system draws a pictogram: an icon-set member by kebab-case name, one of
 * the app's own drawings, or an empty square. A name the set does not know draws its "Circle".
 */
export function Icon({
  name = 'empty',
  weight = 'fill',
  size = unit(6),
  color = 'text.primary',
  testID,
}: IconProps) {
  const resolved = useThemeColor(color);
  const pascal = toPascalCase(name ?? '');
  // An absent identifier must not hide the icon set's own default one.
  const id = testID ? { testID } : {};
  if (pascal === 'Empty') return <EmptyIcon size={size} {...id} />;
  if (pascal === 'HandsPraying') return <HandsPraying size={size} color={resolved} {...id} />;
  if (pascal === 'UsersPlus') return <UsersPlus size={size} color={resolved} {...id} />;
  const Member = setMember(pascal);
  return <Member color={resolved} weight={weight ?? undefined} size={size} {...id} />;
}
