import { PersistedQueryLink } from '@apollo/client/link/persisted-queries';
import { CryptoDigestAlgorithm, digestStringAsync } from 'expo-crypto';

/** SHA-256 of an operation's text, in lowercase hexadecimal, by the platform's native hash. */
export function sha256(text: string): Promise<string> {
  return digestStringAsync(CryptoDigestAlgorithm.SHA256, text);
}

/**
 * Sends the hash of each operation in place of its text, queries by GET so they can be cached
 * along the way; the full text goes only when the server answers that it does not know the hash.
 */
export function buildPersistedQueryLink(): PersistedQueryLink {
  return new PersistedQueryLink({ sha256, useGETForHashedQueries: true });
}
