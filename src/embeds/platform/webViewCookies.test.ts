import { logger } from '#/core';

import { clearWebViewCookies } from './webViewCookies';

describe('clearWebViewCookies', () => {
  it('resolves and says so in the debug log when the build has no cookie module', async () => {
    // Under Jest, as in a build without the native half, the module refuses to load.
    const debug = jest.spyOn(logger, 'debug').mockImplementation(() => {});
    await expect(clearWebViewCookies()).resolves.toBeUndefined();
    expect(debug).toHaveBeenCalledWith(
      'The web views’ cookies could not be cleared:',
      expect.any(String),
    );
  });
});
