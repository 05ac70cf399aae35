import * as Clipboard from 'expo-clipboard';

import { logger } from '#/core';

import { announceCopied, shareText, type ShareOutcome, type ShareRequest } from './shareTypes';

type WebShareNavigator = {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>;
};

/**
 * The browser's share sheet where it has one (the Web Share API); elsewhere the link is copied,
 * or, for a share without a link, the message, and the copy is confirmed on screen either way, as
 * is a copy that failed: a share never ends in silence.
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
  const copied = request.url ? 'link' : 'text';
  const text = request.url || shareText({ message: request.message });
  if (!text) return 'nothing';
  try {
    // The clipboard answers false when the browser refused the copy.
    if (!(await Clipboard.setStringAsync(text))) throw new Error('The browser refused the copy');
    announceCopied(copied);
    return 'copied';
  } catch (error) {
    logger.warn('The shared text could not be copied', error);
    announceCopied('failed');
    return 'nothing';
  }
}
