import * as screens from './signInScreens';

/** The sign-in steps as one value, for the app's module of on-demand screens to carry. */
export const signInScreens = screens;
