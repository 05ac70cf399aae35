import debounce from 'lodash/debounce';
import { useEffect, useMemo, useRef } from 'react';

/**
 * `callback` debounced by `wait` milliseconds: calls in quick succession run it once, with the
 * last call's arguments, `wait` ms after the last of them. The returned function stays the same
 * across renders (while `wait` does) and always runs the latest `callback`; a call still waiting
 * when the component unmounts is dropped.
 */
export function useDebounce<TArgs extends unknown[]>(
  callback: (...args: TArgs) => void,
  wait: number,
) {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  }, [callback]);

  const debounced = useMemo(
    () => debounce((...args: TArgs) => latest.current(...args), wait),
    [wait],
  );
  useEffect(() => () => debounced.cancel(), [debounced]);
  return debounced;
}
