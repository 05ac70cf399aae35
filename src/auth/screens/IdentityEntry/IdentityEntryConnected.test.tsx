/*
 * Drives the sign-in entry screen through its form against a fake server, and judges it by what is
 * drawn, which requests went out and where it navigated. Each test renders afresh through
 * renderEntry, types into the one field and goes on by "Next" or by the keyboard's submit key. The
 * two ways differ: "Next" obeys its disabled state, the submit key does not. Validation and
 * requests settle asynchronously, so the tests wait for a result instead of reading it straight
 * after an event.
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

type Handlers = Parameters<typeof signInServer>[0];

/**
 * Handlers answer requests by operation name. Leaving out params opens the screen without a
 * newUser choice, so the login state's own value stands. The result joins the server's tools, such
 * as sent and named, with the navigation mock.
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

/**
 * Looked up on every call rather than kept, so each check sees the element as it is after the
 * latest render.
 */
const next = () => screen.getByRole('button', { name: 'Next' });
const field = () => screen.getByTestId('auth.identityEntry.input');
/**
 * Builds the handler for one operation: answering('requestLogin', 'NO_USER') replies with data
 * whose requestLogin field is the attempt for 'NO_USER'.
 */
const answering = (name: string, result: string) => () =>
  ({ data: { [name]: attempt(result) } }) as Answer;

/**
 * The form works out its validity asynchronously, so "Next" starts out disabled and a press fired
 * at once would be ignored.
 */
async function press() {
  await waitFor(() => expect(next()).toBeEnabled());
  fireEvent.press(next());
}

beforeEach(async () => {
  // The field's label animation runs on timers; fake ones keep it inside the test's steps.
  jest.useFakeTimers();
  // Both stores are shared by the whole test file, so entries left by one test would still be
  // there in the next.
  await AsyncStorage.clear();
  await secureStore.removeItem('accessToken');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the phone rule', () => {
  // The pattern wants ten digits in groups of 3, 3 and 4. In '(555) 123-4567' the bracket, the ')
  // ' and the '-' fill the optional separators. In '1-555-123-4567' the first group would have to
  // be '1-5', so it fails, and '555-1234' runs out of digits.
  it.each([
    ['555-123-4567', true],
    ['(555) 123-4567', true],
    ['555.123.4567', true],
    ['5551234567', true],
    ['+1 555 123 4567', false],
    ['1-555-123-4567', false],
    ['555-1234', false],
  ])('%s passes: %s', async (typed, passes) => {
    const server = renderEntry({ requestRegister: answering('requestRegister', 'SUCCESS') });
    fireEvent.changeText(field(), typed);
    if (passes) {
      await press();
      await waitFor(() => expect(server.named('requestRegister')).toHaveLength(1));
      expect(screen.queryByText('Your phone number appears to be invalid')).toBeNull();
    } else {
      await waitFor(() => expect(next()).toBeDisabled());
      // No message before a submission; the keyboard's submit key shows it and sends nothing.
      expect(screen.queryByText('Your phone number appears to be invalid')).toBeNull();
      // Submitting runs the schema again and marks the form as submitted, which is what lets the
      // message appear. The callback that sends the request is not reached.
      fireEvent(field(), 'submitEditing');
      expect(await screen.findByText('Your phone number appears to be invalid')).toBeTruthy();
      expect(server.sent).toHaveLength(0);
    }
  });
});

describe('asking for a code', () => {
  it('opens the verification once the server sent a code', async () => {
    const { navigation, named } = renderEntry({
      requestRegister: answering('requestRegister', 'SUCCESS'),
    });
    fireEvent.changeText(field(), '555 555 0123');
    await press();
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('IdentityVerificationConnected'),
    );
    // The screen hands on both form fields, yet the request carries the phone alone, as digits
    // with a leading 1: '555 555 0123' becomes '15555550123'.
    expect(named('requestRegister')[0]?.variables).toEqual({ identity: { phone: '15555550123' } });
  });

  it('sends an empty identity from an untouched form and shows a failure verbatim', async () => {
    // Keeps the expected warning out of the test output and records it for the check below.
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});
    const { named, navigation } = renderEntry({
      requestRegister: () => ({ errors: [{ message: 'A phone number is required' }] }),
    });
    // An empty phone passes the schema, so "Next" becomes enabled without any typing.
    await press();
    expect(
      await screen.findByText('There was an error. Please double check your input and try again.'),
    ).toBeTruthy();
    expect(named('requestRegister')[0]?.variables).toEqual({ identity: { phone: '' } });
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalled();
    // The answer counts as a form error: "Next" waits for an edit, while the keyboard's submit
    // key checks afresh and sends at once.
    expect(next()).toBeDisabled();
    fireEvent(field(), 'submitEditing');
    await waitFor(() => expect(named('requestRegister')).toHaveLength(2));
    expect(await screen.findByText(/There was an error/)).toBeTruthy();
    // An edit validates the form again, which drops the error set from the answer and makes the
    // form valid.
    fireEvent.changeText(field(), '555-555-0100');
    await waitFor(() => expect(next()).toBeEnabled());
  });

  // The columns are the case, the route's newUser, the answer, the message with its link read as
  // one text, the link's own text, the title of the path it leads to and that path's operation.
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
      const first = newUser ? 'requestRegister' : 'requestLogin';
      // Both operations get a handler, because the second request goes to the path opposite to the
      // first.
      const server = renderEntry(
        { [first]: answering(first, result), [then]: answering(then, 'SUCCESS') },
        { newUser },
      );
      fireEvent.changeText(field(), '555-555-0100');
      await press();
      expect(await screen.findByText(message)).toBeTruthy();
      expect(server.navigation.navigate).not.toHaveBeenCalled();

      // The link clears the error and flips the path but sends nothing itself. The number stays in
      // the form, so the next press sends it to the other operation.
      fireEvent.press(screen.getByText(link));
      expect(await screen.findByText(title)).toBeTruthy();
      expect(screen.queryByText(message)).toBeNull();
      await press();
      await waitFor(() => expect(server.named(then)).toHaveLength(1));
      expect(server.navigation.navigate).toHaveBeenCalledWith('IdentityVerificationConnected');
    },
  );

  // These answers match no branch of the submit callback: a login acts on SUCCESS and NO_USER, a
  // registration on SUCCESS and EXISTING_USER. The rest neither navigate nor set an error.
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
    await waitFor(() => expect(server.named(name)).toHaveLength(1));
    // An enabled "Next" after the request means that the submission has ended, so the absences
    // below are checked once the answer was handled.
    await waitFor(() => expect(next()).toBeEnabled());
    expect(server.navigation.navigate).not.toHaveBeenCalled();
    expect(screen.queryByText(/Looks like|We can't find|There was an error/)).toBeNull();
  });

  it('follows the route: opened for a returning member, it says so and logs in', async () => {
    const server = renderEntry(
      { requestLogin: answering('requestLogin', 'SUCCESS') },
      { newUser: false },
    );
    // The route's flag reaches the login state in an effect after the first render, hence the wait
    // for the title.
    expect(await screen.findByText('Welcome back!')).toBeTruthy();
    fireEvent.changeText(field(), '555-555-0100');
    await press();
    await waitFor(() => expect(server.named('requestLogin')).toHaveLength(1));
    expect(server.named('requestRegister')).toHaveLength(0);
  });
});

describe('the two kinds', () => {
  // Gives the tab labels from left to right. The children's order is not enough, because a
  // row-reverse row draws them backwards: Email, Phone Number in such a row reads as Phone Number,
  // Email.
  const visualTabOrder = () => {
    const row = screen.getByTestId('auth.identityEntry.tabs');
    const labels = within(row)
      .getAllByRole('tab')
      .map((tab) => within(tab).getByText(/Phone Number|Email/).props.children as string);
    const { flexDirection } = StyleSheet.flatten(row.props.style) as { flexDirection?: string };
    return flexDirection === 'row-reverse' ? labels.reverse() : labels;
  };

  it('keeps the phone tab on the left for either kind', async () => {
    renderEntry();
    expect(visualTabOrder()).toEqual(['Phone Number', 'Email']);
    expect(screen.getByText("We'll text you a code to continue")).toBeTruthy();
    fireEvent.press(screen.getByTestId('auth.identityEntry.tab.email'));
    expect(await screen.findByText("We'll email you a link to continue")).toBeTruthy();
    expect(visualTabOrder()).toEqual(['Phone Number', 'Email']);
  });

  // The schema covers both fields whichever tab is open, so '555-1234' keeps the whole form
  // invalid, while its message belongs to the phone field and is not drawn on the e-mail tab.
  it('keeps both values, and a bad number blocks "Next" without a message on the e-mail tab', async () => {
    renderEntry();
    fireEvent.changeText(field(), '555-1234');
    fireEvent(field(), 'submitEditing');
    expect(await screen.findByText('Your phone number appears to be invalid')).toBeTruthy();
    fireEvent.press(screen.getByTestId('auth.identityEntry.tab.email'));
    await waitFor(() => expect(field().props.value).toBe(''));
    expect(screen.queryByText('Your phone number appears to be invalid')).toBeNull();
    fireEvent.changeText(field(), 'demo@lumora.app');
    await waitFor(() => expect(field().props.inputMode).toBe('email'));
    expect(next()).toBeDisabled();
    fireEvent.press(screen.getByTestId('auth.identityEntry.tab.phone'));
    await waitFor(() => expect(field().props.value).toBe('555-1234'));
  });

  it.each([
    [true, 'Log in →', 'Welcome back!', 'Having trouble?'],
    [false, 'Create an account →', "We're glad you're here.", 'Already have an account?'],
  ])('switches paths from the card (new member: %s)', async (newUser, link, title, line) => {
    renderEntry({}, { newUser });
    fireEvent.press(await screen.findByText(link));
    expect(await screen.findByText(title)).toBeTruthy();
    // Anchored at the start alone, since the link's text follows in the same line.
    expect(screen.getByText(new RegExp(`^${line}`))).toBeTruthy();
  });

  it('refuses a malformed e-mail address', async () => {
    const server = renderEntry();
    fireEvent.press(screen.getByTestId('auth.identityEntry.tab.email'));
    await waitFor(() => expect(field().props.inputMode).toBe('email'));
    // An address without a domain fails the e-mail check, so the submit key brings up the message
    // and no request goes out.
    fireEvent.changeText(field(), 'demo@');
    fireEvent(field(), 'submitEditing');
    expect(await screen.findByText('Invalid email address')).toBeTruthy();
    expect(server.sent).toHaveLength(0);
  });
});
