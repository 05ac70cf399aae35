/** The kit's pictures of people. */
export { Avatar, avatarDiameter, type AvatarProfile, type AvatarProps } from './Avatar';
export { AvatarCloud, cloudLayout, cloudRecords, type AvatarCloudProps } from './AvatarCloud';
export {
  AvatarList,
  TouchableAvatar,
  avatarListItemLength,
  type AvatarListItem,
  type AvatarListProps,
} from './AvatarList';
export { initials, initialsHue, initialsToColor } from './initials';
