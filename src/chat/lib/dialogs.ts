import { logger, showAlert } from '#/core';

/** Shows a failed refresh or request as an alert; `onPress` runs when the member presses "OK". */
export function alertError(error: unknown, onPress?: () => void): void {
  logger.warn('alertError', error);
  const message = error instanceof Error ? error.message : 'An unknown error occurred.';
  showAlert('ERROR', message, [{ text: 'OK', onPress }], { onDismiss: onPress });
}

/** A yes-or-no question; true only when the member chose `confirmText`. */
export function confirm(
  title: string,
  message: string,
  {
    confirmText = 'Yes',
    cancelText = 'Cancel',
  }: { confirmText?: string; cancelText?: string } = {},
): Promise<boolean> {
  return new Promise((resolve) => {
    showAlert(
      title,
      message,
      [
        { text: cancelText, style: 'cancel', isPreferred: true, onPress: () => resolve(false) },
        { text: confirmText, style: 'destructive', onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}

/**
 * A question about a member action that only its buttons answer ("Cancel" first): true when the
 * member chose `confirmText`.
 */
export function askBeforeActing(
  title: string,
  message: string,
  confirmText: string,
  { destructive = true }: { destructive?: boolean } = {},
): Promise<boolean> {
  return new Promise((resolve) => {
    showAlert(
      title,
      message,
      [
        { text: 'Cancel', style: 'cancel', onPress: () => resolve(false) },
        {
          text: confirmText,
          style: destructive ? 'destructive' : 'default',
          onPress: () => resolve(true),
        },
      ],
      { cancelable: false },
    );
  });
}
