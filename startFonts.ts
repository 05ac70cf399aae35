import { loadAppFonts } from '#/design';

// The first draw waits for the first screen's faces. Asked for here, they download while the
// rest of the app's code is evaluated, instead of after it.
void loadAppFonts();
