/** @jest-environment node */
import { readServerSettings } from './settings';

describe('server settings', () => {
  it('defaults to loopback on port 4000 with random codes, no faults and hour-long tokens', () => {
    // The empty object keeps the real process environment out of the test. toMatchObject compares
    // just the fields listed here, so a changed default for another one, such as the upload limit,
    // would pass.
    expect(readServerSettings({})).toMatchObject({
      port: 4000,
      host: '127.0.0.1',
      loginCode: null,
      faults: [],
      accessTokenTtlSeconds: 3600,
      publicUrl: null,
      allowFaults: false,
    });
  });

  // Two values come back changed: the public address loses its trailing slash, so paths can be
  // appended to it, and the origins are split at the comma and trimmed.
  it('reads every setting from the environment', () => {
    expect(
      readServerSettings({
        PORT: '4100',
        DEMO_HOST: '0.0.0.0',
        DEMO_PUBLIC_URL: 'http://10.0.2.2:4100/',
        DEMO_LOGIN_CODE: '135790',
        DEMO_ACCESS_TOKEN_TTL: '5',
        DEMO_REFRESH_TOKEN_TTL: '60',
        DEMO_UPLOAD_DIR: '/tmp/uploads',
        DEMO_UPLOAD_LIMIT_MB: '64',
        DEMO_ALLOW_FAULTS: 'true',
        DEMO_CORS_ORIGINS: 'http://192.168.1.5:8081, http://demo.local:8081',
      }),
    ).toMatchObject({
      port: 4100,
      host: '0.0.0.0',
      publicUrl: 'http://10.0.2.2:4100',
      loginCode: '135790',
      accessTokenTtlSeconds: 5,
      refreshTokenTtlSeconds: 60,
      uploadDir: '/tmp/uploads',
      uploadLimitMegabytes: 64,
      allowFaults: true,
      corsOrigins: ['http://192.168.1.5:8081', 'http://demo.local:8081'],
    });
  });

  // Number turns "http" and "lots" into NaN, which fails the integer test, while -1 is an integer
  // and falls to the check for negatives. The code rows cover too short, too long and not digits.
  it.each([
    [{ PORT: 'http' }, /PORT/],
    [{ DEMO_ACCESS_TOKEN_TTL: '-1' }, /DEMO_ACCESS_TOKEN_TTL/],
    [{ DEMO_LOGIN_CODE: '12' }, /6 digits/],
    [{ DEMO_LOGIN_CODE: '1234' }, /6 digits/],
    [{ DEMO_LOGIN_CODE: '12345678' }, /6 digits/],
    [{ DEMO_LOGIN_CODE: 'letmein' }, /6 digits/],
    [{ DEMO_UPLOAD_LIMIT_MB: 'lots' }, /DEMO_UPLOAD_LIMIT_MB/],
  ])('refuses %j', (env, message) => {
    expect(() => readServerSettings(env)).toThrow(message);
  });
});
