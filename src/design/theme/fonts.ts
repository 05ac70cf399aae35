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
import { useFonts } from 'expo-font';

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

/**
 * Loads the app's faces; true once text can be drawn. A face that fails to load is no reason
 * to keep the app from starting: it then draws in the platform's fallback.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(APP_FONTS);
  return loaded || error != null;
}
