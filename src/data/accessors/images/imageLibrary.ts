import * as ImagePicker from 'expo-image-picker';

/** What the photo-library picker is opened with. */
export type ImagePickerOptions = {
  title?: string;
  mediaType?: 'photo' | 'video' | 'mixed';
  storageOptions?: { skipBackup?: boolean; path?: string };
  /** How many images may be picked at once; 0 for any number. One when absent. */
  selectionLimit?: number;
  /** Compression from 0 (smallest file) to 1 (best image); the library's best when absent. */
  quality?: number;
};

/** A picked image: enough to upload it. */
export type PickedAsset = {
  uri: string;
  /** The MIME type. */
  type: string;
  fileName: string;
  width?: number;
  height?: number;
};

/** The picker's answer: cancelled, failed, or the picked images. */
export type ImagePickerResponse = {
  didCancel?: boolean;
  error?: unknown;
  assets?: PickedAsset[];
  uri?: string;
};

export const DEFAULT_IMAGE_PICKER_OPTIONS: ImagePickerOptions = {
  title: 'Select Photo',
  mediaType: 'photo',
  storageOptions: { skipBackup: true, path: 'images' },
};

/** An image for the image host: one photo, compressed only as far as keeps it sharp full width. */
export const UPLOAD_IMAGE_PICKER_OPTIONS: ImagePickerOptions = {
  ...DEFAULT_IMAGE_PICKER_OPTIONS,
  quality: 0.7,
};

const MEDIA_TYPES: Record<NonNullable<ImagePickerOptions['mediaType']>, ImagePicker.MediaType[]> = {
  photo: ['images'],
  video: ['videos'],
  mixed: ['images', 'videos'],
};

function assetOf(asset: ImagePicker.ImagePickerAsset): PickedAsset {
  // The library leaves the name and type out for some sources (photos from iCloud, for one);
  // the upload needs both, so they are taken from the file's address.
  const lastSegment = asset.uri.split('/').pop() ?? 'image';
  const extension = /\.([a-z0-9]+)$/i.exec(lastSegment)?.[1]?.toLowerCase();
  const fallbackType = extension
    ? `image/${extension === 'jpg' ? 'jpeg' : extension}`
    : 'image/jpeg';
  return {
    uri: asset.uri,
    type: asset.mimeType ?? fallbackType,
    fileName: asset.fileName ?? lastSegment,
    width: asset.width,
    height: asset.height,
  };
}

/**
 * Opens the phone's photo library and answers as the app's picker callers expect; a failure to
 * open it is an answer with `error`, never a thrown error.
 */
export async function launchImageLibrary(
  options: ImagePickerOptions,
): Promise<ImagePickerResponse> {
  try {
    const limit = options.selectionLimit ?? 1;
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: MEDIA_TYPES[options.mediaType ?? 'photo'],
      allowsMultipleSelection: limit !== 1,
      selectionLimit: limit,
      ...(options.quality != null && { quality: options.quality }),
    });
    if (result.canceled) return { didCancel: true };
    return { didCancel: false, assets: result.assets.map(assetOf) };
  } catch (error) {
    return { error };
  }
}
