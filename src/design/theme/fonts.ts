import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_400Regular_Italic } from '@expo-google-fonts/inter/400Regular_Italic';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_500Medium_Italic } from '@expo-google-fonts/inter/500Medium_Italic';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_700Bold_Italic } from '@expo-google-fonts/inter/700Bold_Italic';
import { Inter_900Black } from '@expo-google-fonts/inter/900Black';
import { Inter_900Black_Italic } from '@expo-google-fonts/inter/900Black_Italic';
import { NotoSerif_400Regular } from '@expo-google-fonts/noto-serif/400Regular';
import { NotoSerif_400Regular_Italic } from '@expo-google-fonts/noto-serif/400Regular_Italic';
import { NotoSerif_700Bold } from '@expo-google-fonts/noto-serif/700Bold';
import { NotoSerif_700Bold_Italic } from '@expo-google-fonts/noto-serif/700Bold_Italic';
import { useEffect, useState } from 'react';

import { facesLoaded, loadFaces } from './fontFaces';

/**
 * The faces behind the family names both themes use. Inter stands for Inter UI, its later name;
 * Noto Serif for Droid Serif, which it succeeds. Each face is a family of its own, as the
 * themes name them, so a bold heading is the bold face and not a regular one thickened.
 */
export const APP_FONTS = {
  'Inter-UI-Regular': Inter_400Regular,
  'Inter-UI-Italic': Inter_400Regular_Italic,
  'Inter-UI-Medium': Inter_500Medium,
  'Inter-UI-MediumItalic': Inter_500Medium_Italic,
  'Inter-UI-Bold': Inter_700Bold,
  'Inter-UI-BoldItalic': Inter_700Bold_Italic,
  'Inter-UI-Black': Inter_900Black,
  'Inter-UI-BlackItalic': Inter_900Black_Italic,
  'DroidSerif-Regular': NotoSerif_400Regular,
  'DroidSerif-Italic': NotoSerif_400Regular_Italic,
  'DroidSerif-Bold': NotoSerif_700Bold,
  'DroidSerif-BoldItalic': NotoSerif_700Bold_Italic,
} as const;

type FaceName = keyof typeof APP_FONTS;

/**
 * The faces the first screens draw with (the intro, the tab bar and their headings): the first
 * draw waits for these alone. The italics, the black weight and the serif come once the first
 * screen is up (`loadLaterFonts`); text in one of them draws in the fallback for the moment until
 * its face is in.
 */
export const FIRST_SCREEN_FACES: readonly FaceName[] = [
  'Inter-UI-Regular',
  'Inter-UI-Medium',
  'Inter-UI-Bold',
];

const LATER_FACES = (Object.keys(APP_FONTS) as FaceName[]).filter(
  (name) => !FIRST_SCREEN_FACES.includes(name),
);

const facesOf = (names: readonly FaceName[]) =>
  Object.fromEntries(names.map((name) => [name, APP_FONTS[name]]));

/**
 * Starts loading the first screens' faces; resolves once they are in. Asking again while they
 * load joins the loads under way, so the entry starts them before the app's code has run, and
 * the first draw finds them in. A face that fails to load is no reason to keep the app from
 * starting: it then draws in the platform's fallback.
 */
export function loadAppFonts(): Promise<void> {
  return loadFaces(facesOf(FIRST_SCREEN_FACES)).catch(() => {});
}

/**
 * Starts loading the faces the first screens don't draw with. Not at start: each face the page
 * takes in costs the main thread a moment, which would hold the first screen back (at four times
 * slower CPU the nine of them took about 0.07 s before the first draw).
 */
export function loadLaterFonts(): void {
  loadFaces(facesOf(LATER_FACES)).catch(() => {});
}

/** Loads the first screens' faces; true once they are in. */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(() => facesLoaded(FIRST_SCREEN_FACES));
  useEffect(() => {
    let live = true;
    loadAppFonts().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return ready;
}
