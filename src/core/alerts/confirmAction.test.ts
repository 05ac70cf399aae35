/*
 * Checks the question and error alerts by replacing the system alert with a spy that shows
 * nothing. A test starts the alert, reads the recorded arguments, and calls a button's handler or
 * the dismiss handler itself, which stands in for the member's tap. The web cases switch the
 * platform and use a fake browser dialog instead, so both the mocks and the window members are
 * cleared after each test.
 */
import { Alert, Platform, type AlertButton } from 'react-native';

import { alertError, confirmAction } from './confirmAction';

/**
 * Both members are typed as optional so that tests can assign them and delete them again.
 */
const win = window as unknown as { confirm?: (text: string) => boolean; alert?: () => void };

let system: jest.SpyInstance;
beforeEach(() => {
  system = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  delete win.confirm;
  delete win.alert;
  jest.restoreAllMocks();
});

/**
 * Reads the latest alert only, so it has to be called after the code under test has opened one.
 */
const shown = () => {
  const [title, text, buttons = [], options] = system.mock.calls.at(-1) as [
    string,
    string | undefined,
    AlertButton[],
    { cancelable?: boolean; onDismiss?: () => void },
  ];
  return { title, text, buttons, options };
};

describe('confirmAction on phones', () => {
  // Handlers are picked by position, which also fixes the order: going back is button 0 and the
  // action is button 1.
  it.each([
    ['the action', (buttons: AlertButton[]) => buttons[1]?.onPress?.(), true],
    ['"Cancel"', (buttons: AlertButton[]) => buttons[0]?.onPress?.(), false],
  ])('answers whether the member chose %s', async (_, choose, expected) => {
    // Not awaited here: the alert opens synchronously inside the promise, but the promise settles
    // only once a button handler runs, so awaiting now would hang.
    const asked = confirmAction({
      title: 'Delete this chat?',
      text: 'This cannot be undone and all messages will be lost.',
      confirm: 'Delete Chat',
    });
    const { title, text, buttons, options } = shown();
    expect([title, text]).toEqual([
      'Delete this chat?',
      'This cannot be undone and all messages will be lost.',
    ]);
    expect(buttons.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete Chat', 'destructive'],
    ]);
    // A destructive step is answered by one of its buttons, never by a tap beside the alert.
    expect(options).toEqual({ cancelable: false });
    choose(buttons);
    await expect(asked).resolves.toBe(expected);
  });

  it("draws an undoable step in the default style, under the caller's labels", () => {
    // No button is pressed in this test, so these promises stay pending and are discarded with
    // void.
    void confirmAction({ title: 'Restore?', confirm: 'Restore Message', destructive: false });
    void confirmAction({ title: 'Leave?', text: '', confirm: 'Leave', cancel: 'Stay' });
    const [restore, leave] = system.mock.calls.map(([, , buttons]) =>
      (buttons as AlertButton[]).map((button) => [button.text, button.style]),
    );
    expect(restore).toEqual([
      ['Cancel', 'cancel'],
      ['Restore Message', 'default'],
    ]);
    expect(leave).toEqual([
      ['Stay', 'cancel'],
      ['Leave', 'destructive'],
    ]);
  });

  it('counts a tap outside a dismissable question as going back', async () => {
    const asked = confirmAction({ title: 'Leave?', confirm: 'Leave', dismissable: true });
    const { options } = shown();
    expect(options.cancelable).toBe(true);
    options.onDismiss?.();
    await expect(asked).resolves.toBe(false);
  });
});

describe('confirmAction on the web build', () => {
  it.each([
    [true, true],
    [false, false],
  ])("is the browser's confirm dialog; OK %s answers %s", async (answer, expected) => {
    // The replaced platform is put back by restoreAllMocks in afterEach.
    jest.replaceProperty(Platform, 'OS', 'web');
    const confirm = jest.fn<boolean, [string]>(() => answer);
    win.confirm = confirm;
    await expect(
      confirmAction({
        title: 'Delete comment?',
        text: 'This cannot be undone.',
        confirm: 'Delete',
      }),
    ).resolves.toBe(expected);
    // The browser dialog takes a single string, so title and text are joined with a blank line
    // between them.
    expect(confirm).toHaveBeenCalledWith('Delete comment?\n\nThis cannot be undone.');
    expect(system).not.toHaveBeenCalled();
  });
});

describe('alertError', () => {
  // An Error shows its own message; any other thrown value, such as the string "boom", gives the
  // fixed text.
  it.each([
    ['an error', new Error('Network down'), 'Network down'],
    ['a plain text', 'boom', 'An unknown error occurred.'],
  ])('shows %s and runs the callback on "OK"', (_, error, message) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const onPress = jest.fn();
    alertError(error, onPress);
    const { title, text, buttons } = shown();
    expect([title, text]).toEqual(['ERROR', message]);
    // The same callback is also passed as onDismiss, but only the button is run here, which is why
    // one call is expected.
    buttons.find((button) => button.text === 'OK')?.onPress?.();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
