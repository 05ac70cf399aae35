/*
 * Lets a host edit a community's title, summary and cover. The fields start empty, are filled once
 * from the loaded community, and are checked by a zod schema whose outcome switches the Save
 * button. A picked picture stays in the form's state until Save, when onSubmit uploads it first
 * and then sends the resulting URL along with the text. The screen closes when the update
 * succeeds; a failure raises an alert and leaves the entered values in place. Upload progress
 * passes through useThrottledProgress before it is drawn.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import * as ImagePicker from 'expo-image-picker';
import { useEffect, useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import {
  ActivityIndicator,
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { z } from 'zod';

import { PlatformAwareKeyboardAvoidingView } from '#/chat';
import { logger, showAlert, useAppNavigation, useAppRoute } from '#/core';
import { useUploadImageToCloudinary } from '#/data';
import {
  Button,
  CloudinaryUploadPresetCommunityCoverImages,
  Icon,
  Text,
  createStyleSheet,
  useStyles,
} from '#/design';

import { Input, Label } from '../../components/Input';
import { useCommunityForm, useSaveCommunityForm } from '../../data/useCommunityForm';

/** How often the upload's progress is redrawn, at most. */
export const UPLOAD_PROGRESS_INTERVAL_MS = 1000;
/** Covers are shown large: a light compression keeps them sharp and quick to send. */
export const COVER_QUALITY = 0.8;

/**
 * An empty title fails, while an empty summary is allowed. A missing imageInfo means that no new
 * picture was picked, and the stored cover is then left alone.
 */
const schema = z.object({
  title: z.string().min(1, 'A title is required'),
  summary: z.string(),
  imageInfo: z
    .object({ uri: z.string(), type: z.string(), fileName: z.string().nullable() })
    .optional(),
});
/**
 * Derived from the schema, so the form's type and its validation can't drift apart.
 */
type FormValues = z.infer<typeof schema>;

const sheet = createStyleSheet((theme) => {
  const { baseUnit, baseRadius } = theme.sizing;
  return {
    screen: { flex: 1, backgroundColor: theme.colors.fill.paper },
    row: { marginHorizontal: 4 * baseUnit, marginBottom: 2 * baseUnit },
    // A function, because the height depends on the window. The hidden overflow clips the picture
    // to the rounded corners; the picture fills the frame absolutely, and the camera button or
    // spinner drawn after it lies on top.
    image: (height: number) => ({
      width: '100%' as const,
      height,
      backgroundColor: theme.colors.fill.system,
      borderRadius: 4 * baseRadius,
      overflow: 'hidden' as const,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
      marginTop: baseUnit,
    }),
    picked: { position: 'absolute' as const, top: 0, left: 0, right: 0, bottom: 0 },
    camera: {
      width: 50,
      height: 50,
      borderRadius: 25,
      backgroundColor: theme.colors.material.regular,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
    },
    hint: { marginTop: baseUnit },
    buttons: { marginHorizontal: 4 * baseUnit, gap: 2 * baseUnit },
  };
});

/** The last segment of a file's address: its name when the picker gives none. */
const lastSegment = (uri: string) => uri.slice(uri.lastIndexOf('/') + 1);

/** A host's form for a community's title, summary and cover. */
export function CommunityFormScreen() {
  const navigation = useAppNavigation();
  const route = useAppRoute<'CommunityForm'>();
  const communityId = route.params?.communityId ?? '';
  const { styles, theme } = useStyles(sheet);
  // The cover frame is three quarters of the shorter side: a 400 by 800 window gives a height of
  // 300, and turning the device keeps it at 300.
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Lets the return key on the title move the focus to the summary. The title doesn't blur on
  // submit, so the keyboard stays up during the move.
  const summaryRef = useRef<TextInput>(null);

  const { community } = useCommunityForm(communityId);
  const coverUri = community?.coverImage?.sources?.[0]?.uri ?? '';
  const [updateCommunity] = useSaveCommunityForm();
  const [upload, uploadState] = useUploadImageToCloudinary({
    uploadPreset: CloudinaryUploadPresetCommunityCoverImages,
  });
  const progress = useThrottledProgress(uploadState.progress, uploadState.loading);

  // The empty defaults keep the inputs controlled and are also what isDirty compares with. A title
  // typed and then erased back to empty therefore counts as untouched when the community arrives.
  const form = useForm<FormValues>({
    resolver: zodResolver(schema),
    mode: 'onBlur',
    defaultValues: { title: '', summary: '', imageInfo: undefined },
  });
  const { control, formState, handleSubmit, setValue, getFieldState } = form;
  // A ref, since changing it needs no redraw. Once it is set, later changes to the cached
  // community no longer reach the fields.
  const filled = useRef(false);
  // Filled once from the community as loaded, field by field: what the host typed before the
  // answer came stays, and every field they haven't touched takes the stored value, so Save
  // never sends an empty text over one the community holds.
  useEffect(() => {
    if (!community || filled.current) return;
    filled.current = true;
    // The schema wants strings, so a null name or summary becomes an empty one.
    const stored = { title: community.name ?? '', summary: community.summary ?? '' };
    for (const field of ['title', 'summary'] as const) {
      // If "My own title" was typed before the answer, the title is skipped while the summary
      // still takes the stored "We sing".
      if (getFieldState(field).isDirty) continue;
      // Validating here lets Save turn on without the host touching a field. The dirty flag isn't
      // requested, so filling doesn't count as an edit.
      setValue(field, stored[field], { shouldTouch: true, shouldValidate: true });
    }
  }, [community, getFieldState, setValue]);

  const imageInfo = form.watch('imageInfo');
  // True from the press on Save until onSubmit settles, so it covers both the upload and the
  // update. Meanwhile the fields and Save are off, and a spinner takes the place of the camera
  // button.
  const submitting = formState.isSubmitting;

  const onPressAddImage = async () => {
    let picked: ImagePicker.ImagePickerResult;
    try {
      picked = await ImagePicker.launchImageLibraryAsync({
        allowsEditing: true,
        mediaTypes: ['images'],
        quality: COVER_QUALITY,
      });
    } catch (error) {
      // The library can refuse (no permission, no photos app): the form stays as it was.
      logger.warn('CommunityFormScreen.onPressAddImage ERROR', error);
      showAlert('ERROR', 'Failed to open your photos.');
      return;
    }
    // A cancelled pick and a result without assets end the same way: nothing is set, and a picture
    // picked earlier stays.
    const asset = picked.canceled ? undefined : picked.assets?.[0];
    if (!asset) return;
    // The name falls back with || so that an empty one counts as missing too: "cache/a1.jpg" gives
    // "a1.jpg", and an address without a slash is used whole, since -1 + 1 is 0. Setting the value
    // redraws the frame with the picture at once, before any upload.
    setValue(
      'imageInfo',
      {
        uri: asset.uri,
        type: asset.mimeType ?? 'image/jpeg',
        fileName: asset.fileName || lastSegment(asset.uri),
      },
      { shouldTouch: true, shouldDirty: true, shouldValidate: true },
    );
  };
  // Drops the new pick alone. The frame goes back to the stored cover, and a save then sends no
  // cover at all.
  const onPressResetImage = () =>
    setValue('imageInfo', undefined, { shouldDirty: true, shouldValidate: true });

  // handleSubmit calls this with values that have passed the schema. The order is fixed, because
  // the update needs the URL that the upload returns. If the update fails, the pick is still in
  // the form, and the next Save uploads it again.
  const onSubmit = async ({ title, summary, imageInfo: image }: FormValues) => {
    try {
      if (image) {
        const answer = await upload({
          source: {
            uri: image.uri,
            type: image.type,
            fileName: image.fileName ?? lastSegment(image.uri),
          },
        });
        // An upload can resolve without a URL instead of throwing. Returning here skips the
        // update, so the text isn't saved without its picture.
        if (!answer.secureUrl) {
          // Nothing was stored: the form stays as it is, so the host can try another picture.
          showAlert('ERROR', 'Failed to upload image.');
          return;
        }
        await updateCommunity({
          variables: {
            communityId,
            input: { name: title, summary, coverImageUrl: answer.secureUrl },
          },
        });
      } else {
        // The cover key is left out rather than sent as null, so the request says nothing about
        // the cover.
        await updateCommunity({ variables: { communityId, input: { name: title, summary } } });
      }
      // Reached after the update has resolved; an error thrown earlier jumps past it and keeps the
      // screen open.
      navigation.goBack();
    } catch (error) {
      // Also catches an upload that throws, which then shows the same message as a failed update.
      logger.warn('CommunityFormScreen.onSubmit ERROR', error);
      showAlert('ERROR', 'Failed to update community.');
    }
  };

  // A new pick wins over the stored cover. With neither, the empty string keeps the Image from
  // being rendered.
  const shownImage = imageInfo?.uri || coverUri;
  // The outer Pressable closes the keyboard on a tap beside the fields, and being marked as not
  // accessible keeps it from hiding them from screen readers as one element. The scroll view's
  // "handled" setting lets its buttons react to the first tap while the keyboard is open. The
  // percentage shows during the upload; the update that follows has the spinner alone.
  return (
    <PlatformAwareKeyboardAvoidingView
      style={[styles.screen, { paddingBottom: insets.bottom }]}
      testID="communities.form"
    >
      <Pressable style={{ flex: 1 }} onPress={Keyboard.dismiss} accessible={false}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <Controller
            control={control}
            name="title"
            render={({ field, fieldState }) => (
              <Input
                testID="communities.form.title"
                label="Title"
                containerStyle={styles.row}
                value={field.value}
                onChangeText={field.onChange}
                onBlur={field.onBlur}
                error={fieldState.error?.message}
                disabled={submitting}
                autoCapitalize="none"
                returnKeyType="next"
                returnKeyLabel="Next"
                blurOnSubmit={false}
                onSubmitEditing={() => summaryRef.current?.focus()}
              />
            )}
          />
          <Controller
            control={control}
            name="summary"
            render={({ field, fieldState }) => (
              <Input
                ref={summaryRef}
                testID="communities.form.summary"
                label="Summary"
                containerStyle={styles.row}
                value={field.value}
                onChangeText={field.onChange}
                onBlur={field.onBlur}
                error={fieldState.error?.message}
                disabled={submitting}
                autoCapitalize="none"
              />
            )}
          />
          <View style={styles.row}>
            <Label
              name="Cover Image"
              trailing={
                imageInfo ? (
                  <Pressable
                    testID="communities.form.resetImage"
                    accessibilityRole="button"
                    accessibilityLabel="Remove the picked image"
                    onPress={onPressResetImage}
                  >
                    <Icon name="arrow-counter-clockwise" size={18} color="text.secondary" />
                  </Pressable>
                ) : null
              }
            />
            <View style={styles.image(0.75 * Math.min(window.width, window.height))}>
              {shownImage ? (
                <Image
                  testID="communities.form.image"
                  source={{ uri: shownImage }}
                  style={styles.picked}
                  fadeDuration={500}
                />
              ) : null}
              {submitting ? (
                <View testID="communities.form.uploading" style={{ alignItems: 'center' }}>
                  <ActivityIndicator size="small" color={theme.colors.action} />
                  {uploadState.loading ? (
                    <Text as="bodySmall" testID="communities.form.progress">
                      {`${progress}%`}
                    </Text>
                  ) : null}
                </View>
              ) : (
                <Pressable
                  testID="communities.form.addImage"
                  accessibilityRole="button"
                  accessibilityLabel="Choose a cover image"
                  style={styles.camera}
                  onPress={() => void onPressAddImage()}
                >
                  <Icon name="camera-plus" weight="fill" size={24} />
                </Pressable>
              )}
            </View>
            <Text as="bodySmall" style={styles.hint}>
              Select an image to showcase your community. If you&apos;re not sure what to choose,
              start with an image of yourself!
            </Text>
          </View>
        </ScrollView>
      </Pressable>
      <View style={styles.buttons}>
        <Button
          testID="communities.form.save"
          variant="solid"
          title="Save"
          enabled={formState.isValid && !submitting}
          onPress={() => void handleSubmit(onSubmit)()}
        />
        <Button
          testID="communities.form.cancel"
          variant="ghost"
          title="Cancel"
          titleAs="bodySmall"
          onPress={() => navigation.goBack()}
        />
      </View>
    </PlatformAwareKeyboardAvoidingView>
  );
}

/** The upload's progress as shown: redrawn at most once a second while the upload runs. */
function useThrottledProgress(progress: number, running: boolean): number {
  const [shown, setShown] = useState(0);
  // The time of the last redraw, in milliseconds. Zero makes the first value due at once, since
  // the computed wait is then far below zero.
  const last = useRef(0);
  const latest = useRef(progress);
  // Refreshed on each render, so a timer that fires reads the newest progress and not the value
  // from when it was set.
  latest.current = progress;
  useEffect(() => {
    // Resets when the upload stops, so the next one starts from 0 and shows its first value
    // without waiting.
    if (!running) {
      last.current = 0;
      setShown(0);
      return;
    }
    const now = Date.now();
    // The deadline counts from the last redraw, so frequent updates can't keep pushing it back.
    // After a redraw at 5000, progress at 5300 waits 700 and progress at 5600 waits 400: both aim
    // for 6000.
    const wait = last.current + UPLOAD_PROGRESS_INTERVAL_MS - now;
    if (wait <= 0) {
      last.current = now;
      setShown(progress);
      return;
    }
    const timer = setTimeout(() => {
      last.current = Date.now();
      setShown(latest.current);
    }, wait);
    // Runs before the next progress value is handled, when the upload stops and on unmount, so at
    // most one timer is pending and none writes an old percentage after the reset.
    return () => clearTimeout(timer);
  }, [progress, running]);
  return shown;
}
