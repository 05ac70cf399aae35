/*
 * Checks the entry screen from the typed text to the request that leaves it, with a fake server
 * and a mock navigation. Numbers in several spellings are sent in one uniform form; a bad one is
 * refused with a message when the member presses "Next" or leaves the field. "Next" stays enabled
 * for bad input, but is disabled on an empty field and after a failed request until the next edit.
 * A value left on the other tab neither blocks the request nor goes out with it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { logger, secureStore } from '#/core';
import { renderWithProviders } from '#/test/renderWithProviders';

import {
  SignInProviders,
  attempt,
  signInServer,
  type Answer,
} from '../../__fixtures__/signInServer';
import { IdentityEntryConnected } from './IdentityEntryConnected';

/**
 * Taken from the fixture's own signature, so the handlers here follow whatever it accepts.
 */
type Handlers = Parameters<typeof signInServer>[0];

/**
 * Returns the server's tools and the navigation mock together, so a test can check both what was
 * sent and where the screen went. The cast lets a mock that has navigate alone stand in for the
 * full navigation prop.
 */
function renderEntry(handlers: Handlers = {}, params?: { newUser?: boolean }) {
  const server = signInServer(handlers);
  const navigation = { navigate: jest.fn() };
  renderWithProviders(
    <SignInProviders>
      <IdentityEntryConnected
        navigation={navigation as never}
        route={{ key: 'entry', name: 'IdentityEntryConnected', params }}
      />
    </SignInProviders>,
    { client: server.client },
  );
  return { ...server, navigation };
}

const next = () => screen.getByRole('button', { name: 'Next' });
/**
 * A function rather than a constant: the input is keyed by its kind and replaced on a tab change,
 * so an element kept from before would be stale.
 */
const field = () => screen.getByTestId('auth.identityEntry.input');
/**
 * The outer call fixes the operation and its result; the function it returns is the handler that
 * answers the request.
 */
const answering = (name: string, result: string) => () =>
  ({ data: { [name]: attempt(result) } }) as Answer;

/**
 * Fails if "Next" does not become enabled, so each use also checks that the screen allows the
 * press. That holds for bad input too, which is refused after the press and not before.
 */
async function press() {
  await waitFor(() => expect(next()).toBeEnabled());
  fireEvent.press(next());
}

beforeEach(async () => {
  // The field's label animation runs on timers; fake ones keep it inside the test's steps.
  jest.useFakeTimers();
  // Clears what an earlier test may have stored, so each test starts without a saved token or
  // other saved state.
  await AsyncStorage.clear();
  await secureStore.removeItem('accessToken');
});
afterEach(() => {
  jest.useRealTimers();
  // Puts logger.warn back after the failure tests, which replace it with a silent spy.
  jest.restoreAllMocks();
});

describe('the phone rule', () => {
  // Typed text, then what the request carries. Ten digits gain a leading 1, and a 1 already there
  // is not doubled: '555.123.4567' and '+1 555 123 4567' both give '15551234567'. The number with
  // +44 keeps its plus sign and loses its blanks.
  it.each([
    ['555-123-4567', '15551234567'],
    ['(555) 123-4567', '15551234567'],
    ['555.123.4567', '15551234567'],
    ['5551234567', '15551234567'],
    ['+1 555 123 4567', '15551234567'],
    ['1-555-123-4567', '15551234567'],
    ['+1 555-555-0100', '15555550100'],
    ['1(555) 555-0100', '15555550100'],
    ['555 555 0100 ', '15555550100'],
    ['+44 20 7946 0958', '+442079460958'],
  ])('takes %p and sends %p', async (typed, sent) => {
    const server = renderEntry({ requestRegister: answering('requestRegister', 'SUCCESS') });
    fireEvent.changeText(field(), typed);
    await press();
    await waitFor(() => expect(server.named('requestRegister')).toHaveLength(1));
    // Compares the whole identity, so an e-mail value sent along with the phone would fail here.
    expect(server.named('requestRegister')[0]?.variables).toEqual({ identity: { phone: sent } });
    expect(screen.queryByText('Your phone number appears to be invalid')).toBeNull();
  });

  // Too few digits, eleven digits without a leading 1, letters among the digits, and an e-mail
  // address in the phone field.
  it.each(['555-1234', '555 555 01000', '555-LUMORA', 'demo@lumora.app'])(
    'refuses %p with the reason, on "Next" as on the keyboard, and sends nothing',
    async (typed) => {
      const server = renderEntry({ requestRegister: answering('requestRegister', 'SUCCESS') });
      fireEvent.changeText(field(), typed);
      // Not while it is being typed: the reason comes with the attempt to go on.
      expect(screen.queryByText('Your phone number appears to be invalid')).toBeNull();
      // Bad input leaves "Next" enabled, and pressing it is what brings up the reason.
      await press();
      expect(await screen.findByText('Your phone number appears to be invalid')).toBeOnTheScreen();
      // The submit key does not depend on the button's state, so it is tried as well before the
      // check that nothing was sent.
      fireEvent(field(), 'submitEditing');
      expect(server.sent).toHaveLength(0);
      // A correct number takes the message away by itself, without another attempt to go on.
      fireEvent.changeText(field(), '555 555 0100');
      await waitFor(() =>
        expect(screen.queryByText('Your phone number appears to be invalid')).toBeNull(),
      );
    },
  );

  it('gives the reason once the member leaves a field holding a bad number', async () => {
    renderEntry();
    fireEvent.changeText(field(), '555-1234');
    // Leaving the field is enough here: neither "Next" nor the submit key was used before.
    fireEvent(field(), 'blur');
    expect(await screen.findByText('Your phone number appears to be invalid')).toBeOnTheScreen();
  });

  // Three blanks count as empty, just like a field nobody touched.
  it.each([
    ['an untouched form', ''],
    ['blanks only', '   '],
  ])('keeps "Next" disabled on %s and sends nothing from the keyboard', async (_case, typed) => {
    const server = renderEntry({ requestRegister: answering('requestRegister', 'SUCCESS') });
    fireEvent.changeText(field(), typed);
    expect(next()).toBeDisabled();
    // Submitting and leaving the field both bring up the reason for a bad number; on an empty
    // field neither may do so.
    fireEvent(field(), 'submitEditing');
    fireEvent(field(), 'blur');
    expect(server.sent).toHaveLength(0);
    expect(screen.queryByText('Your phone number appears to be invalid')).toBeNull();
  });
});

describe('asking for a code', () => {
  it('opens the verification once the server sent a code', async () => {
    const { navigation, named } = renderEntry({
      requestRegister: answering('requestRegister', 'SUCCESS'),
    });
    fireEvent.changeText(field(), '555 555 0123');
    await press();
    // Navigation follows the server's answer, so it is awaited rather than checked right after the
    // press.
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('IdentityVerificationConnected'),
    );
    expect(named('requestRegister')[0]?.variables).toEqual({ identity: { phone: '15555550123' } });
  });

  // Each row pairs an answer with the message it must lead to. A refused number gets the screen's
  // general text, not the server's. Too many requests show the server's text and the wait rounded
  // up to whole minutes: 125 seconds are a little over 2 minutes and read as 3, while 40 seconds
  // read as "1 minute" in the singular. A network error has a text of its own.
  it.each([
    [
      'a refusal of the number',
      {
        errors: [
          { message: 'That phone number is not valid', extensions: { code: 'BAD_USER_INPUT' } },
        ],
      },
      'There was an error. Please double check your input and try again.',
    ],
    [
      'too many requests',
      {
        errors: [
          {
            message: 'Too many codes were asked for.',
            extensions: { code: 'TOO_MANY_REQUESTS', retryAfterSeconds: 125 },
          },
        ],
      },
      'Too many codes were asked for. Try again in 3 minutes.',
    ],
    [
      'too many requests, a minute or less to wait',
      {
        errors: [
          {
            message: 'Too many codes were asked for.',
            extensions: { code: 'TOO_MANY_REQUESTS', retryAfterSeconds: 40 },
          },
        ],
      },
      'Too many codes were asked for. Try again in 1 minute.',
    ],
    [
      'no answer at all',
      { networkError: new TypeError('Failed to fetch') },
      "We couldn't reach the server. Check your connection and try again.",
    ],
  ] as [string, Answer, string][])(
    'says what went wrong on %s, keeping the number for another try',
    async (_case, failure, message) => {
      const warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});
      // Counts the requests so that the first one fails and the retry below succeeds with the same
      // number.
      let calls = 0;
      const { named, navigation } = renderEntry({
        requestRegister: () => {
          calls += 1;
          return calls === 1 ? failure : { data: { requestRegister: attempt('SUCCESS') } };
        },
      });
      fireEvent.changeText(field(), '555-555-0100');
      await press();
      expect(await screen.findByText(message)).toBeOnTheScreen();
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(warn).toHaveBeenCalled();
      expect(field().props.value).toBe('555-555-0100');
      // The answer counts as a form error: "Next" waits for an edit, while the keyboard's submit
      // key asks again at once.
      expect(next()).toBeDisabled();
      // No edit comes in between: the number still in the field goes out again, and this time the
      // answer leads on to the verification.
      fireEvent(field(), 'submitEditing');
      await waitFor(() => expect(named('requestRegister')).toHaveLength(2));
      await waitFor(() =>
        expect(navigation.navigate).toHaveBeenCalledWith('IdentityVerificationConnected'),
      );
    },
  );

  it('lets "Next" ask again once the member edits after a failure', async () => {
    jest.spyOn(logger, 'warn').mockImplementation(() => {});
    // This handler fails on every call, so the message below can go away through the edit alone
    // and not through a later success.
    renderEntry({ requestRegister: () => ({ networkError: new TypeError('Failed to fetch') }) });
    fireEvent.changeText(field(), '555-555-0100');
    await press();
    expect(await screen.findByText(/We couldn't reach the server/)).toBeTruthy();
    expect(next()).toBeDisabled();
    fireEvent.changeText(field(), '555-555-0101');
    await waitFor(() => expect(next()).toBeEnabled());
    expect(screen.queryByText(/We couldn't reach the server/)).toBeNull();
  });

  // Each row starts on one path, gets the answer that belongs to the other, and names the message,
  // its link, the title after the switch and the operation that must follow.
  it.each([
    [
      'a registration of a known identity',
      true,
      'EXISTING_USER',
      /^Looks like you already have a user account\. Did you mean to log in\?$/,
      'log in?',
      'Welcome back!',
      'requestLogin',
    ],
    [
      'a login of an unknown identity',
      false,
      'NO_USER',
      /^We can't find your account\. If this is your first time using the mobile app, you'll need to register\.$/,
      'register',
      "We're glad you're here.",
      'requestRegister',
    ],
  ])(
    'offers the other path after %s',
    async (_case, newUser, result, message, link, title, then) => {
      // The path opened by the route decides which operation is asked first; the last column names
      // the one asked after the switch.
      const first = newUser ? 'requestRegister' : 'requestLogin';
      const server = renderEntry(
        { [first]: answering(first, result), [then]: answering(then, 'SUCCESS') },
        { newUser },
      );
      fireEvent.changeText(field(), '555-555-0100');
      await press();
      // The expression is anchored at both ends, so the message and the link nested in it must
      // read as one sentence.
      expect(await screen.findByText(message)).toBeOnTheScreen();
      expect(server.navigation.navigate).not.toHaveBeenCalled();

      fireEvent.press(screen.getByText(link));
      expect(await screen.findByText(title)).toBeOnTheScreen();
      expect(screen.queryByText(message)).toBeNull();
      // The number typed before is still in the field, so the request of the other path needs no
      // new input.
      await press();
      await waitFor(() => expect(server.named(then)).toHaveLength(1));
      expect(server.navigation.navigate).toHaveBeenCalledWith('IdentityVerificationConnected');
    },
  );

  // Answers that offer no next step on the path that received them: the screen neither moves on
  // nor shows a message, and the member can try again.
  it.each([
    ['requestLogin', 'EXISTING_USER', false],
    ['requestLogin', 'EXISTING_EMAIL', false],
    ['requestLogin', 'EXISTING_PHONE', false],
    ['requestRegister', 'NO_USER', true],
    ['requestRegister', 'EXISTING_EMAIL', true],
    ['requestRegister', 'EXISTING_PHONE', true],
  ])('does nothing more when %s answers %s', async (name, result, newUser) => {
    const server = renderEntry(
      { [name]: answering(name, result) },
      { newUser: newUser as boolean },
    );
    fireEvent.changeText(field(), '555-555-0100');
    await press();
    // The request is awaited first, because "Next" was enabled before the press too and would
    // prove nothing by itself.
    await waitFor(() => expect(server.named(name)).toHaveLength(1));
    await waitFor(() => expect(next()).toBeEnabled());
    expect(server.navigation.navigate).not.toHaveBeenCalled();
    expect(screen.queryByText(/Looks like|We can't find|There was an error/)).toBeNull();
  });

  it('follows the route: opened for a returning member, it says so and logs in', async () => {
    const server = renderEntry(
      { requestLogin: answering('requestLogin', 'SUCCESS') },
      { newUser: false },
    );
    // Waiting for this title makes sure the route's choice has taken effect before anything is
    // typed or sent.
    expect(await screen.findByText('Welcome back!')).toBeTruthy();
    fireEvent.changeText(field(), '555-555-0100');
    await press();
    await waitFor(() => expect(server.named('requestLogin')).toHaveLength(1));
    expect(server.named('requestRegister')).toHaveLength(0);
  });
});

describe('the two kinds', () => {
  // Turns the order of the children into the order on screen. With e-mail open the active tab
  // comes first in a reversed row, so Email, Phone Number is turned round to Phone Number, Email.
  const visualTabOrder = () => {
    const row = screen.getByTestId('auth.identityEntry.tabs');
    const labels = within(row)
      .getAllByRole('tab')
      .map((tab) => within(tab).getByText(/Phone Number|Email/).props.children as string);
    const { flexDirection } = StyleSheet.flatten(row.props.style) as { flexDirection?: string };
    return flexDirection === 'row-reverse' ? labels.reverse() : labels;
  };

  it('names the field by its kind for assistive technology', async () => {
    renderEntry();
    expect(screen.getByLabelText('Phone Number')).toBe(field());
    fireEvent.press(screen.getByTestId('auth.identityEntry.tab.email'));
    // Both lookups run again inside the wait, since the tab change replaces the input that carried
    // the old label.
    await waitFor(() => expect(screen.getByLabelText('Email')).toBe(field()));
  });

  it('keeps the phone tab on the left for either kind', async () => {
    renderEntry();
    expect(visualTabOrder()).toEqual(['Phone Number', 'Email']);
    expect(screen.getByText("We'll text you a code to continue")).toBeTruthy();
    fireEvent.press(screen.getByTestId('auth.identityEntry.tab.email'));
    expect(await screen.findByText("We'll email you a link to continue")).toBeTruthy();
    expect(visualTabOrder()).toEqual(['Phone Number', 'Email']);
  });

  // The tab change must do three things here: keep the number, hide its message and let the e-mail
  // address through on its own.
  it('keeps both values; a bad number left on the phone tab does not hold up the e-mail', async () => {
    const server = renderEntry({ requestRegister: answering('requestRegister', 'SUCCESS') });
    fireEvent.changeText(field(), '555-1234');
    fireEvent(field(), 'submitEditing');
    expect(await screen.findByText('Your phone number appears to be invalid')).toBeTruthy();
    fireEvent.press(screen.getByTestId('auth.identityEntry.tab.email'));
    // The e-mail field starts empty, which shows that the number stayed with its own kind.
    await waitFor(() => expect(field().props.value).toBe(''));
    expect(screen.queryByText('Your phone number appears to be invalid')).toBeNull();
    fireEvent.changeText(field(), 'demo@lumora.app');
    await waitFor(() => expect(field().props.inputMode).toBe('email'));
    // '555-1234' is still held for the phone tab, yet "Next" is enabled and the request below
    // carries the e-mail address alone.
    await press();
    await waitFor(() => expect(server.named('requestRegister')).toHaveLength(1));
    expect(server.named('requestRegister')[0]?.variables).toEqual({
      identity: { email: 'demo@lumora.app' },
    });
    fireEvent.press(screen.getByTestId('auth.identityEntry.tab.phone'));
    // Back on the phone tab the bad number stands as it was typed; sending the address did not
    // reset it.
    await waitFor(() => expect(field().props.value).toBe('555-1234'));
  });

  // The flag is the path before the switch; the title and the card's line are those of the path
  // after it.
  it.each([
    [true, 'Log in →', 'Welcome back!', 'Having trouble?'],
    [false, 'Create an account →', "We're glad you're here.", 'Already have an account?'],
  ])('switches paths from the card (new member: %s)', async (newUser, link, title, line) => {
    renderEntry({}, { newUser });
    fireEvent.press(await screen.findByText(link));
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(new RegExp(`^${line}`))).toBeTruthy();
  });

  // 'demo@' has no domain and 'demo lumora.app' no @ sign. A blank at the end or capital letters
  // do not fail the check. The test counts the requests and does not look at the address they
  // carry.
  it.each([
    ['demo@', false],
    ['demo lumora.app', false],
    ['demo@lumora.app ', true],
    ['Demo@Lumora.app', true],
  ])('checks the e-mail address %p (passes: %p)', async (typed, passes) => {
    const server = renderEntry({ requestRegister: answering('requestRegister', 'SUCCESS') });
    fireEvent.press(screen.getByTestId('auth.identityEntry.tab.email'));
    // Typing has to wait for the e-mail input, or the text would land in the phone field.
    await waitFor(() => expect(field().props.inputMode).toBe('email'));
    fireEvent.changeText(field(), typed);
    await press();
    if (passes) {
      await waitFor(() => expect(server.named('requestRegister')).toHaveLength(1));
    } else {
      expect(await screen.findByText('Invalid email address')).toBeTruthy();
      expect(server.sent).toHaveLength(0);
    }
  });
});
