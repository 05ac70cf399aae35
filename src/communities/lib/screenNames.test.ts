/*
 * Guards the frozen route-name table at run time; adding or removing a route means changing the
 * count here too.
 */
import { ScreenNames } from './screenNames';

describe('ScreenNames', () => {
  it('names each of the 22 routes by its own key, and cannot be changed', () => {
    const entries = Object.entries(ScreenNames);
    expect(entries).toHaveLength(22);
    for (const [key, value] of entries) expect(value).toBe(key);
    expect(Object.isFrozen(ScreenNames)).toBe(true);
  });
});
