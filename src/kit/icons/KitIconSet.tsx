import { memo, type ComponentType } from 'react';

import { iconSet, type IconSetMember } from '#/design';
import { registerDefaultKitIcons, type KitIconSet as KitIconSetType } from '../theme';

import { CORE_ICON_SET_NAMES } from './coreIcons';
import type { KitIconProps } from './makeIcon';
import { Badge, BrandIcon, BrandLogo, Empty, LiveDot, Pray } from './ownIcons';

/** The kit's own icon names, in the order the registry lists them. */
export const CORE_ICON_NAMES = [
  'ArrowBack', 'ArrowDown', 'ArrowDownRight', 'ArrowIn', 'ArrowNext', 'ArrowOut', 'ArrowUp',
  'Audio', 'Avatar', 'Badge', 'Bank', 'BrandIcon', 'BrandLogo', 'Building', 'Calendar', 'Camera',
  'Check', 'CheckboxChecked', 'CheckboxUnchecked', 'Chromecast', 'ChunkyPlus',
  'CircleOutlineCheckMark', 'CircleOutlinePlus', 'CircleOutlineXMark', 'Close', 'Credit',
  'DotsThreeVertical', 'Download', 'Dropdown', 'Empty', 'Failed', 'Filter', 'Fullscreen',
  'Groups', 'Home', 'Information', 'Like', 'LikeSolid', 'LiveDot', 'Locate', 'Lock', 'Mute',
  'Pause', 'PictureInPicture', 'Pin', 'Play', 'PlayOpaque', 'PlaySolid', 'Plus', 'Pray', 'Print',
  'Profile', 'RadioChecked', 'RadioUnchecked', 'Repeat', 'RepeatAll', 'RepeatOne', 'Search',
  'Sections', 'Settings', 'Share', 'Shuffle', 'SkipBackThirty', 'SkipForwardThirty', 'SkipNext',
  'SkipPrevious', 'Text', 'ThumbsUp', 'ThumbsUpFilled', 'Time', 'Umbrella', 'Video', 'VideoOff',
  'Volume', 'Warning',
] as const; // prettier-ignore

const OWN_DRAWINGS: Readonly<Record<string, ComponentType<KitIconProps>>> = {
  Badge,
  BrandIcon,
  BrandLogo,
  Empty,
  LiveDot,
  Pray,
};

/**
 * An icon-set member as a kit icon: `fill` is its colour, and the caller's weight beats the
 * default. Nothing else reaches the member, so a caller's style cannot misplace a set icon. The
 * member is looked up when the icon first draws: the set loads each one only then.
 */
function setIcon(name: string, defaultWeight?: string) {
  function KitSetIcon({ size, fill, weight }: KitIconProps) {
    const Member = iconSet[name] as IconSetMember;
    const chosen = typeof weight === 'string' && weight !== '' ? weight : defaultWeight;
    return <Member size={size} color={fill} {...(chosen ? { weight: chosen as 'regular' } : {})} />;
  }
  return memo(KitSetIcon);
}

const inSet = (name: string) => Object.hasOwn(iconSet, name);

function assemble(): KitIconSetType {
  const icons: Record<string, ComponentType<KitIconProps>> = {};
  for (const name of CORE_ICON_NAMES) {
    const mapped = CORE_ICON_SET_NAMES[name];
    if (mapped && inSet(mapped[0])) icons[name] = setIcon(mapped[0], mapped[1]);
    else if (inSet(name)) icons[name] = setIcon(name);
    else if (OWN_DRAWINGS[name]) icons[name] = OWN_DRAWINGS[name];
  }
  // The set's own member of a name always wins, core names included.
  for (const name of Object.keys(iconSet)) icons[name] = setIcon(name);
  return icons as KitIconSetType;
}

/** Icon name (PascalCase) to icon component. */
export type KitIconSet = KitIconSetType;

/** Every icon the kit draws by name: its core names, then the icon set's own names. */
export const KitIconSet: KitIconSetType = assemble();

/** The core names alone. */
export const CoreIcons: KitIconSetType = Object.fromEntries(
  CORE_ICON_NAMES.map((name) => [name, KitIconSet[name]]),
) as KitIconSetType;

registerDefaultKitIcons(KitIconSet);
