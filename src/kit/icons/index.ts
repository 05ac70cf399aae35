export { CORE_ICON_SET_NAMES, kitIconKey, kitSetIcon } from './coreIcons';
export { CORE_ICON_NAMES, CoreIcons, KitIconSet } from './KitIconSet';
export { Icon, type IconProps } from './Icon';
export { makeIcon, type KitIconProps } from './makeIcon';
export { BrandLogo } from './ownIcons';
