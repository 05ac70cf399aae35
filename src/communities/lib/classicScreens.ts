/** The classic community screens, loaded together when the first of them opens. */
export { CommunityList } from '../screens/CommunitiesScreen/CommunityList';
export { CommunitySingleSettings } from '../screens/CommunitySingleSettingsScreen/CommunitySingleSettings';
export { CommunityTab } from '../screens/CommunityTabScreen/CommunityTab';
export { CreateCommunity } from '../screens/CreateCommunityScreen';
