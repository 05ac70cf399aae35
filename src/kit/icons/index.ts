export { CORE_ICON_SET_NAMES, kitIconKey, kitSetIcon } from './coreIcons';
