import { ApolloLink } from '@apollo/client';
import { PersistedQueryLink } from '@apollo/client/link/persisted-queries';
import { CryptoDigestAlgorithm, digestStringAsync } from 'expo-crypto';

/** SHA-256 of an operation's text, in lowercase hexadecimal, by the platform's native hash. */
export function sha256(text: string): Promise<string> {
  return digestStringAsync(CryptoDigestAlgorithm.SHA256, text);
}

/**
 * The longest GET address sent, in bytes. 2,048 is the long-standing safe length for a URL:
 * what older browsers, many CDNs and proxies accept, well below Node's and most servers' header
 * limits (8 to 16 KB, answered 431 or 414 beyond). A GET only ever makes an answer cacheable,
 * so anything longer simply goes by POST.
 */
export const MAX_GET_URL_BYTES = 2048;

// The hash extension as the link writes it, and room for the parameter names around it.
const HASH_PARAMETERS =
  '?operationName=&variables=&extensions=' +
  encodeURIComponent(
    JSON.stringify({ persistedQuery: { version: 1, sha256Hash: '0'.repeat(64) } }),
  );

/** The length of the GET address of an operation sent as its hash, all but the endpoint. */
function hashedGetLength(operation: ApolloLink.Operation): number {
  // Percent-encoding writes every byte it encodes as ASCII, so length is the byte count.
  const variables = encodeURIComponent(JSON.stringify(operation.variables ?? {}));
  return (
    HASH_PARAMETERS.length +
    encodeURIComponent(operation.operationName ?? '').length +
    variables.length
  );
}

/**
 * Sends the hash of each operation in place of its text, queries by GET so they can be cached
 * along the way, unless the address would run past `MAX_GET_URL_BYTES` (a long search text):
 * then by POST. The full text goes only when the server answers that it does not know the hash.
 */
export function buildPersistedQueryLink(endpoint: string): ApolloLink {
  const byGet = new PersistedQueryLink({ sha256, useGETForHashedQueries: true });
  const byPost = new PersistedQueryLink({ sha256, useGETForHashedQueries: false });
  return ApolloLink.split(
    (operation) => endpoint.length + hashedGetLength(operation) <= MAX_GET_URL_BYTES,
    byGet,
    byPost,
  );
}
