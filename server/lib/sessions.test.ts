/** @jest-environment node */
import { CodeStore, SessionStore, SWEEP_INTERVAL_MS } from './sessions';

const MINUTE = 60 * 1000;
const DAY = 24 * 60 * MINUTE;

/**
 * The stores keep the now function itself, so advance moves their time without any real waiting.
 */
function clock() {
  let now = Date.UTC(2026, 11, 28, 9, 0, 0);
  return { now: () => now, advance: (ms: number) => (now += ms) };
}

describe('what the stores forget', () => {
  it('drops a session once its refresh token has expired, renewed tokens included', () => {
    const time = clock();
    const sessions = new SessionStore({ accessMs: 60 * MINUTE, refreshMs: DAY }, time.now);
    const first = sessions.issue('lumora_demo', 'Person:lumora_demo.avery');
    sessions.renew('lumora_demo', first.refreshToken);
    sessions.issue('lumora_demo', 'Person:lumora_demo.sam');
    // Two sign-ins make two families; the renewal adds a third token pair, and the spent refresh
    // token is still held as a marker.
    expect(sessions.size()).toEqual({ families: 2, access: 3, refresh: 3 });

    // At 24 h 1 min the refresh tokens have expired, which ends their families. The access tokens
    // go with the families: by age alone they would be kept until 25 h.
    time.advance(DAY + SWEEP_INTERVAL_MS);
    expect(sessions.size()).toEqual({ families: 0, access: 0, refresh: 0 });
    expect(sessions.checkAccess('lumora_demo', first.accessToken)).toEqual({ state: 'unknown' });
  });

  it('still knows an access token that expired an hour ago, so the app hears "expired"', () => {
    const time = clock();
    const sessions = new SessionStore({ accessMs: 60 * MINUTE, refreshMs: 30 * DAY }, time.now);
    const tokens = sessions.issue('lumora_demo', 'Person:lumora_demo.avery');
    time.advance(2 * 60 * MINUTE);
    expect(sessions.checkAccess('lumora_demo', tokens.accessToken)).toEqual({ state: 'expired' });
    // Now 50 hours in, past the 25 (one valid, 24 remembered) an access token is kept, while the
    // 30-day refresh token keeps the family.
    time.advance(2 * DAY);
    expect(sessions.size().access).toBe(0);
    expect(sessions.size().families).toBe(1);
  });

  it('drops expired codes, spent ones included, and request counts of past windows', () => {
    const time = clock();
    const codes = new CodeStore(null, time.now);
    codes.checkRequest('lumora_demo', '15555550100', '127.0.0.1');
    codes.issue('lumora_demo', '15555550100', 'login');
    codes.checkRequest('lumora_demo', '15555550101', '127.0.0.1');
    codes.issue('lumora_demo', '15555550101', 'login');
    // The fifth wrong try spends the code but leaves its entry, so both codes still count.
    for (let i = 0; i < 5; i += 1) codes.consume('lumora_demo', '15555550101', 'login', 'x');
    expect(codes.size()).toEqual({ codes: 2, counters: 3 });

    // Codes last 10 minutes but request windows 15, so the window sets the wait.
    time.advance(15 * MINUTE + SWEEP_INTERVAL_MS);
    expect(codes.size()).toEqual({ codes: 0, counters: 0 });
  });
});
