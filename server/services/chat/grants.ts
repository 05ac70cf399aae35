import { randomBytes } from 'node:crypto';

/**
 * A CBOR item of the few kinds a grant token holds: unsigned whole numbers, texts, bytes and
 * maps of them. The service's tokens are CBOR maps in URL-safe base64, which the vendor's client
 * reads (`parseToken`) to learn when a grant ends.
 */
type CborValue = number | string | Uint8Array | { [key: string]: CborValue };

function head(major: number, length: number): Buffer {
  if (length < 24) return Buffer.from([(major << 5) | length]);
  if (length < 0x100) return Buffer.from([(major << 5) | 24, length]);
  if (length < 0x10000) {
    const bytes = Buffer.alloc(3);
    bytes[0] = (major << 5) | 25;
    bytes.writeUInt16BE(length, 1);
    return bytes;
  }
  const bytes = Buffer.alloc(5);
  bytes[0] = (major << 5) | 26;
  bytes.writeUInt32BE(length, 1);
  return bytes;
}

function cbor(value: CborValue): Buffer {
  if (typeof value === 'number') return head(0, value);
  if (typeof value === 'string') {
    const text = Buffer.from(value, 'utf8');
    return Buffer.concat([head(3, text.length), text]);
  }
  if (value instanceof Uint8Array) return Buffer.concat([head(2, value.length), value]);
  const entries = Object.entries(value);
  return Buffer.concat([
    head(5, entries.length),
    ...entries.flatMap(([key, item]) => [cbor(key), cbor(item)]),
  ]);
}

const NO_RESOURCES = { chan: {}, grp: {}, uuid: {} };

type Grant = { userId: string; session: string | null; issuedMs: number; expiresMs: number };

/**
 * The access grants the church server issues to chat users, as the service's access manager
 * issues them: each names its user, lasts `ttlMinutes` from its issue and ends sooner when the
 * sign-in it went with ends or the user is revoked. What a grant lets its user do is decided by
 * the chat's rules on each request, not written in the token.
 */
export class ChatGrants {
  private readonly grants = new Map<string, Grant>();
  ttlMinutes = 60;
  /** Whether a sign-in goes on; a grant lasts no longer than the sign-in it was issued to. */
  sessionLive: (session: string) => boolean = () => true;

  constructor(private readonly now: () => number) {}

  /**
   * The grant of one chat user for one sign-in (none for the server's own use). A grant in the
   * first third of its time is answered again; past that a new one is issued, which is what a
   * client renewing ahead of the end receives. Earlier grants run until their own end.
   */
  grantFor(userId: string, session: string | null = null): string {
    const now = this.now();
    let found: string | null = null;
    for (const [token, grant] of this.grants) {
      if (!this.live(grant, now)) this.grants.delete(token);
      else if (
        grant.userId === userId &&
        grant.session === session &&
        now - grant.issuedMs < (grant.expiresMs - grant.issuedMs) / 3
      ) {
        found = token;
      }
    }
    if (found) return found;
    const issuedSeconds = Math.floor(now / 1000);
    const token = cbor({
      v: 2,
      t: issuedSeconds,
      ttl: this.ttlMinutes,
      res: NO_RESOURCES,
      pat: NO_RESOURCES,
      meta: {},
      uuid: userId,
      sig: randomBytes(32),
    }).toString('base64url');
    this.grants.set(token, {
      userId,
      session,
      issuedMs: issuedSeconds * 1000,
      expiresMs: (issuedSeconds + this.ttlMinutes * 60) * 1000,
    });
    return token;
  }

  /** The user a grant acts for; null for one never issued, expired, or of an ended sign-in. */
  userOf(token: string | null): string | null {
    const grant = token ? this.grants.get(token) : undefined;
    if (!grant) return null;
    if (!this.live(grant, this.now())) {
      this.grants.delete(token!);
      return null;
    }
    return grant.userId;
  }

  /** Ends every grant of that user at once. */
  revoke(userId: string): void {
    for (const [token, grant] of [...this.grants]) {
      if (grant.userId === userId) this.grants.delete(token);
    }
  }

  private live(grant: Grant, now: number): boolean {
    return now < grant.expiresMs && (!grant.session || this.sessionLive(grant.session));
  }
}
