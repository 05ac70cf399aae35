import capitalize from 'lodash/capitalize';
import words from 'lodash/words';

import type { IconName, IconWeight, ThemeColor } from '../../constants';
import { useThemeColor } from '../../theme';
import { unit } from '../../utils';

import { useIconScope } from './IconScope';
import { iconSetMember } from './iconSet';
import { EmptyIcon, HandsPraying, UsersPlus } from './ownIcons';

/** "dots-three-outline" → "DotsThreeOutline"; "x" → "X". */
export function toPascalCase(name: string) {
  return words(name).map(capitalize).join('');
}

export type IconProps = {
  /** Kebab-case name of an icon-set member (`iconSet`), or "hands-praying", "users-plus", "empty". */
  name?: IconName | null;
  weight?: IconWeight | null;
  /** Points, or a size text. */
  size?: number | string;
  /**
   * A theme colour path; a colour value is not a path and gives `text.primary`. Without one the
   * icon takes the colour value of the nearest `IconScope`, as it does its size and weight.
   */
  color?: ThemeColor | (string & {});
  testID?: string;
};

/**
 * The one way the design system draws a pictogram: an icon-set member by kebab-case name, one of
 * the app's own drawings, or an empty square. A name the set does not know draws its "Circle".
 */
export function Icon({
  name = 'empty',
  weight: ownWeight,
  size: ownSize,
  color,
  testID,
}: IconProps) {
  const scope = useIconScope();
  const themed = useThemeColor(color ?? 'text.primary');
  const resolved = color === undefined && scope.color ? scope.color : themed;
  const size = ownSize ?? scope.size ?? unit(6);
  const weight = ownWeight === undefined ? (scope.weight ?? 'fill') : ownWeight;
  const pascal = toPascalCase(name ?? '');
  // An absent identifier must not hide the icon set's own default one.
  const id = testID ? { testID } : {};
  if (pascal === 'Empty') return <EmptyIcon size={size} {...id} />;
  if (pascal === 'HandsPraying') return <HandsPraying size={size} color={resolved} {...id} />;
  if (pascal === 'UsersPlus') return <UsersPlus size={size} color={resolved} {...id} />;
  const Member = iconSetMember(pascal);
  return <Member color={resolved} weight={weight ?? undefined} size={size} {...id} />;
}
