export { Icon, toPascalCase, type IconProps } from './Icon';
export { EmptyIcon, HandsPraying, UsersPlus } from './ownIcons';
export {
  FALLBACK_ICON,
  addIconSetMembers,
  iconSet,
  iconSetMember,
  type IconSetMember,
} from './iconSet';
export { IconScope, useIconScope, type IconScopeValue } from './IconScope';
