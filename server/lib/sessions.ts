import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

/** Milliseconds since the epoch; tests pass their own to move time without waiting. */
export type Clock = () => number;

export type TokenPair = { accessToken: string; refreshToken: string };

type Grant = { church: string; personId: string; expiresAt: number; refreshDigest: string };
type RefreshGrant = { church: string; personId: string; expiresAt: number };

// Only digests are kept, so a dump of the store (a debugger, a crash report) holds no usable token.
const digest = (token: string): string => createHash('sha256').update(token).digest('hex');
const newToken = (): string => randomBytes(32).toString('base64url');

export type AccessCheck =
  { state: 'valid'; personId: string } | { state: 'expired' } | { state: 'unknown' };

/** Access and refresh tokens of every church, in memory for the life of the server. */
export class SessionStore {
  private readonly access = new Map<string, Grant>();
  private readonly refresh = new Map<string, RefreshGrant>();

  constructor(
    private readonly ttl: { accessMs: number; refreshMs: number },
    private readonly now: Clock,
  ) {}

  issue(church: string, personId: string): TokenPair {
    const refreshToken = newToken();
    this.refresh.set(digest(refreshToken), {
      church,
      personId,
      expiresAt: this.now() + this.ttl.refreshMs,
    });
    return { accessToken: this.issueAccess(church, personId, digest(refreshToken)), refreshToken };
  }

  private issueAccess(church: string, personId: string, refreshDigest: string): string {
    const accessToken = newToken();
    this.access.set(digest(accessToken), {
      church,
      personId,
      refreshDigest,
      expiresAt: this.now() + this.ttl.accessMs,
    });
    return accessToken;
  }

  /** A token of another church is unknown here: churches never share people. */
  checkAccess(church: string, accessToken: string): AccessCheck {
    const grant = this.access.get(digest(accessToken));
    if (!grant || grant.church !== church) return { state: 'unknown' };
    if (grant.expiresAt <= this.now()) return { state: 'expired' };
    return { state: 'valid', personId: grant.personId };
  }

  /**
   * A new access token for a live refresh token. The refresh token itself stays valid: the app
   * keeps the one it was first given and never stores the one a renewal answers with.
   */
  renew(church: string, refreshToken: string): TokenPair | null {
    const key = digest(refreshToken);
    const grant = this.refresh.get(key);
    if (!grant || grant.church !== church || grant.expiresAt <= this.now()) return null;
    return { accessToken: this.issueAccess(church, grant.personId, key), refreshToken };
  }

  /** Ends the session of an access token: it and its refresh token stop working. */
  revoke(accessToken: string): void {
    const key = digest(accessToken);
    const grant = this.access.get(key);
    if (!grant) return;
    this.refresh.delete(grant.refreshDigest);
    for (const [other, entry] of this.access) {
      if (entry.refreshDigest === grant.refreshDigest) this.access.delete(other);
    }
  }

  /** After a merge the person's live sessions belong to the profile they merged into. */
  reassign(church: string, fromPersonId: string, toPersonId: string): void {
    for (const grant of [...this.access.values(), ...this.refresh.values()]) {
      if (grant.church === church && grant.personId === fromPersonId) grant.personId = toPersonId;
    }
  }
}

export type CodePurpose = 'login' | 'register';

type PendingCode = { digest: Buffer; expiresAt: number; attemptsLeft: number };

const CODE_TTL_MS = 10 * 60 * 1000;
const CODE_ATTEMPTS = 5;

/** One-time sign-in codes, one live code per church, identity and purpose. */
export class CodeStore {
  private readonly pending = new Map<string, PendingCode>();

  constructor(
    private readonly fixedCode: string | null,
    private readonly now: Clock,
  ) {}

  private key(church: string, identity: string, purpose: CodePurpose): string {
    return JSON.stringify([church, identity, purpose]);
  }

  /** Draws a code (or takes the fixed one), replacing any earlier code of the same identity. */
  issue(church: string, identity: string, purpose: CodePurpose): string {
    const code = this.fixedCode ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.pending.set(this.key(church, identity, purpose), {
      digest: createHash('sha256').update(code).digest(),
      expiresAt: this.now() + CODE_TTL_MS,
      attemptsLeft: CODE_ATTEMPTS,
    });
    return code;
  }

  /** True once for the right code; wrong guesses use up the code after a few tries. */
  consume(church: string, identity: string, purpose: CodePurpose, code: string): boolean {
    const key = this.key(church, identity, purpose);
    const entry = this.pending.get(key);
    if (!entry) return false;
    if (entry.expiresAt <= this.now()) {
      this.pending.delete(key);
      return false;
    }
    const given = createHash('sha256').update(code).digest();
    if (timingSafeEqual(given, entry.digest)) {
      this.pending.delete(key);
      return true;
    }
    entry.attemptsLeft -= 1;
    if (entry.attemptsLeft <= 0) this.pending.delete(key);
    return false;
  }
}
