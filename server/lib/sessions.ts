import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

import { ONE_TIME_CODE_LENGTH } from '../../src/core/oneTimeCode';

/** Milliseconds since the epoch; tests pass their own to move time without waiting. */
export type Clock = () => number;

export type TokenPair = { accessToken: string; refreshToken: string };

type Family = { church: string; personId: string };
type AccessGrant = { familyId: string; expiresAt: number };
/** A used refresh token stays as a marker until it would have expired: its reuse is a theft. */
type RefreshGrant = { familyId: string; expiresAt: number; used: boolean };

// Only digests are kept, so a dump of the store (a debugger, a crash report) holds no usable token.
const digest = (token: string): string => createHash('sha256').update(token).digest('hex');
const newToken = (): string => randomBytes(32).toString('base64url');

/** How often stores drop what has expired; often enough that nothing piles up for long. */
export const SWEEP_INTERVAL_MS = 60 * 1000;
/**
 * An expired access token is still known for a day, so the app hears "Token Expired" (which it
 * renews quietly) rather than an unknown token; after that it is forgotten.
 */
const EXPIRED_ACCESS_KEPT_MS = 24 * 60 * 60 * 1000;

export type AccessCheck =
  { state: 'valid'; personId: string } | { state: 'expired' } | { state: 'unknown' };

/**
 * Access and refresh tokens of every church, in memory for the life of the server. A sign-in
 * starts a family: each renewal spends the refresh token and hands out the family's next one, and
 * a spent one presented again ends the whole family, since one of its two holders is not the
 * member.
 */
export class SessionStore {
  private readonly families = new Map<string, Family>();
  private readonly access = new Map<string, AccessGrant>();
  private readonly refresh = new Map<string, RefreshGrant>();
  private nextSweep = 0;

  constructor(
    private readonly ttl: { accessMs: number; refreshMs: number },
    private readonly now: Clock,
  ) {}

  issue(church: string, personId: string): TokenPair {
    this.sweep();
    const familyId = newToken();
    this.families.set(familyId, { church, personId });
    return this.issuePair(familyId);
  }

  private issuePair(familyId: string): TokenPair {
    const refreshToken = newToken();
    const accessToken = newToken();
    this.refresh.set(digest(refreshToken), {
      familyId,
      expiresAt: this.now() + this.ttl.refreshMs,
      used: false,
    });
    this.access.set(digest(accessToken), { familyId, expiresAt: this.now() + this.ttl.accessMs });
    return { accessToken, refreshToken };
  }

  /** A token of another church is unknown here: churches never share people. */
  checkAccess(church: string, accessToken: string): AccessCheck {
    this.sweep();
    const grant = this.access.get(digest(accessToken));
    const family = grant ? this.families.get(grant.familyId) : undefined;
    if (!grant || !family || family.church !== church) return { state: 'unknown' };
    if (grant.expiresAt <= this.now()) return { state: 'expired' };
    return { state: 'valid', personId: family.personId };
  }

  /**
   * New tokens for a live refresh token, which is spent by it. Null for a token that is unknown,
   * of another church, expired or spent; a spent one also ends every session of its family.
   */
  renew(church: string, refreshToken: string): TokenPair | null {
    this.sweep();
    const grant = this.refresh.get(digest(refreshToken));
    const family = grant ? this.families.get(grant.familyId) : undefined;
    if (!grant || !family || family.church !== church || grant.expiresAt <= this.now()) {
      return null;
    }
    if (grant.used) {
      this.endFamily(grant.familyId);
      return null;
    }
    grant.used = true;
    return this.issuePair(grant.familyId);
  }

  /** The session an access token belongs to, for what is granted along with it. */
  sessionOf(accessToken: string): string | null {
    return this.access.get(digest(accessToken))?.familyId ?? null;
  }

  /** Whether a session goes on: not signed out, ended, or past its last renewal. */
  isLive(familyId: string): boolean {
    this.sweep();
    return this.families.has(familyId);
  }

  /** Ends the session of an access token: its family's tokens all stop working. */
  revoke(accessToken: string): void {
    const grant = this.access.get(digest(accessToken));
    if (grant) this.endFamily(grant.familyId);
  }

  /** Ends every session of a person in a church: their tokens on every device stop working. */
  endPerson(church: string, personId: string): void {
    const ended = [...this.families]
      .filter(([, family]) => family.church === church && family.personId === personId)
      .map(([familyId]) => familyId);
    this.endFamilies(new Set(ended));
  }

  /** After a merge the person's live sessions belong to the profile they merged into. */
  reassign(church: string, fromPersonId: string, toPersonId: string): void {
    for (const family of this.families.values()) {
      if (family.church === church && family.personId === fromPersonId) {
        family.personId = toPersonId;
      }
    }
  }

  /** How many of each the store holds; what the server keeps in memory. */
  size(): { families: number; access: number; refresh: number } {
    this.sweep();
    return { families: this.families.size, access: this.access.size, refresh: this.refresh.size };
  }

  private endFamily(familyId: string): void {
    this.endFamilies(new Set([familyId]));
  }

  private endFamilies(familyIds: Set<string>): void {
    if (familyIds.size === 0) return;
    for (const familyId of familyIds) this.families.delete(familyId);
    for (const map of [this.access, this.refresh]) {
      for (const [key, grant] of map) if (familyIds.has(grant.familyId)) map.delete(key);
    }
  }

  /** Drops expired tokens, and families without a live refresh token left. */
  private sweep(): void {
    const now = this.now();
    if (now < this.nextSweep) return;
    this.nextSweep = now + SWEEP_INTERVAL_MS;
    const alive = new Set<string>();
    for (const [key, grant] of this.refresh) {
      if (grant.expiresAt <= now) this.refresh.delete(key);
      else if (!grant.used) alive.add(grant.familyId);
    }
    this.endFamilies(new Set([...this.families.keys()].filter((id) => !alive.has(id))));
    for (const [key, grant] of this.access) {
      if (grant.expiresAt + EXPIRED_ACCESS_KEPT_MS <= now) this.access.delete(key);
    }
  }
}

export type CodePurpose = 'login' | 'register' | 'connect';

/** How many codes may be asked for, per identity and per client, in one window. */
export type CodeRequestLimits = { perIdentity: number; perClient: number; windowMs: number };

/**
 * Five codes an identity per quarter hour bound guessing to 25 tries of a million per quarter
 * hour; a client may ask for a few identities' codes (a family sharing a phone) but not sweep
 * through them.
 */
export const DEFAULT_CODE_REQUEST_LIMITS: CodeRequestLimits = {
  perIdentity: 5,
  perClient: 20,
  windowMs: 15 * 60 * 1000,
};

/** A code is spent by its fifth wrong try; until it expires only a new code signs in. */
type PendingCode = { digest: Buffer | null; expiresAt: number; attemptsLeft: number };

const CODE_TTL_MS = 10 * 60 * 1000;
const CODE_ATTEMPTS = 5;

export type CodeCheck = 'valid' | 'wrong' | 'spent';

/** Counts uses of each key in fixed windows; forgets a key once its window has passed. */
class WindowCounter {
  private readonly windows = new Map<string, { count: number; endsAt: number }>();
  private nextSweep = 0;

  constructor(
    private readonly windowMs: number,
    private readonly now: Clock,
  ) {}

  /** How long until `key` may be used again once `max` uses are spent; 0 when it may now. */
  waitFor(key: string, max: number): number {
    this.sweep();
    const window = this.windows.get(key);
    return window && window.endsAt > this.now() && window.count >= max
      ? window.endsAt - this.now()
      : 0;
  }

  count(key: string): void {
    const window = this.windows.get(key);
    if (window && window.endsAt > this.now()) window.count += 1;
    else this.windows.set(key, { count: 1, endsAt: this.now() + this.windowMs });
  }

  get size(): number {
    this.sweep();
    return this.windows.size;
  }

  private sweep(): void {
    const now = this.now();
    if (now < this.nextSweep) return;
    this.nextSweep = now + SWEEP_INTERVAL_MS;
    for (const [key, window] of this.windows) if (window.endsAt <= now) this.windows.delete(key);
  }
}

/** One-time sign-in codes, one live code per church, identity and purpose, and their limits. */
export class CodeStore {
  private readonly pending = new Map<string, PendingCode>();
  private readonly byIdentity: WindowCounter;
  private readonly byClient: WindowCounter;
  private nextSweep = 0;

  constructor(
    private readonly fixedCode: string | null,
    private readonly now: Clock,
    private readonly limits: CodeRequestLimits = DEFAULT_CODE_REQUEST_LIMITS,
  ) {
    this.byIdentity = new WindowCounter(limits.windowMs, now);
    this.byClient = new WindowCounter(limits.windowMs, now);
  }

  private key(church: string, identity: string, purpose: CodePurpose): string {
    return JSON.stringify([church, identity, purpose]);
  }

  /**
   * Counts one request for a code from `client`, and answers how long it must wait when the
   * client or the identity has asked too often. Every request counts, one for a person the church
   * doesn't know included: otherwise a client could test identities without limit.
   */
  checkRequest(church: string, identity: string, client: string): number {
    const identityKey = JSON.stringify([church, identity]);
    const wait = Math.max(
      this.byClient.waitFor(client, this.limits.perClient),
      this.byIdentity.waitFor(identityKey, this.limits.perIdentity),
    );
    if (wait > 0) return wait;
    this.byClient.count(client);
    this.byIdentity.count(identityKey);
    return 0;
  }

  /**
   * Draws a code (or takes the fixed one), replacing any earlier code of the same identity. A
   * replaced code's wrong tries still count: asking again must not buy more guesses.
   */
  issue(church: string, identity: string, purpose: CodePurpose): string {
    this.sweep();
    const code =
      this.fixedCode ??
      String(randomInt(0, 10 ** ONE_TIME_CODE_LENGTH)).padStart(ONE_TIME_CODE_LENGTH, '0');
    const key = this.key(church, identity, purpose);
    const earlier = this.pending.get(key);
    const live = earlier && earlier.digest && earlier.expiresAt > this.now();
    this.pending.set(key, {
      digest: createHash('sha256').update(code).digest(),
      expiresAt: this.now() + CODE_TTL_MS,
      attemptsLeft: live ? earlier.attemptsLeft : CODE_ATTEMPTS,
    });
    return code;
  }

  /**
   * "valid" once for the right code; "wrong" for a wrong one, or when there is no live code;
   * "spent" from the try that used up the code until it would have expired, the right code
   * included, so the member can be told to ask for a new one.
   */
  consume(church: string, identity: string, purpose: CodePurpose, code: string): CodeCheck {
    this.sweep();
    const key = this.key(church, identity, purpose);
    const entry = this.pending.get(key);
    if (!entry) return 'wrong';
    if (entry.expiresAt <= this.now()) {
      this.pending.delete(key);
      return 'wrong';
    }
    if (!entry.digest) return 'spent';
    const given = createHash('sha256').update(code).digest();
    if (timingSafeEqual(given, entry.digest)) {
      this.pending.delete(key);
      return 'valid';
    }
    entry.attemptsLeft -= 1;
    if (entry.attemptsLeft > 0) return 'wrong';
    entry.digest = null;
    return 'spent';
  }

  /** How many codes and request counts the store holds; what the server keeps in memory. */
  size(): { codes: number; counters: number } {
    this.sweep();
    return { codes: this.pending.size, counters: this.byIdentity.size + this.byClient.size };
  }

  private sweep(): void {
    const now = this.now();
    if (now < this.nextSweep) return;
    this.nextSweep = now + SWEEP_INTERVAL_MS;
    for (const [key, entry] of this.pending) if (entry.expiresAt <= now) this.pending.delete(key);
  }
}
