/*
 * Drives the profile completion screen through its rendered fields and buttons against a scripted
 * server, then checks which operations were sent, whether login ran and where the root navigator
 * ended. `renderScreen` mounts the screen, `fillNames` and the other helpers act on the global
 * `screen`, and the tests read the sent operations from the test client. A test that needs special
 * answers builds its own `server` and passes in its client; the others use the `api` that
 * `renderScreen` returns. Each test starts with one stored entry and fake timers, and both are
 * undone afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { keyValueStore, logger } from '#/core';
import { createTestClient, type Answer, type SentOperation } from '#/test/testClient';

import { currentUserAnswer } from '../../__fixtures__/currentUser';
import { HELD_TOKENS, renderSignInScreen } from '../../__fixtures__/renderSignInScreen';
import { RegistrationProfileInput } from './';

/**
 * Written before each test and removed after it, so no test depends on what another left in the
 * store.
 */
const KEY = '@onboarding-status/AuthenticatedUser:1';
/**
 * The default successful answer. Its names needn't match what a test typed, since the tests check
 * the variables that were sent and not this record.
 */
const COMPLETED = {
  data: {
    completeRegistration: {
      __typename: 'Person',
      id: 'Person:1',
      firstName: 'Robin',
      lastName: 'Reed',
      gender: 'Unknown',
      birthDate: null,
    },
  },
};

/** A server that completes registrations; `answers` replaces an operation's answers in turn. */
function server(answers: Partial<Record<string, Answer[]>> = {}) {
  return createTestClient((operation: SentOperation) => {
    // Takes the next queued answer off the list, so a queue of one failure fails the first request
    // and lets the second fall through to the defaults below. That is how the retry tests get a
    // failure followed by a success.
    const queued = answers[operation.operationName]?.shift();
    if (queued) return queued;
    if (operation.operationName === 'completeRegistration') return COMPLETED;
    if (operation.operationName === 'currentUserId') return { data: currentUserAnswer() };
    // An operation no test planned for raises an error here instead of getting a made-up answer.
    throw new Error(`unexpected ${operation.operationName}`);
  });
}

async function renderScreen(options: Partial<Parameters<typeof renderSignInScreen>[2]> = {}) {
  // Null when the caller brings its own client: such a test has to count operations on the server
  // it built, while the others can use `api!`.
  const api = options.client ? null : server();
  // The options are spread last, so a test can override any default here, the ready text included.
  const rendered = await renderSignInScreen('RegistrationProfileInput', RegistrationProfileInput, {
    client: options.client ?? api!.client,
    readyText: 'Complete your profile',
    ...options,
  });
  return { ...rendered, api };
}

/**
 * Looked up afresh at each call, so an assertion after a re-render sees the button's current
 * state.
 */
const next = () => screen.getByRole('button', { name: 'Next' });
const type = (field: 'firstName' | 'lastName', text: string) =>
  fireEvent.changeText(screen.getByTestId(`auth.profile.${field}`), text);

function fillNames(first = 'Robin', last = 'Reed') {
  type('firstName', first);
  type('lastName', last);
}

// The fields' floating labels animate on timers; fake ones let every wait run them inside act.
beforeEach(() => {
  jest.useFakeTimers();
  // Returning the promise makes Jest wait for the write before the test renders the screen.
  return keyValueStore.setItem(KEY, '2');
});
afterEach(() => {
  jest.useRealTimers();
  // Also takes off the `logger.warn` spy that the failure tests install.
  jest.restoreAllMocks();
  return keyValueStore.removeItem(KEY);
});

describe('profile completion: the names', () => {
  // The last pair has spaces around both names: they are trimmed before the check, so the padding
  // alone doesn't make a name invalid.
  it.each([
    ['Mary-Jane', 'Anne Marie'],
    ['José', 'Zoë'],
    ["O'Brien", 'N’Dour'],
    ['Nguyễn', 'Łukasz'],
    ['  Robin ', ' Reed  '],
  ])('takes %p %p', async (first, last) => {
    await renderScreen();
    fillNames(first, last);
    await waitFor(() => expect(next()).toBeEnabled());
    expect(screen.queryByText('Invalid name format')).toBeNull();
  });

  // Each case breaks the rule that a separator stands between two runs of letters, or uses a
  // character that is not a letter. The 60 letters before a digit would make a pattern that can
  // split the run in many ways backtrack for a very long time.
  it.each([
    ['a doubled hyphen', 'Mary--Jane'],
    ['two spaces', 'Anne  Marie'],
    ['a digit', 'R2'],
    ['a trailing hyphen', 'Robin-'],
    ['a long run of letters ending in a digit', `${'a'.repeat(60)}1`],
  ])('refuses a name with %s, saying so', async (_case, first) => {
    await renderScreen();
    fillNames(first, 'Reed');
    expect(await screen.findByText('Invalid name format')).toBeOnTheScreen();
    expect(next()).toBeDisabled();
  });

  it('keeps "Next" off for a single letter, and never shows the message of an empty field', async () => {
    await renderScreen();
    fillNames('R', 'Reed');
    // One letter is refused with an empty message, so the button is the only sign that the form is
    // not valid yet.
    await waitFor(() => expect(next()).toBeDisabled());
    type('firstName', '');
    type('lastName', '');
    await waitFor(() => expect(next()).toBeDisabled());
    // The required messages exist in the form's rules, but the screen passes a field's error on
    // only while the field has text.
    expect(screen.queryByText('First name is required')).toBeNull();
    expect(screen.queryByText('Last name is required')).toBeNull();
    expect(screen.queryByText('Invalid name format')).toBeNull();
  });
});

describe('profile completion: sending it', () => {
  it('signs a new member in with the held tokens, then sends the trimmed profile and routes on', async () => {
    const api = server();
    // Starts at -1 so that the later check for 0 proves two things: login ran, and no completion
    // had been sent by then.
    let sentBeforeLogin = -1;
    const login = jest.fn(async () => {
      sentBeforeLogin = api.named('completeRegistration').length;
    });
    const { events, harness, refetchBottomTabs } = await renderScreen({
      client: api.client,
      login,
    });
    fillNames('  José ', "O'Brien ");
    fireEvent.press(screen.getByText('Female'));
    await waitFor(() => expect(next()).toBeEnabled());
    // The async act lets the promise chain behind the press settle before the assertions begin.
    await act(async () => fireEvent.press(next()));

    await waitFor(() => expect(harness.rootRoutes()).toEqual([['Tabs', { screen: 'Home' }]]));
    expect(login).toHaveBeenCalledWith(HELD_TOKENS);
    expect(sentBeforeLogin).toBe(0);
    // Compares the whole list: exactly one completion, names without their outer spaces, and no
    // birthday entry because none was chosen.
    expect(api.named('completeRegistration').map((op) => op.variables)).toEqual([
      {
        profileInput: [
          { field: 'FirstName', value: 'José' },
          { field: 'LastName', value: "O'Brien" },
          { field: 'Gender', value: 'Female' },
        ],
      },
    ]);
    expect(events()).toEqual(['NewUserRegister']);
    expect(refetchBottomTabs).toHaveBeenCalled();
  });

  // The columns are the case, the value sent and the option pressed; the title uses the first two.
  // Leaving the choice open and declining to answer both go out as "Unknown".
  it.each([
    ['no choice', 'Unknown', null],
    ['"Prefer not to reply"', 'Unknown', 'Prefer not to reply'],
    ['"Male"', 'Male', 'Male'],
  ])('sends %s as the gender %p', async (_case, sent, choice) => {
    const { api } = await renderScreen({ signedIn: true });
    fillNames();
    if (choice) fireEvent.press(screen.getByText(choice));
    await waitFor(() => expect(next()).toBeEnabled());
    await act(async () => fireEvent.press(next()));
    await waitFor(() => expect(api!.named('completeRegistration')).toHaveLength(1));
    expect(api!.named('completeRegistration')[0]!.variables.profileInput).toContainEqual({
      field: 'Gender',
      value: sent,
    });
  });

  it('sends the chosen birthday as its local date', async () => {
    const { api } = await renderScreen({ signedIn: true });
    fillNames();
    fireEvent.press(screen.getByText('Select a Date'));
    // Months count from zero, so `new Date(1990, 4, 4, 15, 30)` is 4 May 1990 at 15:30 local time.
    // The screen shows 05/04/1990 and the server gets 1990-05-04, without the time of day.
    fireEvent(
      screen.getByTestId('datetimepicker'),
      'onChange',
      { type: 'set' },
      new Date(1990, 4, 4, 15, 30),
    );
    fireEvent.press(screen.getByText('Confirm'));
    expect(await screen.findByText('05/04/1990')).toBeOnTheScreen();
    await act(async () => fireEvent.press(next()));
    await waitFor(() => expect(api!.named('completeRegistration')).toHaveLength(1));
    expect(api!.named('completeRegistration')[0]!.variables.profileInput).toContainEqual({
      field: 'BirthDate',
      value: '1990-05-04',
    });
  });

  it('does not sign a signed-in member in again, nor count a new registration', async () => {
    const { login, events, harness } = await renderScreen({ signedIn: true });
    fillNames();
    await waitFor(() => expect(next()).toBeEnabled());
    await act(async () => fireEvent.press(next()));
    await waitFor(() => expect(harness.rootRoutes()).toEqual([['Tabs', { screen: 'Home' }]]));
    expect(login).not.toHaveBeenCalled();
    // The registration event belongs to new members only, so a member who was already signed in
    // leaves the list empty.
    expect(events()).toEqual([]);
  });

  it('sends one completion for two quick presses', async () => {
    const { api } = await renderScreen({ signedIn: true });
    fillNames();
    await waitFor(() => expect(next()).toBeEnabled());
    // Both presses fall inside one act, so the second can arrive before the re-render that
    // disables the button. Sending once therefore can't rest on the busy state alone.
    await act(async () => {
      fireEvent.press(next());
      fireEvent.press(next());
    });
    // The `currentUserId` request comes from the routing step that follows a completion, so
    // waiting for it means the first completion is over when the completions are counted.
    await waitFor(() => expect(api!.named('currentUserId')).toHaveLength(1));
    expect(api!.named('completeRegistration')).toHaveLength(1);
  });
});

describe('profile completion: failures', () => {
  beforeEach(() => jest.spyOn(logger, 'warn').mockImplementation(() => {}));

  // An error answer and an answer whose payload is null have to end the same way: neither counts
  // as a saved profile.
  it.each([
    ['the server refuses it', { errors: [{ message: 'refused' }] }],
    ['the answer has no data', { data: { completeRegistration: null } }],
  ])('when %s, says so and sends it again on "Try Again"', async (_case, failed) => {
    const api = server({ completeRegistration: [failed] });
    const { harness } = await renderScreen({ client: api.client, signedIn: true });
    fillNames();
    await waitFor(() => expect(next()).toBeEnabled());
    await act(async () => fireEvent.press(next()));

    expect(await screen.findByText(/We couldn't save your profile/)).toBeOnTheScreen();
    // The button is usable again, which shows that the failure also ended the busy state.
    expect(next()).toBeEnabled();
    await act(async () => fireEvent.press(screen.getByTestId('auth.profile.failure.retry')));
    await waitFor(() => expect(harness.rootRoutes()).toEqual([['Tabs', { screen: 'Home' }]]));
    expect(api.named('completeRegistration')).toHaveLength(2);
  });

  it('when the router cannot go on, says so and retries only the router', async () => {
    // Only the first `currentUserId` request fails; the completion before it succeeds, and the
    // retry gets the default answer.
    const api = server({ currentUserId: [{ errors: [{ message: 'down' }] }] });
    const { harness } = await renderScreen({ client: api.client, signedIn: true });
    fillNames();
    await waitFor(() => expect(next()).toBeEnabled());
    await act(async () => fireEvent.press(next()));

    expect(await screen.findByText(/Your profile is saved/)).toBeOnTheScreen();
    expect(next()).toBeEnabled();
    await act(async () => fireEvent.press(screen.getByTestId('auth.profile.failure.retry')));
    await waitFor(() => expect(harness.rootRoutes()).toEqual([['Tabs', { screen: 'Home' }]]));
    // Still one after the retry: the profile was already saved, so only the routing step ran
    // again.
    expect(api.named('completeRegistration')).toHaveLength(1);
  });

  // The second case does hold an access token, which shows that one token without the other is not
  // enough to sign in.
  it.each([
    ['no tokens', { accessToken: null, refreshToken: null }],
    ['an empty refresh token', { accessToken: 'held-access', refreshToken: '' }],
  ])('signs nobody in and sends nothing when the flow holds %s', async (_case, tokens) => {
    const { login, api, events } = await renderScreen({ tokens });
    fillNames();
    await waitFor(() => expect(next()).toBeEnabled());
    await act(async () => fireEvent.press(next()));
    expect(await screen.findByText(/We couldn't save your profile/)).toBeOnTheScreen();
    expect(login).not.toHaveBeenCalled();
    // Checks every operation and not just the completion: nothing at all reached the server.
    expect(api!.sent).toEqual([]);
    expect(events()).toEqual([]);
  });

  it('sends nothing when signing in fails, and lets the member try again', async () => {
    // Rejects once; later calls resolve to undefined, so the second attempt gets past login.
    const login = jest.fn().mockRejectedValueOnce(new Error('keychain locked'));
    const { api } = await renderScreen({ login });
    fillNames();
    await waitFor(() => expect(next()).toBeEnabled());
    await act(async () => fireEvent.press(next()));
    expect(await screen.findByText(/We couldn't save your profile/)).toBeOnTheScreen();
    expect(api!.named('completeRegistration')).toEqual([]);
    // Presses "Next" rather than "Try Again", so the ordinary button has to work after a failure
    // too.
    await act(async () => fireEvent.press(next()));
    await waitFor(() => expect(api!.named('completeRegistration')).toHaveLength(1));
  });
});
