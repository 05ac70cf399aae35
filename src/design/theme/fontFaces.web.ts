import { Asset } from 'expo-asset';
import { isLoaded, loadAsync, type FontSource } from 'expo-font';

/**
 * In browsers with the CSS Font Loading API, faces go straight to `document.fonts`: expo-font's
 * web loader waits on each face by polling with a font observer, which cost a start at four
 * times slower CPU about 0.1 s of the main thread while the app's code was still running.
 */
const fontApi = () =>
  typeof FontFace === 'function' && typeof document !== 'undefined' && document.fonts
    ? document.fonts
    : undefined;

const added = new Set<string>();
// A face asked for again while it loads joins that load: the entry asks before the app does.
const loading = new Map<string, Promise<void>>();

function loadFace(fonts: FontFaceSet, name: string, source: FontSource): Promise<void> {
  const uri = uriOf(source);
  if (!uri) return Promise.reject(new Error(`No file for the face "${name}"`));
  const face = new FontFace(name, `url(${JSON.stringify(uri)})`);
  fonts.add(face);
  added.add(name);
  return face.load().then(
    () => undefined,
    (error: unknown) => {
      // A later ask tries again.
      fonts.delete(face);
      added.delete(name);
      loading.delete(name);
      throw error;
    },
  );
}

function uriOf(source: FontSource): string | null {
  if (typeof source === 'string') return source || null;
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (source && typeof source === 'object' && 'uri' in source) {
    return typeof source.uri === 'number' ? Asset.fromModule(source.uri).uri : (source.uri ?? null);
  }
  return null;
}

/** Loads each face under its family name; rejects if any fails. */
export function loadFaces(faces: Record<string, FontSource>): Promise<void> {
  const fonts = fontApi();
  if (!fonts) return loadAsync(faces);
  return Promise.all(
    Object.entries(faces).map(([name, source]) => {
      let load = loading.get(name);
      if (!load) {
        load = loadFace(fonts, name, source);
        loading.set(name, load);
      }
      return load;
    }),
  ).then(() => undefined);
}

/**
 * Whether every named face is in the page, as expo-font counts on the web: text set in a face
 * still on its way is held back by the browser for a moment, then drawn in it once it arrives.
 */
export function facesLoaded(names: readonly string[]): boolean {
  if (!fontApi()) return names.every((name) => isLoaded(name));
  return names.every((name) => added.has(name));
}
