import { gql, type ApolloClient } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import * as ImagePicker from 'expo-image-picker';
import { useCallback } from 'react';

import { MAX_IMAGE_UPLOAD_BYTES } from '#/core';
import { CURRENT_USER_PHOTO, type ClassicDocument } from '#/data';

export const UPLOAD_PROFILE_IMAGE: ClassicDocument<'UPLOAD_PROFILE_IMAGE'> = gql`
  mutation uploadProfileImage($file: Upload!, $size: Int!) {
    uploadProfileImage(file: $file, size: $size) {
      id
      firstName
      lastName
      photo {
        uri
      }
    }
  }
`;

/** The result fails with this when the member closes the picker without choosing. */
export class PhotoPickCancelled extends Error {
  readonly canceled = true;
  constructor() {
    super('No photo was chosen');
    this.name = 'PhotoPickCancelled';
  }
}

/** The picked photo can't be used; the message tells the member what to pick instead. */
export class PhotoRefused extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PhotoRefused';
  }
}

// The pictures the app draws as an avatar (HEIC as phones' cameras write it); a drawing (SVG) or
// another file is refused by the church server too, but the member is told before the upload.
const RASTER_TYPE = /^image\/(jpeg|png|gif|webp|heic|heif)$/;

function fileNameOf(asset: ImagePicker.ImagePickerAsset) {
  return asset.fileName || asset.uri.split('/').pop() || 'photo.jpg';
}

/**
 * Lets the signed-in member pick a new profile photo and uploads it. Fails with
 * `PhotoPickCancelled`, a picker error or the server's error, leaving the reaction to the caller;
 * null when the picker answered without a photo. `onUpload` runs just before the upload starts.
 */
export async function uploadPhoto({
  client,
  onUpload = () => undefined,
}: {
  client: ApolloClient;
  onUpload?: () => void;
}) {
  const picked = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    quality: 0.7,
    allowsMultipleSelection: false,
  });
  if (picked.canceled) throw new PhotoPickCancelled();
  const asset = picked.assets?.[0];
  if (!asset) return null;

  // The file goes as what it is: a PNG or HEIC labelled JPEG is stored broken. Only a picker
  // that doesn't say leaves JPEG, what the library hands over at this quality.
  const file = { uri: asset.uri, name: fileNameOf(asset), type: asset.mimeType || 'image/jpeg' };
  if (!RASTER_TYPE.test(file.type)) {
    throw new PhotoRefused('Choose a JPEG, PNG, GIF or WebP picture.');
  }
  if (asset.fileSize === 0) throw new PhotoRefused('That picture is empty.');
  if ((asset.fileSize ?? 0) > MAX_IMAGE_UPLOAD_BYTES) {
    throw new PhotoRefused('Choose a picture of 5 MB or less.');
  }
  onUpload();
  return client.mutate({
    mutation: UPLOAD_PROFILE_IMAGE,
    variables: { file, size: asset.fileSize ?? 0 },
    update: (cache, { data }) => {
      const photo = data?.uploadProfileImage?.photo;
      if (!photo) return;
      // The answer has already replaced the person's photo without its blur hash, so a complete
      // read would find the query broken; read what is there and write it whole again.
      const current = cache.readQuery({
        query: CURRENT_USER_PHOTO,
        returnPartialData: true,
      });
      if (!current?.currentUser?.profile) return;
      cache.writeQuery({
        query: CURRENT_USER_PHOTO,
        data: {
          ...current,
          currentUser: {
            ...current.currentUser,
            profile: { ...current.currentUser.profile, photo: { blurHash: null, ...photo } },
          },
        },
      });
    },
  });
}

/**
 * `uploadPhoto` on the app's GraphQL client: `upload(onUpload)` picks and uploads, failing and
 * answering as `uploadPhoto` does.
 */
export function useUploadPhoto() {
  const client = useApolloClient();
  return useCallback((onUpload?: () => void) => uploadPhoto({ client, onUpload }), [client]);
}
