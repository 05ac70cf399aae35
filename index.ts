import { registerRootComponent } from 'expo';
// Registers the style registry's breakpoints and light and dark themes before anything draws.
import '#/design/registry';

import { App } from '#/app/App';
import { initErrorReporting, wrapRootComponent } from '#/core/services/errors';

// Imports load first, with their load-time effects (analytics and flag clients, registry themes);
// error reporting starts only after them, as the last step before the root registers.
initErrorReporting();

registerRootComponent(wrapRootComponent(App));
