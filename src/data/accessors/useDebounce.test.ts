/*
 * Drives the debounced hook on fake time, covering the three promises that matter to callers: a
 * stable function, the newest callback, and no call after unmount.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDebounce } from './useDebounce';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useDebounce', () => {
  it('runs the latest callback once, with the last arguments, after the quiet time', () => {
    const first = jest.fn<void, [string]>();
    const latest = jest.fn<void, [string]>();
    const { result, rerender } = renderHook(
      ({ callback }: { callback: (text: string) => void }) => useDebounce(callback, 300),
      { initialProps: { callback: first } },
    );
    // Kept from the first render, so the later calls prove that an old reference still reaches the
    // callback given on rerender.
    const debounced = result.current;

    act(() => {
      debounced('G');
      debounced('Gr');
    });
    rerender({ callback: latest });
    expect(result.current).toBe(debounced);
    act(() => {
      debounced('Gra');
      // `Gra` restarts the 300 ms wait, so 299 ms is one short and the next single millisecond
      // fires it.
      jest.advanceTimersByTime(299);
    });
    expect(latest).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(1));
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
    expect(latest).toHaveBeenCalledWith('Gra');
  });

  it('drops a waiting call when the component unmounts', () => {
    const callback = jest.fn();
    const { result, unmount } = renderHook(() => useDebounce(callback, 300));
    act(() => result.current());
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(callback).not.toHaveBeenCalled();
  });
});
