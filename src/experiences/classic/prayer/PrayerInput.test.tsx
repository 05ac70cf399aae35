/*
 * Exercises the classic prayer field through rendering, with a signed-in member and the phone's
 * storage behind it. Tests of the unsent prayer seed or read the `currentPrayer` entry and steer
 * the delay with fake timers; the others check the length counter and the switch between prompt
 * and field. Storage is shared by the tests, so it is cleared before each one, and real timers are
 * put back after each.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { keyValueStore } from '#/core';
import { answeringClient } from '#/features/__fixtures__/client';
import { renderWithProviders } from '#/test/renderWithProviders';

import { PrayerInput, UNSENT_PRAYER_DELAY_MS } from './PrayerInput';

/** A client whose signed-in member is `personId`. */
function signedInAs(personId: string) {
  // The same answer is given whatever is asked, so only the current member can be loaded through
  // this client.
  return answeringClient(() => ({
    data: {
      currentUser: {
        __typename: 'AuthenticatedUser',
        id: `User:${personId}`,
        profile: {
          __typename: 'Person',
          id: personId,
          firstName: 'Avery',
          lastName: 'Harbour',
          photo: null,
        },
      },
    },
  })).client;
}

/**
 * A missing entry reads as the text 'null', so this gives null instead of failing to parse.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem('currentPrayer')) ?? 'null');
const keep = (personId: string, text: string) =>
  AsyncStorage.setItem('currentPrayer', JSON.stringify({ personId, text }));
/**
 * Throws while the prompt is showing, so a test must press the prompt or restore a text first.
 */
const field = () => screen.getByTestId('experiences.prayerInput.classic');

function renderInput(props: Parameters<typeof PrayerInput>[0] = {}, personId = 'Person:me') {
  const client = signedInAs(personId);
  const view = renderWithProviders(<PrayerInput {...props} />, { client });
  return {
    ...view,
    // The new props replace the old ones entirely; a callback that is still needed must be passed
    // again.
    rerenderWith: (next: Parameters<typeof PrayerInput>[0]) =>
      view.rerender(<PrayerInput {...next} />),
  };
}

beforeEach(async () => {
  await AsyncStorage.clear();
});
// Runs even when a test fails halfway, so fake timers never leak into the next one.
afterEach(() => jest.useRealTimers());

describe('the unsent prayer', () => {
  it("restores the member's own unsent prayer without reporting it as a change", async () => {
    // Must be stored before rendering, since the field reads the store when it learns who the
    // member is.
    await keep('Person:me', 'For my brother');
    const onChangeText = jest.fn();
    renderInput({ onChangeText });
    expect(await screen.findByDisplayValue('For my brother')).toBeOnTheScreen();
    // A restore sets the text directly, without the path that typing takes, so the parent hears
    // nothing.
    expect(onChangeText).not.toHaveBeenCalled();
  });

  it("never shows another member's unsent prayer", async () => {
    await keep('Person:before', 'Private words of the member before');
    const getItem = jest.spyOn(keyValueStore, 'getItem');
    renderInput({}, 'Person:me');
    // Once the member is known the store is read; the prompt stays all the same.
    await waitFor(() => expect(getItem).toHaveBeenCalledWith('currentPrayer'));
    // Lets the pending read settle. Without it the absence of the text would prove nothing, as the
    // answer might still be on its way.
    await act(async () => {});
    expect(screen.getByText('I need prayer for...')).toBeOnTheScreen();
    getItem.mockRestore();
    expect(screen.queryByDisplayValue(/Private words/)).toBeNull();
  });

  it('keeps a burst of typing once, 3000 ms after its last change, even after the field left', async () => {
    // Switched on before any typing, so that the field's delay is created on the fake clock.
    jest.useFakeTimers();
    const setItem = jest.spyOn(keyValueStore, 'setItem');
    const onChangeText = jest.fn();
    const view = renderInput({ onChangeText });
    fireEvent.press(await screen.findByText('I need prayer for...'));
    fireEvent.changeText(field(), 'For');
    // At 2999 ms the first write is still 1 ms away; the next change cancels it and starts a fresh
    // 3000 ms.
    act(() => jest.advanceTimersByTime(UNSENT_PRAYER_DELAY_MS - 1));
    fireEvent.changeText(field(), 'For my exam');
    expect(onChangeText.mock.calls).toEqual([['For'], ['For my exam']]);
    // The timer outlives the field. Another 2999 ms pass without a write, and the last 1 ms brings
    // it.
    view.unmount();
    act(() => jest.advanceTimersByTime(UNSENT_PRAYER_DELAY_MS - 1));
    expect(setItem).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    jest.useRealTimers();
    // The timer only starts the write, which is asynchronous; this lets it finish before the store
    // is read.
    await act(async () => {});
    expect(setItem).toHaveBeenCalledTimes(1);
    expect(await stored()).toEqual({ personId: 'Person:me', text: 'For my exam' });
    setItem.mockRestore();
  });

  it('empties once the prayer is shared, and keeps the empty text', async () => {
    await keep('Person:me', 'For my brother');
    const onChangeText = jest.fn();
    const view = renderInput({ onChangeText });
    await screen.findByDisplayValue('For my brother');
    // Fake timers start only after the restore has been seen, and before the change whose delay
    // they control.
    jest.useFakeTimers();
    // `completed` goes from absent to present, and that step is what empties the field;
    // rerendering with it still present would not do so again.
    view.rerenderWith({ onChangeText, completed: { id: 'PrayerRequest:9' } });
    expect(await screen.findByText('I need prayer for...')).toBeOnTheScreen();
    expect(onChangeText).toHaveBeenLastCalledWith('');
    // The emptied text goes through the same delay as typing, and is stored as '' rather than
    // removed.
    act(() => jest.advanceTimersByTime(UNSENT_PRAYER_DELAY_MS));
    jest.useRealTimers();
    await act(async () => {});
    expect(await stored()).toEqual({ personId: 'Person:me', text: '' });
  });
});

// With the defaults the counter appears from 280 - 20 = 260 characters and turns bold from 280 -
// 20 / 2 = 270. The rows sit on both sides of each threshold.
describe('the counter', () => {
  it.each([
    [259, null, null],
    [260, '260/280', 'normal'],
    [269, '269/280', 'normal'],
    [270, '270/280', 'bold'],
    [280, '280/280', 'bold'],
  ])('at %p characters shows %p in %p weight', async (length, text, weight) => {
    renderInput();
    fireEvent.press(await screen.findByText('I need prayer for...'));
    fireEvent.changeText(field(), 'a'.repeat(length));
    const limit = screen.queryByTestId('experiences.prayerInput.limit');
    if (!text) {
      expect(limit).toBeNull();
      return;
    }
    expect(limit).toHaveTextContent(text);
    expect(limit).toHaveStyle({ fontWeight: weight as 'bold' | 'normal' });
    // The field itself stops at the limit.
    expect(field().props.maxLength).toBe(280);
  });
});

describe('editing', () => {
  it('starts from the prompt, and returns to it when left empty', async () => {
    const onPress = jest.fn();
    const onBlur = jest.fn();
    renderInput({ onPress, onBlur, prompt: 'What can we pray for?' });
    fireEvent.press(await screen.findByText('What can we pray for?'));
    expect(onPress).toHaveBeenCalledWith({ isEditing: true, prayer: '' });
    // Leaving returns to the prompt, and calls `onBlur`, only because the text is empty.
    fireEvent(field(), 'blur');
    expect(onBlur).toHaveBeenCalledWith({ isEditing: false, prayer: '' });
    expect(screen.getByText('What can we pray for?')).toBeOnTheScreen();
  });
});
