export { SocialBar, type SocialBarProps } from './SocialBar';
