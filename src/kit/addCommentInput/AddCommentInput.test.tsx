/*
 * Drives the whole composer, from the docked bar through the editor and the confirmation to the
 * submission, on a fake bottom sheet. Tests render it with one helper and reach the confirmation
 * with another, then read the sheet's props or the submit callback. The fake's list of snaps is
 * shared by all tests and emptied before each; it tells a sheet that sprang back from one that
 * closed for good.
 */
import { act, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import { getAnimatedStyle } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { dragSheetDown, sheetSnaps } from '#/test/fakeBottomSheet';

import { Themer } from '../theme';

import { AddCommentInput, type AddCommentInputProps, type ComposerSheet } from '.';

// The shared sheet fake: present, dismiss, snap and index reports; a drag down closes the composer
// without dismissing it, as it is made to; a snap while dismissed opens it again.
jest.mock('@gorhom/bottom-sheet', () => require('#/test/fakeBottomSheet').fakeBottomSheetModule());

const profile = { firstName: 'Ann', lastName: 'Lee' };

/**
 * The metrics are given up front, so the insets are known on the first render instead of waiting
 * for a native measurement. Props are spread last and can replace the default callback and
 * profile.
 */
function compose(props: Partial<AddCommentInputProps> = {}, bottom = 0): ReactElement {
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 800 },
        insets: { top: 47, right: 0, bottom, left: 0 },
      }}
    >
      <Themer theme={{ type: 'light' }}>
        <AddCommentInput onSubmit={jest.fn()} profile={profile} {...props} />
      </Themer>
    </SafeAreaProvider>
  );
}

/**
 * A closed sheet gives null here, so tests can assert its absence, whereas looking up a missing
 * field throws.
 */
const sheet = () => screen.queryByTestId('sheet');
const field = () => screen.getByTestId('kit.addCommentInput.field');

/**
 * Focus comes first because it expands the sheet, and "Next" stays hidden while the sheet is
 * docked. Returns once the confirmation is on screen.
 */
async function write(text: string) {
  fireEvent(field(), 'focus');
  fireEvent.changeText(field(), text);
  await userEvent.press(await screen.findByText('Next'));
  await screen.findByText('Share with the Community');
}

beforeEach(() => {
  // Emptied in place, since the fake keeps writing to this same array.
  sheetSnaps.length = 0;
});

describe('AddCommentInput', () => {
  // The docked height is 72 plus the base unit of 16 plus the safe area, or 16 when there is none:
  // 72 + 16 + 16 = 104, and 72 + 16 + 34 = 122. With 83 kept below, the safe area counts as zero,
  // which gives 104 again.
  it.each([
    // safe-area bottom, room kept below (a tab bar) -> snap points
    [0, undefined, [104, '98%']],
    [34, undefined, [122, '98%']],
    // Over a tab bar, which already keeps the safe area clear.
    [34, 83, [104, '98%']],
  ])(
    'with a bottom inset of %p and %p kept below, docks at %p',
    async (bottom, bottomInset, snapPoints) => {
      render(compose({ bottomInset }, bottom));
      await waitFor(() => expect(sheet()).toBeOnTheScreen());
      expect(sheet()!.props.snapPoints).toEqual(snapPoints);
      expect(sheet()!.props.bottomInset).toBe(bottomInset ?? 0);
      expect(sheet()!.props.index).toBe(0);
    },
  );

  it('shows "Next" only while there is text, and moves the field down for it', async () => {
    render(compose());
    await waitFor(() => expect(sheet()).toBeOnTheScreen());
    expect(screen.queryByText('Next')).toBeNull();
    fireEvent(field(), 'focus');
    expect(screen.queryByText('Next')).toBeNull();
    // A single space counts as text: the field's content is not trimmed before deciding on "Next".
    fireEvent.changeText(field(), ' ');
    expect(screen.getByText('Next')).toBeOnTheScreen();
    expect(screen.getByTestId('kit.addCommentInput.editor')).toHaveStyle({ paddingTop: 32 });
    fireEvent.changeText(field(), '');
    expect(screen.queryByText('Next')).toBeNull();
  });

  it('fades the bar with "Next" in on a spring of its opacity', async () => {
    render(compose());
    await waitFor(() => expect(sheet()).toBeOnTheScreen());
    // Faked only after the sheet is up, so that the mount runs on real timers and the spring alone
    // is stepped by hand.
    jest.useFakeTimers();
    try {
      fireEvent(field(), 'focus');
      fireEvent.changeText(field(), 'Amen');
      const opacity = () =>
        (
          getAnimatedStyle(screen.getByTestId('kit.addCommentInput.editor.header')) as {
            opacity: number;
          }
        ).opacity;
      // Right after typing the spring has barely begun; two seconds are enough for it to settle
      // near 1.
      expect(opacity()).toBeLessThan(1);
      act(() => {
        jest.advanceTimersByTime(2000);
      });
      expect(opacity()).toBeCloseTo(1);
    } finally {
      // Restored even when an assertion fails, or the later tests would wait on a clock that no
      // longer moves.
      jest.useRealTimers();
    }
  });

  it('keeps "Next" after a blur while expanded, hides it when docked, and docks an empty field', async () => {
    const handle = createRef<ComposerSheet>();
    render(compose({ bottomSheetModalRef: handle }));
    await waitFor(() => expect(sheet()).toBeOnTheScreen());
    fireEvent(field(), 'focus');
    expect(sheet()!.props.index).toBe(1);
    fireEvent.changeText(field(), 'Hi');
    // A blur docks the sheet only when the field is empty. Here "Hi" is kept, so the sheet stays
    // expanded until the handle collapses it to index 0, the index at which "Next" is hidden.
    fireEvent(field(), 'blur');
    expect(screen.getByText('Next')).toBeOnTheScreen();
    act(() => handle.current!.collapse());
    expect(screen.queryByText('Next')).toBeNull();
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), '');
    fireEvent(field(), 'blur');
    expect(sheet()!.props.index).toBe(0);
  });

  it('expands the sheet when the avatar beside the field is pressed', async () => {
    render(compose());
    await waitFor(() => expect(sheet()).toBeOnTheScreen());
    await userEvent.press(screen.getByLabelText('Expand'));
    expect(sheet()!.props.index).toBe(1);
  });

  it('shares the text once, shows a spinner until the submission ends, then closes for good', async () => {
    // The promise stays pending until the test calls finish, which holds the composer in its
    // submitting state long enough to see the spinner.
    let finish: () => void = () => {};
    const onSubmit = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(compose({ onSubmit }));
    await write('  Grace abounds ');
    await userEvent.press(screen.getByText('Share'));
    expect(await screen.findByTestId('kit.addCommentInput.submitting')).toBeOnTheScreen();
    expect(screen.queryByText('Share')).toBeNull();
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // The text arrives exactly as typed, outer spaces included.
    expect(onSubmit).toHaveBeenCalledWith('  Grace abounds ', 'PUBLIC');
    await act(async () => finish());
    await waitFor(() => expect(sheet()).toBeNull());
    // An empty list shows that the close was marked as the composer's own. Otherwise the change to
    // index -1 would be taken for a drag and snap the sheet back to 0.
    expect(sheetSnaps).toEqual([]);
  });

  it.each([
    [{}, 'Post Journal'],
    [{ confirmationTitle: 'Post Comment' }, 'Post Comment'],
  ])('with %p titles the confirmation %p, its way back "Edit"', async (props, title) => {
    render(compose(props));
    await write('Amen');
    // Looked up by prop because the title and back title are props of the header element, not
    // necessarily rendered as text here.
    expect(screen.UNSAFE_getByProps({ title }).props.backTitle).toBe('Edit');
  });

  it('saves privately once the share switch is off', async () => {
    const onSubmit = jest.fn(async () => {});
    render(compose({ onSubmit }));
    await write('Just for me');
    fireEvent(screen.getByLabelText('Share with the Community'), 'valueChange', false);
    // Turning the switch off also renames the button from "Share" to "Save", so finding it proves
    // the header followed the choice.
    await userEvent.press(await screen.findByText('Save'));
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith('Just for me', 'PRIVATE'));
  });

  it('starts the share switch from the given visibility, so a private text stays private', async () => {
    const onSubmit = jest.fn(async () => {});
    render(compose({ onSubmit, initialVisibility: 'PRIVATE' }));
    await write('Still just for me');
    expect(screen.getByLabelText('Share with the Community').props.value).toBe(false);
    await userEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith('Still just for me', 'PRIVATE'));
  });

  it('keeps the sheet open with the text when the submission fails', async () => {
    // The rejection is caught by the confirmation, which drops the spinner and skips the
    // dismissal; "Share" comes back for another try.
    const onSubmit = jest.fn(async () => {
      throw new Error('offline');
    });
    render(compose({ onSubmit }));
    await write('Try again');
    await userEvent.press(screen.getByText('Share'));
    expect(await screen.findByText('Share')).toBeOnTheScreen();
    expect(sheet()).toBeOnTheScreen();
    expect(screen.getByText('Try again')).toBeOnTheScreen();
  });

  it('springs back to the docked bar when the member drags it closed', async () => {
    render(compose());
    await waitFor(() => expect(sheet()).toBeOnTheScreen());
    act(() => dragSheetDown());
    await waitFor(() => expect(sheet()!.props.index).toBe(0));
    // The drag reports index -1 without a dismissal by the composer, so its change handler answers
    // with one snap to 0.
    expect(sheetSnaps).toEqual([0]);
  });

  it("can be presented again through the caller's handle, starting from the initial text", async () => {
    const handle = createRef<ComposerSheet>();
    render(compose({ bottomSheetModalRef: handle, initialValue: 'Draft', showCancel: true }));
    await waitFor(() => expect(sheet()).toBeOnTheScreen());
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), 'Draft, edited');
    await userEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(sheet()).toBeNull());
    // Presenting again clears the mark left by the dismissal, so later drags spring back once
    // more. The edited text is gone with the closed sheet, and the field starts from "Draft".
    act(() => handle.current!.present());
    await waitFor(() => expect(sheet()).toBeOnTheScreen());
    expect(field().props.defaultValue).toBe('Draft');
    expect(sheetSnaps).toEqual([]);
  });

  it('full screen has one position and shows "Next" whenever there is text', async () => {
    render(compose({ fullscreen: true, initialValue: 'Hello' }));
    await waitFor(() => expect(sheet()).toBeOnTheScreen());
    // The single position has index 0, which docks the bar in the normal layout. Full screen uses
    // -1 as the hidden index instead, so "Next" shows without a focus.
    expect(sheet()!.props.snapPoints).toEqual(['98%']);
    expect(screen.getByText('Next')).toBeOnTheScreen();
  });

  it('shows an inline prompt that presents the sheet', async () => {
    render(compose({ openBottomSheetOnMount: false, showInlinePrompt: true }));
    expect(sheet()).toBeNull();
    await userEvent.press(screen.getByText('What stands out to you?'));
    await waitFor(() => expect(sheet()).toBeOnTheScreen());
  });
});

describe('AddCommentInput with a limit', () => {
  // The count is absent at 4,400 of 5,000 and present at 4,600. The event hands over text
  // directly, bypassing the native length limit, so the 5,242,880 letters prove that the composer
  // itself cuts to 5,000 before counting and submitting.
  it('takes no more than the limit and counts once the text nears it', async () => {
    const onSubmit = jest.fn();
    render(compose({ maxLength: 5000, onSubmit }));
    await waitFor(() => expect(sheet()).toBeOnTheScreen());
    expect(field()).toHaveProp('maxLength', 5000);
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), 'a'.repeat(4400));
    expect(screen.queryByTestId('kit.addCommentInput.count')).toBeNull();
    fireEvent.changeText(field(), 'a'.repeat(4600));
    expect(screen.getByTestId('kit.addCommentInput.count')).toHaveTextContent('4,600/5,000');
    fireEvent.changeText(field(), 'b'.repeat(5 * 1024 * 1024));
    expect(screen.getByTestId('kit.addCommentInput.count')).toHaveTextContent('5,000/5,000');
    await userEvent.press(screen.getByText('Next'));
    await userEvent.press(await screen.findByText('Share'));
    expect(onSubmit).toHaveBeenCalledWith('b'.repeat(5000), 'PUBLIC');
  });
});
