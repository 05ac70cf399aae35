import { useCallback } from 'react';

import { showAlert as showPlatformAlert } from '#/core';

import { useFlagReaction } from './useFlagReaction';

/**
 * Reports the activity around the caller: [showAlert()]. The activity is flagged, and once the
 * server has the flag an alert says so; its "Ok" calls `onCompleted`, while dismissing the alert
 * by tapping outside it does not. A refused flag shows that the report did not go through, and
 * `showAlert()` resolves with the refusal, or null.
 */
export function useReportActivity({
  activityType,
  onCompleted = () => {},
}: {
  activityType?: string;
  onCompleted?: () => void;
}) {
  const { flag } = useFlagReaction();
  const showAlert = useCallback(async (): Promise<unknown> => {
    const error = await flag();
    if (error) {
      showPlatformAlert(
        '🚨 Report',
        `This ${activityType} could not be reported. Please try again.`,
        [{ text: 'Ok', style: 'cancel' }],
      );
      return error;
    }
    showPlatformAlert(
      '🚨 Report',
      `This ${activityType} has been reported`,
      [{ text: 'Ok', style: 'cancel', onPress: onCompleted }],
      { cancelable: true },
    );
    return null;
  }, [flag, activityType, onCompleted]);
  return [showAlert] as const;
}
