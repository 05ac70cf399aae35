/*
 * Lets a member write one prayer, sends it through the add-prayer mutation and then lays a
 * confirmation over the page. The typed text lives in this component's state, fed by the card,
 * while the mutation's own result decides whether the confirmation is shown. The skip button and
 * the confirmation's primary button both leave through `swipeForward`.
 */
import { useRef, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { logger, showAlert, useTrack } from '#/core';
import { useCurrentPersonProfile } from '#/data';
import { named } from '#/kit';

import { PrayerCard, type PrayerCardProps } from '../../classic/prayer/PrayerCard';
import { useAddPrayer } from '../../data/useAddPrayer';
import { PrayerView, type PrayerViewProps } from '../../classic/prayer/PrayerView';
import { ConfirmationDialog, type PrayerDialogScreenProps } from '../PrayerDialogScreen';

type Source = { uri?: string | null } | null | undefined;

/**
 * Takes the props of `PrayerView` too, but the loading flag, both button texts and both press
 * handlers are set after the spread, so values passed for those are overridden.
 */
export type AddPrayerScreenConnectedProps = PrayerViewProps & {
  PrayerCardComponent?: ComponentType<PrayerCardProps>;
  title?: string;
  skipText?: string;
  primaryButtonText?: string;
  /** Leaves the page. */
  swipeForward?: () => void;
  avatars?: readonly Source[];
  AddedPrayerComponent?: ComponentType<PrayerDialogScreenProps>;
};

/**
 * The page on which a member writes a prayer and shares it. Once the server has it, the field
 * empties and the confirmation slides up; a failure keeps the text and says so.
 */
function AddPrayerScreen({
  PrayerCardComponent = PrayerCard,
  title,
  skipText,
  primaryButtonText,
  swipeForward,
  avatars = [],
  AddedPrayerComponent = ConfirmationDialog,
  ...viewProps
}: AddPrayerScreenConnectedProps) {
  const { profile } = useCurrentPersonProfile();
  const track = useTrack();
  const [prayer, setPrayer] = useState('');
  const [addPrayer, { loading, data }] = useAddPrayer();
  // A ref changes at once, while `loading` only reaches the handler with the next render. Two
  // quick taps in one render would otherwise both send.
  const sending = useRef(false);
  // Stays null until the server returns a request, so neither a running nor a failed mutation
  // opens the confirmation.
  const added = data?.addPrayerRequest ?? null;

  const share = () => {
    if (sending.current || prayer === '') return;
    sending.current = true;
    // The text is fixed at the moment of the tap, so the tracked length belongs to what was sent
    // even if the field changes meanwhile. Tracking gets the length only, not the prayer itself.
    const text = prayer;
    addPrayer({ variables: { prayer: text } })
      .then(() => track('PrayerAdded', { length: text.length }))
      .catch((error: unknown) => {
        logger.warn('Sharing a prayer failed', error);
        showAlert("Your prayer wasn't shared", 'Please try again.');
      })
      .finally(() => {
        // Runs after success and failure alike; without it a failed share could not be tried
        // again.
        sending.current = false;
      });
  };

  return (
    <View style={{ flex: 1 }} testID="experiences.addPrayer">
      <PrayerView
        {...viewProps}
        isLoading={loading}
        primaryActionText={primaryButtonText ?? 'Share prayer'}
        onPressPrimary={!loading && prayer !== '' ? share : undefined}
        secondaryActionText={skipText ?? 'No thanks'}
        onPressSecondary={swipeForward}
      >
        <PrayerCardComponent
          profile={profile}
          title={title ?? 'Add your prayer'}
          onPrayerChangeText={setPrayer}
          completed={added ?? undefined}
        />
      </PrayerView>
      {added ? (
        <AddedPrayerComponent
          avatars={avatars}
          primaryAvatar={profile?.photo}
          onPressPrimary={swipeForward}
          visible
        />
      ) : null}
    </View>
  );
}

export const AddPrayerScreenConnected = named('ui-prayer.AddPrayerScreenConnected')(
  AddPrayerScreen,
);
