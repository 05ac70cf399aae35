import { View } from 'react-native';

export function CommunitySingleMembers() {
  return <View testID="community-members" />;
}
