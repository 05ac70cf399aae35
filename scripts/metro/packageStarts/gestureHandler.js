// react-native-gesture-handler's own start-up, which production web bundles import in place of
// the package index (scripts/metro/packageImports.js): what its index runs besides its exports.
// packageImports.test.ts holds this to the installed package.
import { initialize } from 'react-native-gesture-handler/lib/module/init';

initialize();
