// react-native-reanimated's own start-up, which production web bundles import in place of the
// package index (scripts/metro/packageImports.js): the statements its index runs besides its
// exports, and the modules its package declares as having side effects, so each runs once as it
// would through the index. packageImports.test.ts holds this to the installed package.
import 'react-native-reanimated/lib/module/publicGlobals';
import { initializeReanimatedModule } from 'react-native-reanimated/lib/module/initializers';
import { ReanimatedModule } from 'react-native-reanimated/lib/module/ReanimatedModule';
import 'react-native-reanimated/lib/module/core';
import 'react-native-reanimated/lib/module/layoutReanimation/animationsManager';

initializeReanimatedModule(ReanimatedModule);
