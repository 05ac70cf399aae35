// The smallest Expo app of the same versions: the yardstick the app's start-up is measured by.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function EmptyApp() {
  return (
    <View testID="bench.ready">
      <Text>Ready</Text>
    </View>
  );
}

registerRootComponent(EmptyApp);
