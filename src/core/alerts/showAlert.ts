import { Alert, Platform, type AlertButton, type AlertOptions } from 'react-native';

import { logger } from '../logger';

export type { AlertButton, AlertOptions };

export type ShowAlert = (
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) => void;

type BrowserDialogs = {
  alert?: (text: string) => void;
  confirm?: (text: string) => boolean;
};

const browserDialogs = (): BrowserDialogs | undefined =>
  typeof window === 'undefined' ? undefined : (window as unknown as BrowserDialogs);

const dialogText = (title: string, message?: string) =>
  message ? `${title}\n\n${message}` : title;

/**
 * The browser's own dialogs in place of `Alert.alert`, which draws nothing on the web build.
 * Without a choice to make (no buttons, or one) it is `window.alert`, then that button's action.
 * With a choice it is `window.confirm`: OK runs the last button that is not the cancel button
 * (the one styled "cancel", else the first of several), Cancel runs the cancel button. A browser offers two answers only, so further buttons cannot be chosen there.
 */
export const webAlert: ShowAlert = (title, message, buttons = [], options) => {
  const dialogs = browserDialogs();
  const text = dialogText(title, message);
  if (buttons.length <= 1) {
    if (!dialogs?.alert) return;
    dialogs.alert(text);
    if (buttons[0]) buttons[0].onPress?.();
    else options?.onDismiss?.();
    return;
  }
  if (!dialogs?.confirm) return;
  const cancel = buttons.find((button) => button.style === 'cancel') ?? buttons[0];
  const choices = buttons.filter((button) => button !== cancel);
  if (choices.length > 1) {
    logger.warn(`"${title}" offers ${choices.length} choices; the browser shows only the last`);
  }
  const accept = choices[choices.length - 1];
  if (dialogs.confirm(text)) accept?.onPress?.();
  else cancel?.onPress?.();
};

/**
 * Shows an alert or a confirmation, with `Alert.alert`'s arguments, on every platform: the
 * system alert on phones, the browser's dialogs on the web build.
 */
export const showAlert: ShowAlert = (...args) => {
  if (Platform.OS === 'web') webAlert(...args);
  else Alert.alert(...args);
};
