import * as ImagePicker from 'expo-image-picker';

import { logger, MAX_IMAGE_UPLOAD_BYTES, showAlert } from '#/core';

import { lastSegment, type ChatAttachment } from './chatAttachment';

export { audioAttachment, mimeTypeCategory, type ChatAttachment } from './chatAttachment';

export const MAX_ATTACHMENT_BYTES = MAX_IMAGE_UPLOAD_BYTES;

// The picker leaves the size out on some platforms (the web build among them): read the file,
// so the limit holds for every image and not only for those whose size is reported.
// Null when the file can't be read: its size is unknown, so it isn't sent.
async function sizeOf(asset: ImagePicker.ImagePickerAsset): Promise<number | null> {
  if (typeof asset.fileSize === 'number') return asset.fileSize;
  try {
    const blob = await (await fetch(asset.uri)).blob();
    return blob.size;
  } catch (error) {
    logger.warn('Could not measure the picked image', error);
    return null;
  }
}

/** The attachment for a picked image, or null (said why) when it is empty or too large. */
export async function imageAttachment(
  asset: ImagePicker.ImagePickerAsset,
): Promise<ChatAttachment | null> {
  const size = await sizeOf(asset);
  if (size === null) {
    showAlert('That image couldn’t be attached.', 'Please try another one.');
    return null;
  }
  if (size <= 0) return null;
  if (size > MAX_ATTACHMENT_BYTES) {
    showAlert('That file is too large.', 'Files must be 5mb or less.');
    return null;
  }
  const mimeType = asset.mimeType ?? 'image/jpeg';
  return {
    uri: asset.uri,
    name: asset.fileName || lastSegment(asset.uri),
    mimeType,
    type: mimeType,
  };
}

// Images only, cropped by the member, at the smallest file the picker makes.
const PICKING: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  quality: 0,
};

/**
 * Takes a photo, asking for the camera first when needed. Null when the member cancelled
 * (`cancelled` true: the menu stays open) or was refused the camera.
 */
export async function takePhoto(): Promise<{
  asset: ImagePicker.ImagePickerAsset | null;
  cancelled: boolean;
}> {
  let { granted } = await ImagePicker.getCameraPermissionsAsync();
  if (!granted) ({ granted } = await ImagePicker.requestCameraPermissionsAsync());
  if (!granted) {
    showAlert('Please allow access to the camera.');
    return { asset: null, cancelled: false };
  }
  const result = await ImagePicker.launchCameraAsync(PICKING);
  return result.canceled
    ? { asset: null, cancelled: true }
    : { asset: result.assets[0] ?? null, cancelled: false };
}

/** Picks an image from the library; the picker asks for nothing first. */
export async function pickImage(): Promise<ImagePicker.ImagePickerAsset | null> {
  const result = await ImagePicker.launchImageLibraryAsync(PICKING);
  return result.canceled ? null : (result.assets[0] ?? null);
}
