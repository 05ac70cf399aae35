import { useTheme as useKitTheme } from '#/kit';

import { getSkeletonColor } from './constants';

/** The skeleton grey for the classic kit theme in scope, and whether that theme is dark. */
export function useSkeletonColor() {
  const isDark = useKitTheme()?.type === 'dark';
  return { isDark, color: getSkeletonColor(isDark) };
}
