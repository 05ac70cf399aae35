import * as SplashScreen from 'expo-splash-screen';

/** Hides the splash screen the platform shows from launch until the app's first screen. */
export function hideStartSplash(): void {
  SplashScreen.hideAsync().catch(() => {});
}
