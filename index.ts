import { registerRootComponent } from 'expo';
// Registers the style registry's breakpoints and light and dark themes before anything draws.
import { setLayoutAnimationsEnabled } from '#/design';
// Before the app's own code is evaluated, so the faces download while it runs.
import './startFonts';

import { App } from '#/app';
import { initErrorReporting, wrapRootComponent } from '#/core';

// Imports load first, with their load-time effects (analytics and flag clients, registry themes);
// error reporting starts only after them, as the last step before the root registers.
initErrorReporting();

// Views appear and leave without layout animations for the whole run, whenever they mount.
setLayoutAnimationsEnabled(false);

registerRootComponent(wrapRootComponent(App));
