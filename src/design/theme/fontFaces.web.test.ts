/*
 * Checks the browser font loader against a fake font API whose downloads finish when the test says
 * so. That control makes the moments between asking and arriving observable: joined loads, a face
 * counted while still on its way, and a failure followed by a retry. Tests install the fake
 * globals and take a fresh module copy, because the loader keeps its faces in module-level
 * collections.
 */
import { loadAsync } from 'expo-font';

// `isLoaded` answers false, so a true from `facesLoaded` can come only from the loader's own
// record.
jest.mock('expo-font', () => ({
  isLoaded: jest.fn(() => false),
  loadAsync: jest.fn(async () => {}),
}));
// Numeric sources are resolved through `Asset.fromModule`; this gives module 3 the predictable
// address '/assets/face-3.ttf'.
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (id: number) => ({ uri: `/assets/face-${id}.ttf` }) },
}));

type Face = { family: string; source: string; settle: (ok: boolean) => void };

/** The browser's font set, with each face's download held until the test settles it. */
function installFontApi() {
  const faces: Face[] = [];
  // A plain Set is enough here, as the loader calls just `add` and `delete` on `document.fonts`.
  const fonts = new Set<unknown>();
  class FakeFontFace {
    private loading: Promise<void>;
    private settleLoad!: (ok: boolean) => void;
    constructor(
      readonly family: string,
      readonly source: string,
    ) {
      // The promise executor runs synchronously, so `settleLoad` is assigned before the face is
      // pushed and a test can settle it at once.
      this.loading = new Promise((resolve, reject) => {
        this.settleLoad = (ok) => (ok ? resolve() : reject(new Error('download failed')));
      });
      faces.push({ family, source, settle: (ok) => this.settleLoad(ok) });
    }
    load() {
      return this.loading;
    }
  }
  // Only what the loader touches of the page.
  Object.assign(globalThis, { FontFace: FakeFontFace, document: { fonts } });
  return { faces, fonts };
}

function removeFontApi() {
  delete (globalThis as { FontFace?: unknown }).FontFace;
  delete (globalThis as { document?: unknown }).document;
}

/** A fresh copy of the module: it remembers the faces it has loaded. */
const freshModule = () => {
  let module!: typeof import('./fontFaces.web');
  // Requiring inside an isolated registry evaluates the module again, with empty `added` and
  // `loading`; otherwise a face loaded by one test would be skipped in the next.
  jest.isolateModules(() => {
    module = require('./fontFaces.web');
  });
  return module;
};

describe('loading faces in the browser', () => {
  afterEach(removeFontApi);

  it('adds each face to the page under its family name, once however often it is asked for', async () => {
    const { faces, fonts } = installFontApi();
    const { loadFaces, facesLoaded } = freshModule();
    const first = loadFaces({ 'Inter-UI-Regular': 3, 'Inter-UI-Bold': { uri: '/b.ttf' } });
    // This ask finds the pending entry in `loading`, so no third face is constructed.
    const again = loadFaces({ 'Inter-UI-Regular': 3 });
    expect(faces.map(({ family, source }) => [family, source])).toEqual([
      ['Inter-UI-Regular', 'url("/assets/face-3.ttf")'],
      ['Inter-UI-Bold', 'url("/b.ttf")'],
    ]);
    expect(fonts.size).toBe(2);
    // In the page, so text can be set in them; the browser draws them once they arrive.
    expect(facesLoaded(['Inter-UI-Regular', 'Inter-UI-Bold'])).toBe(true);
    expect(facesLoaded(['Inter-UI-Regular', 'DroidSerif-Regular'])).toBe(false);

    let settled = false;
    void first.then(() => (settled = true));
    faces[0]!.settle(true);
    await again;
    // `again` waits for the regular face alone, whereas `first` also waits for the bold one, still
    // held back.
    expect(settled).toBe(false);
    faces[1]!.settle(true);
    await first;
    expect(loadAsync).not.toHaveBeenCalled();
  });

  it('reports a failed download, and a later ask downloads the face again', async () => {
    const { faces, fonts } = installFontApi();
    const { loadFaces, facesLoaded } = freshModule();
    const failing = loadFaces({ 'DroidSerif-Regular': '/serif.ttf' });
    faces[0]!.settle(false);
    // The rejection reaches the caller after the loader's cleanup has run, so the checks below
    // already see the face gone from the page and from the record.
    await expect(failing).rejects.toThrow('download failed');
    expect(fonts.size).toBe(0);
    expect(facesLoaded(['DroidSerif-Regular'])).toBe(false);

    const retried = loadFaces({ 'DroidSerif-Regular': '/serif.ttf' });
    // A second face object proves a new download: had the failed promise stayed in `loading`, the
    // retry would have received the old rejection.
    expect(faces).toHaveLength(2);
    faces[1]!.settle(true);
    await expect(retried).resolves.toBeUndefined();
    expect(facesLoaded(['DroidSerif-Regular'])).toBe(true);
  });

  // `fontApi` looks for the globals on each call; without them the record of faces is handed to
  // `loadAsync` unchanged.
  it('leaves browsers without the font loading API to expo-font', async () => {
    removeFontApi();
    const { loadFaces } = freshModule();
    await loadFaces({ 'Inter-UI-Regular': 3 });
    expect(loadAsync).toHaveBeenCalledWith({ 'Inter-UI-Regular': 3 });
  });
});
