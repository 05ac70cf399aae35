import { Share } from 'react-native';

import { logger } from '#/core';

import { shareText, type ShareOutcome, type ShareRequest } from './shareTypes';

/**
 * Opens the phone's share sheet: the title (else the message) as the dialog's title, the message
 * and the link as the text, and the link on its own where the platform takes one. The sheet's
 * answer is not waited for.
 */
export async function share(request: ShareRequest): Promise<ShareOutcome> {
  const text = shareText(request);
  if (!text) return 'nothing';
  const title = request.title || request.message || undefined;
  Share.share(
    { title, message: text, url: request.url || undefined },
    { dialogTitle: title },
  ).catch((error: unknown) => logger.warn('The share sheet did not open', error));
  return 'shared';
}
