import * as Linking from 'expo-linking';

/**
 * Looks up the link that started the app (null when none did). The navigation container reads
 * and opens the same link itself; the tabs provider only needs to know the lookup is over.
 */
export function getUrlAsync(): Promise<string | null> {
  return Linking.getInitialURL();
}
