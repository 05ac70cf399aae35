// What react-native-gesture-handler reads from react-native-reanimated through its one
// CommonJS require of the whole package (reanimatedWrapper): production web bundles hand it this
// in place of the package index (scripts/metro/packageImports.js). packageImports.test.ts holds
// the list to what the installed gesture handler reads.
import './reanimated';

import * as Animated from 'react-native-reanimated/lib/module/Animated';

export default Animated;
export { useEvent } from 'react-native-reanimated/lib/module/hook/useEvent';
export { useSharedValue } from 'react-native-reanimated/lib/module/hook/useSharedValue';
export { setGestureState } from 'react-native-reanimated/lib/module/platformFunctions/setGestureState';
