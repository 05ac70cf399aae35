/*
 * Shows the written text as a comment, asks whether to share it, and submits it from a button in
 * the navigation header. The text arrives in the route's params, the choice lives in local state,
 * and a layout effect rebuilds the header button whenever either changes. A successful submission
 * dismisses the sheet through the shared handle, while a failed one leaves the screen as it was.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { BottomSheetScrollView } from '#/design';
import type { AvatarProfile } from '../avatar';
import { Comment } from '../comment';
import { Switch } from '../inputs';
import { styled, useTheme, type KitTheme } from '../theme';
import { H4, H5, type KitTextProps } from '../typography';

import type { ComposerRoutes, ComposerSheetRef, Visibility } from './types';

type Props = Record<string, unknown>;

const unitOf = (theme: unknown) => (theme as KitTheme).sizing.baseUnit;

const Share = styled(
  ({ theme }: Props) => ({
    marginVertical: unitOf(theme),
    padding: unitOf(theme),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: (theme as KitTheme).colors.background.accent,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  }),
  'ui-kit.AddCommentInput.Share',
)(View);

/**
 * Lets the texts shrink and wrap, so a long disclaimer does not push the switch out of the row.
 */
const ShareText = styled({ flexShrink: 1 }, 'ui-kit.AddCommentInput.ShareText')(View);

const ShareDisclaimer = styled(
  ({ theme }: Props) => ({ color: (theme as KitTheme).colors.text.tertiary }),
  'ui-kit.AddCommentInput.ShareDisclaimer',
)(H5) as ComponentType<KitTextProps>;

const SaveButton = styled(
  ({ theme }: Props) => ({ color: (theme as KitTheme).colors.action.secondary }),
  'ui-kit.Confirmation.SaveButton',
)(H4) as ComponentType<KitTextProps>;

export type ConfirmationProps = NativeStackScreenProps<ComposerRoutes, 'Confirmation'> & {
  profile?: AvatarProfile | null;
  /**
   * May return a promise, which is awaited before the sheet closes. Without a callback, pressing
   * the button does nothing and the sheet stays open.
   */
  onSubmit?: (text: string, visibility: Visibility) => unknown;
  bottomSheetModalRef: ComposerSheetRef;
  initialVisibility?: Visibility;
};

/** The preview of what was written, with the choice of sharing it, and the submit action. */
export function Confirmation({
  navigation,
  route,
  profile,
  onSubmit,
  bottomSheetModalRef,
  initialVisibility = 'PUBLIC',
}: ConfirmationProps) {
  const theme = useTheme() as KitTheme;
  const { value } = route.params;
  // The prop is read on mount only; a later change to it does not move the switch.
  const [visibility, setVisibility] = useState<Visibility>(initialVisibility);
  // Drives the spinner, but takes effect only on the next render. The ref below changes at once
  // and survives rebuilds of the submit function, so it is what blocks a quick second press.
  const [busy, setBusy] = useState(false);
  // A second press while the first submission runs must not send the text twice.
  const running = useRef(false);

  // The header button closes over the text, the visibility and the callback, so each must stay in
  // the dependencies, or a press could send an outdated choice. A layout effect sets the button
  // before the screen is painted.
  useLayoutEffect(() => {
    const submit = async () => {
      if (!onSubmit || running.current) return;
      running.current = true;
      setBusy(true);
      try {
        // Inside the try, both a rejected promise and a direct throw count as a failed submission.
        await onSubmit(value, visibility);
      } catch {
        // The caller reports its own failure; the sheet stays open with the text and the choice.
        running.current = false;
        setBusy(false);
        return;
      }
      running.current = false;
      setBusy(false);
      // This is the composer's own handle, which marks the close as intended before dismissing, so
      // the sheet does not spring back to its docked bar.
      bottomSheetModalRef.current?.dismiss();
    };
    navigation.setOptions({
      headerRight: () =>
        busy ? (
          <ActivityIndicator testID="kit.addCommentInput.submitting" />
        ) : (
          <Pressable accessibilityRole="button" onPress={submit}>
            <SaveButton>{visibility === 'PUBLIC' ? 'Share' : 'Save'}</SaveButton>
          </Pressable>
        ),
    });
  }, [navigation, busy, visibility, onSubmit, value, bottomSheetModalRef]);

  return (
    <BottomSheetScrollView style={{ backgroundColor: theme.colors.background.paper }}>
      <Comment profile={profile} commentText={value} />
      <Share>
        <ShareText>
          <H4>Share with the Community</H4>
          <ShareDisclaimer>Your name and photo will be visible to the community.</ShareDisclaimer>
        </ShareText>
        <Switch
          accessibilityLabel="Share with the Community"
          value={visibility === 'PUBLIC'}
          onValueChange={(on) => setVisibility(on ? 'PUBLIC' : 'PRIVATE')}
        />
      </Share>
    </BottomSheetScrollView>
  );
}
