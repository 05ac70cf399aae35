/*
 * Loads a prayer list feature by id and feeds it to the paged experience, as a modal or as a plain
 * view. The feature's prayers, loading state and photo come from one hook and are passed down with
 * the tracker; the caller's other props go through untouched.
 */
import { StatusBar } from 'expo-status-bar';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTrack } from '#/core';
import { ModalCloseButton, ModalView, PaddedView, ThemeMixin, named } from '#/kit';

import { usePrayerFeature } from '../../data/usePrayerFeature';
import { PrayerExperience, type PrayerPagesExperienceProps } from './PrayerExperience';

export type PrayerExperienceConnectedProps = Omit<
  PrayerPagesExperienceProps,
  'prayers' | 'loading' | 'track' | 'primaryAvatar' | 'willShowOnboarding'
> & {
  /** The node id of a prayer list feature. */
  id: string;
  /**
   * Stands in for the default pages and receives the same props, loaded data included.
   */
  Component?: ComponentType<PrayerPagesExperienceProps>;
  showOnboarding?: boolean;
  asModal?: boolean;
  themeType?: string;
};

/** The paged prayer experience of a prayer list feature, in a dark frame by default. */
function PrayerExperienceFrame({
  id,
  Component = PrayerExperience,
  showOnboarding = true,
  onFinish,
  asModal = false,
  themeType = 'dark',
  ...props
}: PrayerExperienceConnectedProps) {
  const track = useTrack();
  const { data, loading, photo } = usePrayerFeature(id);
  const feature = data?.feature as { prayers?: PrayerPagesExperienceProps['prayers'] } | null;
  // Empty entries are dropped because the pages read `prayer.id` directly. A feature that has not
  // arrived gives an empty list, which shows the spinner while loading and only the add page
  // afterwards.
  const prayers = (feature?.prayers ?? []).filter(Boolean);
  // Serves the modal's ways out. The pages get the plain `onFinish`, so finishing from the last
  // page records no `PrayerClosed` here.
  const finish = () => {
    track('PrayerClosed');
    onFinish?.();
  };
  // The loaded values come after the spread, so they win over anything of the same name in
  // `props`.
  const body = (
    <>
      <StatusBar hidden />
      <Component
        {...props}
        loading={loading}
        prayers={prayers}
        track={track}
        primaryAvatar={photo}
        willShowOnboarding={showOnboarding}
        onFinish={onFinish}
      />
    </>
  );
  return (
    <ThemeMixin mixin={{ type: themeType }}>
      {asModal ? (
        <ModalView onClose={finish}>
          {body}
          {/* The kit's modal bar draws no controls: the way out is drawn here. */}
          <PaddedView style={styles.close}>
            <ModalCloseButton onPress={finish} />
          </PaddedView>
        </ModalView>
      ) : (
        <View style={{ flex: 1 }}>{body}</View>
      )}
    </ThemeMixin>
  );
}

export const PrayerExperienceConnected = named('ui-prayer.PrayerExperienceConnected')(
  PrayerExperienceFrame,
);

/**
 * Positioned over the body, so the button takes no room from the pages.
 */
const styles = StyleSheet.create({
  close: { position: 'absolute', top: 0, right: 0, zIndex: 1000 },
});
