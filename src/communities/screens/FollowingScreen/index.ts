export { CurrentUserIsFollowedByList, CurrentUserIsFollowingList } from './FollowLists';
export { Following } from './Following';
