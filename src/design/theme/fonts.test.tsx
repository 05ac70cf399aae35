import { renderHook, waitFor } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';

import { APP_FONTS, FIRST_SCREEN_FACES, useAppFonts } from './fonts';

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
  it('asks for every face at once and draws as soon as the first screens’ faces are in', async () => {
    const pending = holdLoads();
    const { result } = renderHook(() => useAppFonts());
    await waitFor(() => expect(pending).toHaveLength(2));
    expect(pending[0]!.faces).toEqual([...FIRST_SCREEN_FACES]);
    expect([...pending[0]!.faces, ...pending[1]!.faces].sort()).toEqual(
      Object.keys(APP_FONTS).sort(),
    );
    expect(result.current).toBe(false);

    // The serif and the italics are still on their way.
    pending[0]!.resolve();
    await waitFor(() => expect(result.current).toBe(true));
  });

  it.each([
    ['a first face fails', 0],
    ['a later face fails', 1],
  ])('starts the app anyway when %s', async (_case, failing) => {
    const pending = holdLoads();
    const { result } = renderHook(() => useAppFonts());
    await waitFor(() => expect(pending).toHaveLength(2));
    pending[failing]!.reject(new Error('font download failed'));
    pending[1 - failing]!.resolve();
    await waitFor(() => expect(result.current).toBe(true));
  });
});
