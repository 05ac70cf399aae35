/*
 * Lets a host pick a photo, uploads it to Cloudinary and then saves the returned URL as the
 * community's cover. The two hooks run one after the other: the upload's completion callback
 * starts the community update. The card draws its progress from the upload, while its chip reports
 * both stages as loading.
 */
import { View } from 'react-native';

import { useSelectAndUploadImageToCloudinary, useUpdateCommunity } from '#/data';
import {
  CloudinaryUploadPresetCommunityCoverImages,
  PressableChip,
  PressableTinted,
  ProgressBar,
  unit,
} from '#/design';

import { HostCallToAction } from './HostCallToAction';

/** The first set-up step: a cover for the community, uploaded from the photo library. */
export function ImageUploader({ communityId }: { communityId: string }) {
  const [updateCommunity, update] = useUpdateCommunity(communityId);
  const [pick, upload] = useSelectAndUploadImageToCloudinary({
    uploadPreset: CloudinaryUploadPresetCommunityCoverImages,
    // A refused cover leaves the card as it was, its chip ready for another try.
    onCompleted: ({ secureUrl }) =>
      void updateCommunity({ coverImageUrl: secureUrl }).catch(() => undefined),
  });
  // True for the upload stage alone, so the progress bar goes away once the file is up, while the
  // chip keeps loading through update.loading until the cover is saved.
  const uploading = upload.loading;
  return (
    <HostCallToAction
      testID="communitySingle.imageUploader"
      icon="number-circle-one"
      title="Community image"
      subtitle="Select an image to showcase your community. If you’re not sure what to choose, start with an image of yourself!"
      leadingAccessory={
        uploading ? (
          <View style={{ width: unit(30) }}>
            <ProgressBar
              testID="communitySingle.coverProgress"
              progress={upload.cloudinary.progress}
            />
          </View>
        ) : null
      }
      trailingAccessory={
        <PressableChip
          variant={PressableTinted}
          trailingIconName="camera"
          loading={uploading || update.loading}
          onPress={() => void pick()}
        >
          Select an image
        </PressableChip>
      }
    />
  );
}
