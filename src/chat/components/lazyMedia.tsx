import * as media from './chatMedia';

type ChatMedia = typeof media;

/**
 * One of the media pieces. They come with the chat screens, which load on demand in one module
 * with the app's other screens: a module of their own would share the pickers and the design
 * system with it, and the web export loads what two such modules share at start.
 */
export function lazyMedia<Name extends keyof ChatMedia>(name: Name): ChatMedia[Name] {
  return media[name];
}
