import { useCallback, useRef, useState } from 'react';

import { beforeSessionEnds, confirmAction, logger, showAlert, useAppNavigation } from '#/core';
import { useDeleteProfile } from '#/data';

import { resetToSignIn } from '../lib/resetToSignIn';
import { useLogout } from '../data/useLogout';

/**
 * Account deletion behind its confirmation: what runs under the member's grant (chat) stops,
 * the profile is deleted on the server, which ends the grant, then the member is signed out and
 * sent to sign-in. A deletion the server refuses or never answers stops there and says so: the
 * member stays signed in, with nothing cleared, and chat starts again.
 */
export function useDeleteAccount() {
  const navigation = useAppNavigation();
  const [deleteProfile] = useDeleteProfile();
  const { logout } = useLogout();
  const [deleting, setDeleting] = useState(false);
  // A second confirmation while the first runs would delete and sign out twice.
  const running = useRef(false);

  const deleteAccount = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setDeleting(true);
    // Stopped only once the deletion has gone through, chat's requests on the way would meet
    // the ended grant and be refused.
    const sessionGoesOn = await beforeSessionEnds();
    try {
      const { data } = await deleteProfile();
      if (data?.deleteProfile !== true) throw new Error('The server did not delete the profile');
    } catch (error) {
      sessionGoesOn();
      logger.warn('Deleting the account failed', error);
      running.current = false;
      setDeleting(false);
      showAlert(
        'Your account was not deleted',
        'Something went wrong. Check your connection and try again.',
        [{ text: 'OK' }],
      );
      return;
    }
    try {
      await logout();
    } catch (error) {
      // The profile is gone; only this device's sign-in is left, which Logout can clear again.
      logger.warn('Signing out after deleting the account failed', error);
      running.current = false;
      setDeleting(false);
      showAlert('Your account was deleted', 'Signing out failed. Please tap Logout.', [
        { text: 'OK' },
      ]);
      return;
    }
    resetToSignIn(navigation);
  }, [deleteProfile, logout, navigation]);

  const confirmDelete = useCallback(() => {
    void confirmAction({
      title: 'Delete your account?',
      text: 'This action cannot be undone.',
      confirm: 'Delete my account',
    }).then((sure) => {
      if (sure) void deleteAccount();
    });
  }, [deleteAccount]);

  return { confirmDelete, deleting };
}
