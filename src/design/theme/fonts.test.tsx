import { renderHook, waitFor } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';

import { APP_FONTS, FIRST_SCREEN_FACES, loadLaterFonts, useAppFonts } from './fonts';

jest.mock('expo-font', () => ({ isLoaded: jest.fn(() => false), loadAsync: jest.fn() }));

const loads = loadAsync as unknown as jest.Mock<Promise<void>, [Record<string, unknown>]>;

type Pending = { faces: string[]; resolve: () => void; reject: (error: Error) => void };

/** Each call of `loadAsync`, held until the test settles it. */
function holdLoads(): Pending[] {
  const pending: Pending[] = [];
  loads.mockImplementation(
    (faces) =>
      new Promise<void>((resolve, reject) => {
        pending.push({ faces: Object.keys(faces), resolve, reject });
      }),
  );
  return pending;
}

describe('useAppFonts', () => {
  it('asks for the first screens’ faces alone and draws as soon as they are in', async () => {
    const pending = holdLoads();
    const { result } = renderHook(() => useAppFonts());
    await waitFor(() => expect(pending).toHaveLength(1));
    expect(pending[0]!.faces).toEqual([...FIRST_SCREEN_FACES]);
    expect(result.current).toBe(false);

    pending[0]!.resolve();
    await waitFor(() => expect(result.current).toBe(true));
    // The serif and the italics wait for the first screen to be up.
    expect(pending).toHaveLength(1);
  });

  it('starts the app anyway when a first face fails', async () => {
    const pending = holdLoads();
    const { result } = renderHook(() => useAppFonts());
    await waitFor(() => expect(pending).toHaveLength(1));
    pending[0]!.reject(new Error('font download failed'));
    await waitFor(() => expect(result.current).toBe(true));
  });
});

describe('loadLaterFonts', () => {
  it('asks for every face the first screens left out, and a failed one again on the next ask', async () => {
    const pending = holdLoads();
    loadLaterFonts();
    await waitFor(() => expect(pending).toHaveLength(1));
    expect([...FIRST_SCREEN_FACES, ...pending[0]!.faces].sort()).toEqual(
      Object.keys(APP_FONTS).sort(),
    );
    pending[0]!.reject(new Error('font download failed'));
    loadLaterFonts();
    await waitFor(() => expect(pending).toHaveLength(2));
    expect(pending[1]!.faces).toEqual(pending[0]!.faces);
  });
});
