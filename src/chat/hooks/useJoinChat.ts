import { useCallback } from 'react';

import { errorReporter, logger, showAlert, useAppNavigation } from '#/core';

import { useJoinCommunityChat } from '../data/joinChat';
import { usePhoneVerified } from '../lib/phoneGate';

/**
 * Opens a community's chat as the chat list and the community page do: past the phone gate, the
 * community chat joined (once more after a first failure, then the alert), then the
 * conversation. `where` names the caller in the warning a second failure leaves.
 */
export function useOpenCommunityChat(where: string) {
  const navigation = useAppNavigation();
  const verified = usePhoneVerified();
  const [join, joining] = useJoinCommunityChat();
  const open = useCallback(
    async (communityId: string, retry = true): Promise<void> => {
      if (!verified) {
        navigation.navigate('VerifyPhone');
        return;
      }
      if (!communityId) return;
      await join(communityId, {
        onSuccess: (channelId) => {
          if (channelId) navigation.navigate('ChatDetail', { channelId });
        },
        onError: (error) => {
          if (retry) {
            errorReporter.addBreadcrumb({
              category: 'chat',
              message: 'Joining chat failed, retrying',
              level: 'info',
            });
            void open(communityId, false);
            return;
          }
          showAlert('There was an error joining the chat', 'Please try again.');
          logger.warn(where, error);
        },
      });
    },
    [verified, join, navigation, where],
  );
  return [open, joining] as const;
}
