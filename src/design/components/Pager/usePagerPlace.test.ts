import { renderHook } from '@testing-library/react-native';

import { usePagerPlace } from './usePagerPlace';

describe('usePagerPlace', () => {
  it('keeps the page the member left across a hidden spell, and undoes the dropped position', () => {
    let shown = 2;
    const scrollToPage = jest.fn();
    const { result } = renderHook(() => usePagerPlace(() => shown, scrollToPage));
    const place = result.current;

    expect(place.laidOut(390, 800)).toBe(true);
    expect(place.ignores(2)).toBe(false);

    // Hidden under another screen: no size, and nothing it reports counts.
    expect(place.laidOut(0, 0)).toBe(false);
    expect(place.ignores(0)).toBe(true);
    expect(scrollToPage).not.toHaveBeenCalled();

    // Shown again: back to the page at once, and the first report of the dropped place undone.
    expect(place.laidOut(390, 800)).toBe(true);
    expect(scrollToPage).toHaveBeenLastCalledWith(2, 390);
    expect(place.ignores(0)).toBe(true);
    expect(scrollToPage).toHaveBeenLastCalledWith(2);
    // After that the member's swipes count again.
    shown = 3;
    expect(place.ignores(3)).toBe(false);
    expect(scrollToPage).toHaveBeenCalledTimes(2);
  });

  it('has nothing to restore on the first page', () => {
    const scrollToPage = jest.fn();
    const { result } = renderHook(() => usePagerPlace(() => 0, scrollToPage));
    result.current.laidOut(0, 0);
    result.current.laidOut(390, 800);
    expect(result.current.ignores(0)).toBe(false);
    expect(scrollToPage).toHaveBeenCalledTimes(1);
  });
});
