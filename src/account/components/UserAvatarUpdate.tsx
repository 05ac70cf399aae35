import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { failureMessage, logger, showAlert } from '#/core';
import { UserAvatarConnected, type UserAvatarConnectedProps } from '#/data';
import { PaddedView, styled } from '#/kit';

import { PhotoPickCancelled, PhotoRefused, useUploadPhoto } from '../data/useUploadPhoto';

const Wrapper = styled(
  { alignItems: 'center', justifyContent: 'center' },
  'ui-connected.UserAvatarConnected.UserAvatarUpdate.UserAvatarUpdate.Wrapper',
)(View);

/**
 * The member's avatar with a camera button that picks a new photo from the library and uploads
 * it. The button is a spinner from the press until the upload ends, so it can't run twice; a
 * cancelled or failed pick keeps the old photo.
 */
export function UserAvatarUpdate({
  buttonIcon = 'camera',
  size = 'large',
  ...props
}: UserAvatarConnectedProps) {
  const uploadPhoto = useUploadPhoto();
  const [isLoading, setIsLoading] = useState(false);

  const handleUploadPhoto = useCallback(async () => {
    setIsLoading(true);
    try {
      await uploadPhoto(() => setIsLoading(true));
    } catch (error) {
      logger.warn('The profile photo was not changed', error);
      // A cancel is the member's own choice; anything else is said, the old photo staying.
      if (!(error instanceof PhotoPickCancelled)) {
        showAlert(
          'Your photo wasn’t changed',
          error instanceof PhotoRefused ? error.message : failureMessage(error),
        );
      }
    } finally {
      setIsLoading(false);
    }
  }, [uploadPhoto]);

  return (
    <PaddedView horizontal={false}>
      <Wrapper>
        <UserAvatarConnected
          buttonIcon={buttonIcon}
          buttonLabel="Change photo"
          size={size}
          isLoading={isLoading}
          onPressIcon={() => void handleUploadPhoto()}
          {...props}
        />
      </Wrapper>
    </PaddedView>
  );
}
