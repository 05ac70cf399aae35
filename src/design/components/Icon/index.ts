export { Icon, toPascalCase, type IconProps } from './Icon';
export { EmptyIcon, HandsPraying, UsersPlus } from './ownIcons';
