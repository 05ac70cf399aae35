import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/** What a member's feed token says: who they are with the feed service, in which church. */
export type FeedTokenClaims = { user_id: string; church: string; exp: number; sid?: string };

const HEADER = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));

function base64url(text: string | Buffer): string {
  return Buffer.from(text).toString('base64url');
}

/**
 * Signs and checks members' feed tokens: JSON web tokens with HS256, as the feed service's own
 * user tokens are, under a secret made at start that never leaves the server. A restart makes
 * every earlier token worthless, as it does the sign-in tokens.
 */
export class FeedTokens {
  private readonly secret = randomBytes(32);

  constructor(
    private readonly lifetimeMs: number,
    private readonly now: () => number,
    /** Whether a sign-in goes on: a token issued with one ends with it (signed out). */
    private readonly sessionLive: (session: string) => boolean = () => true,
  ) {}

  sign(church: string, userId: string, session?: string | null): string {
    const claims: FeedTokenClaims = {
      user_id: userId,
      church,
      exp: Math.floor((this.now() + this.lifetimeMs) / 1000),
      ...(session && { sid: session }),
    };
    const body = `${HEADER}.${base64url(JSON.stringify(claims))}`;
    return `${body}.${this.signature(body)}`;
  }

  /** The claims of a token this server signed and that has not expired; null for any other. */
  check(token: string | undefined): FeedTokenClaims | null {
    if (!token || token.length > 2048) return null;
    const [header, payload, signature, ...rest] = token.split('.');
    if (header !== HEADER || !payload || !signature || rest.length > 0) return null;
    const expected = Buffer.from(this.signature(`${header}.${payload}`));
    const given = Buffer.from(signature);
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
    let claims: Partial<FeedTokenClaims>;
    try {
      claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as typeof claims;
    } catch {
      return null;
    }
    if (typeof claims.user_id !== 'string' || typeof claims.church !== 'string') return null;
    if (typeof claims.exp !== 'number' || claims.exp * 1000 <= this.now()) return null;
    if (
      claims.sid !== undefined &&
      (typeof claims.sid !== 'string' || !this.sessionLive(claims.sid))
    ) {
      return null;
    }
    return claims as FeedTokenClaims;
  }

  private signature(body: string): string {
    return createHmac('sha256', this.secret).update(body).digest('base64url');
  }
}
