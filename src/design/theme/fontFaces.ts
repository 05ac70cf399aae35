import { isLoaded, loadAsync, type FontSource } from 'expo-font';

/** Loads each face under its family name; rejects if any fails. */
export function loadFaces(faces: Record<string, FontSource>): Promise<void> {
  return loadAsync(faces);
}

/** Whether every named face is in. */
export function facesLoaded(names: readonly string[]): boolean {
  return names.every((name) => isLoaded(name));
}
