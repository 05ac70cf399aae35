import { createTheme, useTheme, type KitTheme } from '#/kit';

const FALLBACK = createTheme();

/** The nearest classic theme; the kit's defaults outside every `Themer` (a screen alone in a test). */
export function useKitTheme(): KitTheme {
  return useTheme() ?? FALLBACK;
}
