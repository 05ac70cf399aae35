import type * as screens from './signInScreens';

export type SignInScreensModule = typeof screens;

let source: (() => Promise<SignInScreensModule>) | null = null;

/**
 * Where the sign-in steps after the intro come from, handed in by the app: the module of its
 * other on-demand screens. Two on-demand modules would share the forms and their schema library,
 * and the web export loads what two of them share at start.
 */
export function provideSignInScreens(load: () => Promise<SignInScreensModule>): void {
  source = load;
}

export function loadSignInScreensModule(): Promise<SignInScreensModule> {
  if (!source) return Promise.reject(new Error('The app has not provided the sign-in screens'));
  return source();
}
