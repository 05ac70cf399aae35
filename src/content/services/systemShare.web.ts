import * as Clipboard from 'expo-clipboard';

import { logger } from '#/core';

import { announceLinkCopied, shareText, type ShareOutcome, type ShareRequest } from './shareTypes';

type WebShareNavigator = {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>;
};

/**
 * The browser's share sheet where it has one (the Web Share API); elsewhere the link is copied
 * and the copy confirmed. Without a link there is nothing to copy.
 */
export async function share(request: ShareRequest): Promise<ShareOutcome> {
  const browser = (globalThis as { navigator?: WebShareNavigator }).navigator;
  if (typeof browser?.share === 'function') {
    const text = shareText({ message: request.message });
    if (!text && !request.url) return 'nothing';
    browser
      .share({
        title: request.title || request.message || undefined,
        text: text || undefined,
        url: request.url || undefined,
      })
      .catch((error: unknown) => {
        // Closing the sheet rejects with an AbortError: not a failure worth a line.
        if ((error as { name?: string })?.name !== 'AbortError')
          logger.warn('The browser share sheet did not open', error);
      });
    return 'shared';
  }
  if (!request.url) return 'nothing';
  try {
    await Clipboard.setStringAsync(request.url);
    announceLinkCopied();
    return 'copied';
  } catch (error) {
    logger.warn('The link could not be copied', error);
    return 'nothing';
  }
}
