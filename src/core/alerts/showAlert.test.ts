/*
 * Exercises the browser replacement for the system alert and the switch that picks between the
 * two. `browser` puts mock dialogs on the global window and `afterEach` takes them off again, so a
 * test that skips `browser` runs as a page without dialogs. The `webAlert` cases judge which
 * dialog opened and whose handler ran; the `showAlert` cases also spy on `Alert.alert` to see
 * which side received the call.
 */
import { Alert, Platform } from 'react-native';

import { showAlert, webAlert } from './showAlert';

/**
 * Both members are optional because TypeScript lets `delete` work only on optional properties.
 */
const win = window as unknown as {
  alert?: (text: string) => void;
  confirm?: (text: string) => boolean;
};

/**
 * Call it before the alert under test, which looks the dialogs up on the window at that moment.
 * `confirmAnswer` is what the member taps: true for OK, false for Cancel.
 */
function browser(confirmAnswer = true) {
  const alert = jest.fn<void, [string]>();
  const confirm = jest.fn<boolean, [string]>(() => confirmAnswer);
  win.alert = alert;
  win.confirm = confirm;
  return { alert, confirm };
}

afterEach(() => {
  delete win.alert;
  delete win.confirm;
  // This also undoes `replaceProperty` on `Platform.OS`; without it, tests after the web case
  // would still run as the web build.
  jest.restoreAllMocks();
});

/**
 * The keys `cancel` and `remove` double as the names in the table of answers below, so
 * `handlers[chosen]` finds the mock that should have run.
 */
const deleteButtons = () => {
  const cancel = jest.fn();
  const remove = jest.fn();
  return {
    cancel,
    remove,
    buttons: [
      { text: 'Cancel', style: 'cancel' as const, onPress: cancel },
      { text: 'Delete', style: 'destructive' as const, onPress: remove },
    ],
  };
};

describe('the web build alert', () => {
  it('shows a notice with title and message, then runs its one button', () => {
    const { alert, confirm } = browser();
    const ok = jest.fn();
    webAlert('Response deleted', 'It might take several minutes.', [{ text: 'OK', onPress: ok }]);
    expect(alert).toHaveBeenCalledWith('Response deleted\n\nIt might take several minutes.');
    expect(confirm).not.toHaveBeenCalled();
    expect(ok).toHaveBeenCalledTimes(1);
  });

  it('shows a notice without buttons and calls the dismiss handler', () => {
    const { alert } = browser();
    const onDismiss = jest.fn();
    webAlert('Error', undefined, undefined, { onDismiss });
    expect(alert).toHaveBeenCalledWith('Error');
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['OK', true, 'remove'],
    ['Cancel', false, 'cancel'],
  ] as const)('asks before a choice; %s runs only that button', (_answer, answer, chosen) => {
    const { confirm, alert } = browser(answer);
    const handlers = deleteButtons();
    webAlert('Delete this response?', 'This cannot be undone.', handlers.buttons);
    expect(confirm).toHaveBeenCalledWith('Delete this response?\n\nThis cannot be undone.');
    expect(alert).not.toHaveBeenCalled();
    expect(handlers[chosen]).toHaveBeenCalledTimes(1);
    expect(handlers[chosen === 'remove' ? 'cancel' : 'remove']).not.toHaveBeenCalled();
  });

  // In the first half no button is styled "cancel", so `No`, being first, answers the false from
  // `confirm`. In the second half the reversed list starts with Delete, yet OK still runs
  // `remove`: the style outranks the position.
  it('takes the first button as the cancel button when none is styled so, whatever the order', () => {
    const { confirm } = browser(false);
    const no = jest.fn();
    const yes = jest.fn();
    webAlert('Leave?', undefined, [
      { text: 'No', onPress: no },
      { text: 'Yes', onPress: yes },
    ]);
    expect(confirm).toHaveBeenCalledWith('Leave?');
    expect(no).toHaveBeenCalledTimes(1);
    expect(yes).not.toHaveBeenCalled();

    confirm.mockReturnValue(true);
    const handlers = deleteButtons();
    webAlert('Delete?', undefined, [...handlers.buttons].reverse());
    expect(handlers.remove).toHaveBeenCalledTimes(1);
    expect(handlers.cancel).not.toHaveBeenCalled();
  });

  // Two buttons lead to the `confirm` branch, which returns early here. No handler runs, not even
  // the cancel one, because nobody was asked.
  it('does nothing where the page has no dialogs', () => {
    const handlers = deleteButtons();
    expect(() => webAlert('Delete?', undefined, handlers.buttons)).not.toThrow();
    expect(handlers.remove).not.toHaveBeenCalled();
    expect(handlers.cancel).not.toHaveBeenCalled();
  });
});

describe('showAlert', () => {
  it('is the system alert on phones, with every argument', () => {
    const system = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const { alert, confirm } = browser();
    const { buttons } = deleteButtons();
    showAlert('Delete this response?', 'This cannot be undone.', buttons, { cancelable: false });
    expect(system).toHaveBeenCalledWith(
      'Delete this response?',
      'This cannot be undone.',
      buttons,
      {
        cancelable: false,
      },
    );
    expect(alert).not.toHaveBeenCalled();
    expect(confirm).not.toHaveBeenCalled();
  });

  it('is the browser dialog on the web build', () => {
    const system = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // `showAlert` reads the platform on each call, so replacing it after the import is early
    // enough.
    jest.replaceProperty(Platform, 'OS', 'web');
    const { confirm } = browser(true);
    const handlers = deleteButtons();
    showAlert('Delete this response?', 'This cannot be undone.', handlers.buttons);
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(handlers.remove).toHaveBeenCalledTimes(1);
    expect(system).not.toHaveBeenCalled();
  });
});
