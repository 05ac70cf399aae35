/*
 * Turns the route's content id into one of three views: the pager once a guide has arrived, a
 * spinner while the request runs, and a bare view otherwise.
 */
import { useEffect } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { logger } from '#/core';
import { useGuidePager } from '../../data/useFeatureFeedScreen';
import { GuidePager } from './GuidePager';
import type { Guide } from './pages';

export type GuidePagerScreenProps = {
  route: { params?: { contentId?: string | null } };
};

/** A devotional read as a guide. A guide that can't be loaded leaves the screen empty. */
export function GuidePagerScreen({ route }: GuidePagerScreenProps) {
  const contentId = String(route.params?.contentId ?? '');
  const { data, loading, error } = useGuidePager(contentId);
  const guide = data?.node as Guide | null | undefined;
  // Only the field's presence counts: a guide whose title is null still passes.
  const found = !!guide && 'title' in guide;

  useEffect(() => {
    if (error) logger.warn('The guide did not load', error);
    else if (!loading && data && !found) logger.warn(`No guide for ${contentId}`);
  }, [error, loading, data, found, contentId]);

  // Tested before `loading`, so a guide already in hand stays on screen during a later load; an
  // error hides it even then.
  if (found && !error) return <GuidePager guide={guide} />;
  if (loading) {
    return (
      <View style={{ flex: 1, justifyContent: 'center' }} testID="guide.loading">
        <ActivityIndicator />
      </View>
    );
  }
  return <View style={{ flex: 1 }} testID="guide.empty" />;
}
