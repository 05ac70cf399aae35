/*
 * Lets a host change a community's name, message and cover, and saves them with a button placed in
 * the navigation header. Edits go through one function that merges them into the form's state,
 * clears old errors and notes that something changed. That note makes an effect swap the header
 * button for "Save", which reaches the latest save function through a ref. Saving runs in a fixed
 * order: check the name, upload a new cover if there is one, send the update, then go back. A
 * failure on the way shows a message and keeps the form as it was.
 */
import { useLayoutEffect, useReducer, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useAppNavigation, useAppRoute, type CommunitySettingsParamList } from '#/core';
import {
  useCommunitySingle,
  useImagePicker,
  useUpdateCommunity,
  useUploadImageToCloudinary,
} from '#/data';
import {
  BodyText,
  CloudinaryUploadPresetCommunityCoverImages,
  ImageMedia,
  PressableIcon,
  unit,
  useThemeColor,
} from '#/design';
import { TextInput } from '#/kit';

import { HeaderTextButton } from '../../components/ModalCloseText';
import { coverSources } from '../../lib/coverSources';

/** The longest name the field takes. */
export const COMMUNITY_NAME_LENGTH = 26;
/**
 * Applied only through the field's maxLength; save makes no length check of its own.
 */
const HOST_MESSAGE_LENGTH = 300;

/**
 * The picker may leave out the type or the file name; save then falls back to 'image/jpeg' and
 * 'cover.jpg'.
 */
type PickedImage = { uri: string; type?: string | null; fileName?: string | null };

/**
 * coverImage is present only after a new photo was picked. The stored cover is never copied in
 * here, so its absence means there is nothing to upload.
 */
type Form = { name: string; summary: string; coverImage?: PickedImage };

/**
 * Merges a partial change over the state: { summary: 'Hi' } on { name: 'Choir', summary: 'We sing'
 * } keeps the name and replaces the message.
 */
const reducer = (state: Form, change: Partial<Form>): Form => ({ ...state, ...change });

export type ImageUploaderProps = {
  /**
   * The stored cover, shown until image is set; a picked photo takes its place.
   */
  initialImage?: ReturnType<typeof coverSources>;
  image?: PickedImage;
  onChange: (image: PickedImage) => void;
};

/** The cover, square, with a camera button over it that picks a photo from the library. */
export function ImageUploader({ initialImage = [], image, onChange }: ImageUploaderProps) {
  const system = useThemeColor('fill.system');
  const [pick] = useImagePicker();
  // A rejected pick becomes null, so it takes the same path as a cancelled one and no error leaves
  // the press handler.
  const choose = async () => {
    const response = await pick().catch(() => null);
    const first = response?.assets?.[0];
    // A cancelled or failed pick keeps what was shown.
    if (first?.uri) onChange({ uri: first.uri, type: first.type, fileName: first.fileName });
  };
  return (
    <View style={[styles.uploader, { backgroundColor: system }]} testID="edit-community.image">
      {image ? (
        <Image
          source={{ uri: image.uri }}
          style={styles.square}
          testID="edit-community.picked"
          accessibilityIgnoresInvertColors
        />
      ) : (
        <ImageMedia source={initialImage} forceRatio={1} style={styles.square} />
      )}
      <View style={styles.camera} pointerEvents="box-none">
        <PressableIcon
          name="camera"
          variant="material"
          hitSlop={16}
          accessibilityLabel="Choose a cover image"
          testID="edit-community.camera"
          onPress={() => void choose()}
        />
      </View>
    </View>
  );
}

/**
 * A host's form for the community's name, host message and cover. "Save" takes the place of
 * "Cancel" once something changed, uploads a newly picked cover first, and goes back when the
 * server has the new details. A blank name is refused here: a community must be findable.
 */
export function EditCommunity() {
  const communityId =
    useAppRoute<'EditCommunity', CommunitySettingsParamList>().params?.communityId ?? '';
  const navigation = useAppNavigation<CommunitySettingsParamList>();
  const { community, loading } = useCommunitySingle(communityId);
  // The starting values are read on the first render only, so the community should already be in
  // the cache when this screen mounts.
  const [form, update] = useReducer(reducer, {
    name: community?.name ?? '',
    summary: community?.summary ?? '',
  });
  // Goes from false to true and never back, so "Save" stays even when the texts are typed back to
  // their stored values.
  const [changed, setChanged] = useState(false);
  const [nameError, setNameError] = useState<string | null>(null);
  const [saveFailed, setSaveFailed] = useState(false);
  const [upload, uploading] = useUploadImageToCloudinary({
    uploadPreset: CloudinaryUploadPresetCommunityCoverImages,
  });
  const [updateCommunity, updating] = useUpdateCommunity(communityId);
  const busy = uploading.loading || updating.loading;
  // A ref changes at once, while the loading flags change with a render. A second press in between
  // is therefore stopped by save.
  const saving = useRef(false);

  const edit = (change: Partial<Form>) => {
    update(change);
    setSaveFailed(false);
    // An empty string is not null, so clearing the field also removes the message; a change to the
    // summary or cover leaves it.
    if (change.name != null) setNameError(null);
    // The reducer's result arrives with the next render, so the comparison below works out the
    // same merged form itself.
    const next = { ...form, ...change };
    if (
      next.name !== (community?.name ?? '') ||
      next.summary !== (community?.summary ?? '') ||
      next.coverImage
    ) {
      setChanged(true);
    }
  };

  const save = async () => {
    if (saving.current) return;
    // Trimming is only for this check. A name such as " Choir " passes and is sent with its
    // blanks.
    if (!form.name.trim()) {
      setNameError('A community needs a name.');
      return;
    }
    saving.current = true;
    setSaveFailed(false);
    try {
      let coverImageUrl: string | undefined;
      if (form.coverImage) {
        const answer = await upload({
          source: {
            uri: form.coverImage.uri,
            type: form.coverImage.type ?? 'image/jpeg',
            fileName: form.coverImage.fileName ?? 'cover.jpg',
          },
        });
        coverImageUrl = answer.secureUrl;
      }
      // Without a new cover the spread of undefined adds no key, so the input holds just the two
      // texts.
      await updateCommunity({
        name: form.name,
        summary: form.summary,
        ...(coverImageUrl && { coverImageUrl }),
      });
      navigation.goBack();
    } catch {
      setSaveFailed(true);
    } finally {
      // Runs after success and failure alike; without it, one failed save would block every later
      // try.
      saving.current = false;
    }
  };

  // The header button is set again only when changed or busy changes, not on each keystroke.
  // Calling through this ref gives it the save of the latest render; a captured save would send
  // the texts as they were when the button was set.
  const saveRef = useRef(save);
  saveRef.current = save;
  // Returns early until something changed, which leaves the header the route came with. busy is a
  // dependency because the button's spinner is fixed at the moment the options are set.
  useLayoutEffect(() => {
    if (!changed) return;
    navigation.setOptions({
      headerRight: () => (
        <HeaderTextButton
          text="Save"
          loading={busy}
          testID="header.save"
          onPress={() => void saveRef.current()}
        />
      ),
    });
  }, [changed, busy, navigation]);

  // The upload is left out on purpose of locking: the fields stay editable while a cover uploads,
  // and lock while the community loads or the update is under way.
  const fieldsDisabled = loading || updating.loading;
  return (
    <View style={styles.body} testID="edit-community">
      <TextInput
        label="Community Name"
        value={form.name}
        maxLength={COMMUNITY_NAME_LENGTH}
        disabled={fieldsDisabled}
        error={nameError ?? undefined}
        onChangeText={(name: string) => edit({ name })}
        style={styles.field}
        testID="edit-community.name"
      />
      <BodyText>Names must be no more than 26 characters</BodyText>
      <View style={{ height: unit(6) }} />
      <TextInput
        label="Host Message"
        value={form.summary}
        maxLength={HOST_MESSAGE_LENGTH}
        disabled={fieldsDisabled}
        onChangeText={(summary: string) => edit({ summary })}
        style={styles.field}
        testID="edit-community.summary"
      />
      <View style={{ height: unit(6) }} />
      <BodyText>Image</BodyText>
      <View style={{ marginVertical: unit(2) }}>
        <ImageUploader
          initialImage={coverSources(community?.coverImage)}
          image={form.coverImage}
          onChange={(coverImage) => edit({ coverImage })}
        />
      </View>
      <BodyText small>
        Select an image to showcase your community. If you’re not sure what to choose, start with an
        image of yourself!
      </BodyText>
      {saveFailed ? (
        <View accessibilityRole="alert" style={{ marginTop: unit(2) }}>
          <BodyText small color="base.error" testID="edit-community.error">
            Your changes couldn’t be saved. Please try again.
          </BodyText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: unit(4), paddingVertical: unit(5) },
  field: { fontSize: 17, fontWeight: 'normal' },
  uploader: { width: '100%', borderRadius: unit(2), overflow: 'hidden' },
  square: { width: '100%', aspectRatio: 1 },
  camera: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
