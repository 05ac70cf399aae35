import { useEffect, useRef } from 'react';

/**
 * Whether the screen is still shown: a sign-in replaces the whole navigator, so an answer may
 * arrive for a screen that has gone, whose state must then be left alone.
 */
export function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
