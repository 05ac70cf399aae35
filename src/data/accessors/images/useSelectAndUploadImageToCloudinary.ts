import { useCallback } from 'react';

import { UPLOAD_IMAGE_PICKER_OPTIONS, type ImagePickerResponse } from './imageLibrary';
import { useImagePicker } from './useImagePicker';
import { useUploadImageToCloudinary, type UploadOptions } from './useUploadImageToCloudinary';

/**
 * Picks images from the photo library and uploads every one picked, all at once:
 * [handleLaunchImageLibrary, {loading, error, imagePicker, cloudinary}]. `onCompleted` receives
 * each upload's answer (its `secureUrl` is the image's address). A cancelled pick, or one without
 * images, uploads nothing; `error` is the upload's failure, else the picker's.
 */
export function useSelectAndUploadImageToCloudinary({
  uploadPreset,
  onCompleted,
}: UploadOptions = {}) {
  const [uploadImageToCloudinary, cloudinary] = useUploadImageToCloudinary({
    uploadPreset,
    onCompleted,
  });

  const uploadPicked = useCallback(
    (response: ImagePickerResponse) => {
      if (response.didCancel || !response.assets?.length) return;
      for (const source of response.assets) {
        // Each failure is already in the shared upload state.
        uploadImageToCloudinary({ source }).catch(() => undefined);
      }
    },
    [uploadImageToCloudinary],
  );

  const [handleLaunchImageLibrary, imagePicker] = useImagePicker({
    options: UPLOAD_IMAGE_PICKER_OPTIONS,
    onCompleted: uploadPicked,
  });

  return [
    handleLaunchImageLibrary,
    {
      loading: cloudinary.loading,
      error: cloudinary.error || imagePicker.error,
      imagePicker,
      cloudinary,
    },
  ] as const;
}
