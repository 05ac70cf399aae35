import { logger } from '../logger';
import { showAlert } from './showAlert';

export type ConfirmActionOptions = {
  title: string;
  text?: string;
  /** The label of the button that goes ahead. */
  confirm: string;
  /** Drawn in the warning style; a restore or other undoable step passes false. */
  destructive?: boolean;
  /** The label of the button that goes back. */
  cancel?: string;
  /**
   * A tap outside the alert (or the back key) may close it, which counts as going back. Off by
   * default: a destructive step is answered by one of its buttons.
   */
  dismissable?: boolean;
};

/**
 * Asks before a member action, "Cancel" first and the action second, on every platform (the
 * browser's confirm dialog on the web build): true only when the member chose the action.
 */
export function confirmAction({
  title,
  text,
  confirm,
  destructive = true,
  cancel = 'Cancel',
  dismissable = false,
}: ConfirmActionOptions): Promise<boolean> {
  return new Promise((resolve) => {
    showAlert(
      title,
      text,
      [
        { text: cancel, style: 'cancel', onPress: () => resolve(false) },
        {
          text: confirm,
          style: destructive ? 'destructive' : 'default',
          onPress: () => resolve(true),
        },
      ],
      dismissable ? { cancelable: true, onDismiss: () => resolve(false) } : { cancelable: false },
    );
  });
}

/** Shows a failed refresh or request as an alert; `onPress` runs when the member presses "OK". */
export function alertError(error: unknown, onPress?: () => void): void {
  logger.warn('alertError', error);
  const message = error instanceof Error ? error.message : 'An unknown error occurred.';
  showAlert('ERROR', message, [{ text: 'OK', onPress }], { onDismiss: onPress });
}
