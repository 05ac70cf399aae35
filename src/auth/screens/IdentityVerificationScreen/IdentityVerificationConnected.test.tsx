/*
 * Drives the code verification screen against a fake sign-in server and checks what the member
 * sees, what is sent and what is stored. Each test starts with `renderVerification`, which mounts
 * the screen next to a probe on the same login context and asks for a first code, so the flow
 * holds an identity before anything is typed. The tests then type, press "Verify" or fire the
 * keyboard's submit, and read the recorded requests, the navigation and router mocks and the
 * secure store. `flow` and `openLink` are module variables filled while a screen is mounted, so
 * neither can be used before the render.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import { logger, secureStore } from '#/core';
import { renderWithProviders } from '#/test/renderWithProviders';

import { SignInProviders, attempt, signInServer, tokens } from '../../__fixtures__/signInServer';
import { useLogin, type LoginContextValue } from '../../login/LoginContext';
import { TabsRefetchContext } from '../../login/TabsRefetchContext';
import { checkOnboardingStatusAndNavigate } from '../../lib/checkOnboardingStatusAndNavigate';
import { IdentityVerificationConnected } from './IdentityVerificationConnected';

// Jest lifts this call above the imports, so the router function imported above is already the
// mock. It is async because a caller may chain on the promise it returns.
jest.mock('../../lib/checkOnboardingStatusAndNavigate', () => ({
  checkOnboardingStatusAndNavigate: jest.fn(async () => {}),
}));

const WRONG = "That code didn't work. Check it and try again, or send a new code.";
/**
 * The only code `loginByCode` accepts. It has exactly six digits, so the field's filter leaves it
 * whole.
 */
const RIGHT_CODE = '424242';

let flow: LoginContextValue;
/**
 * Publishes the context value of the latest render. Read `flow` afresh after each `act`: a copy
 * kept from before would hold the handlers of an earlier render.
 */
function Probe() {
  flow = useLogin();
  return null;
}

type Handlers = Parameters<typeof signInServer>[0];

/**
 * Brings the flow to the point where a code has been sent, then returns the server's records
 * together with the mocks. The setup request is recorded too, so a test that counts or indexes
 * code requests must allow for it.
 */
async function renderVerification(
  handlers: Handlers,
  { newUser, email }: { newUser: boolean; email?: boolean },
) {
  const server = signInServer({
    // Both requests succeed by default so that the setup can finish. The spread comes after them,
    // so a test's own handler replaces the default, also for the setup request.
    requestLogin: () => ({ data: { requestLogin: attempt('SUCCESS') } }),
    requestRegister: () => ({ data: { requestRegister: attempt('SUCCESS') } }),
    ...handlers,
  });
  const navigation = { navigate: jest.fn() };
  const refetchBottomTabs = jest.fn(async () => {});
  renderWithProviders(
    <SignInProviders>
      <TabsRefetchContext.Provider value={refetchBottomTabs}>
        <Probe />
        <IdentityVerificationConnected
          navigation={navigation as never}
          route={{ key: 'verify', name: 'IdentityVerificationConnected', params: undefined }}
        />
      </TabsRefetchContext.Provider>
    </SignInProviders>,
    { client: server.client },
  );
  // As the entry screen leaves the flow: the kind, the path, and the identity a code went to.
  act(() => {
    // This `act` must end before the request below: the rerender it causes gives `flow` the
    // handlers for the chosen path and kind.
    flow.setNewUser(newUser);
    // A single toggle reaches e-mail because the flow starts on phone.
    if (email) flow.toggleAuthType();
  });
  // The phone number is typed with blanks and no country digit; the server is expected to receive
  // it as 15555550100.
  const identity = email ? { email: 'demo@lumora.app' } : { phone: '555 555 0100' };
  await act(async () => {
    await (newUser ? flow.handleRequestRegister : flow.handleRequestLogin)({ identity });
  });
  return { ...server, navigation, refetchBottomTabs };
}

const codeField = () => screen.getByTestId('auth.verification.code');
const verify = () => screen.getByTestId('auth.verification.verify');
const enter = (code: string) => fireEvent.changeText(codeField(), code);

/**
 * A GraphQL error answer with its reason in `extensions.code`. `extra` lands beside the code, as
 * `retryAfterSeconds` does below.
 */
const refusal = (code: string, extra: Record<string, unknown> = {}) => ({
  errors: [{ message: `refused: ${code}`, extensions: { code, ...extra } }],
});

const loginByCode = (otp: unknown) =>
  otp === RIGHT_CODE
    ? { data: { validateLogin: tokens('a-1', 'r-1') } }
    : refusal('BAD_USER_INPUT');

let openLink: (url: string) => void;
beforeEach(async () => {
  jest.useFakeTimers();
  // Storage outlives a single test. A token left by an earlier sign-in would break the checks that
  // expect none.
  await AsyncStorage.clear();
  await secureStore.removeItem('accessToken');
  await secureStore.removeItem('refreshToken');
  // Clears the recorded calls but keeps the async implementation.
  jest.mocked(checkOnboardingStatusAndNavigate).mockClear();
  jest.spyOn(logger, 'warn').mockImplementation(() => {});
  // Catches the link listener so that a test can deliver a link by hand. `act` flushes the state
  // updates it causes, and the returned `remove` lets the subscriber clean up on unmount.
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, handler) => {
    openLink = (url) => act(() => handler({ url }));
    return { remove: () => {} } as unknown as ReturnType<typeof Linking.addEventListener>;
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a returning member', () => {
  it('signs in with the code and hands over to the router', async () => {
    const server = await renderVerification(
      { validateLogin: ({ otp }) => loginByCode(otp) },
      { newUser: false },
    );
    enter(RIGHT_CODE);
    fireEvent.press(verify());
    await waitFor(() => expect(checkOnboardingStatusAndNavigate).toHaveBeenCalledTimes(1));
    // The code travels with the identity it was sent to, in normalized form.
    expect(server.named('validateLogin')[0]?.variables).toEqual({
      identity: { phone: '15555550100' },
      otp: RIGHT_CODE,
    });
    expect(await secureStore.getItem('accessToken')).toBe('a-1');
    expect(checkOnboardingStatusAndNavigate).toHaveBeenCalledWith({
      client: server.client,
      navigation: server.navigation,
      navigateHome: true,
      skipVerification: true,
      refetchBottomTabs: server.refetchBottomTabs,
    });
  });

  it('shows the message for a wrong code, and the right code after it still works', async () => {
    const server = await renderVerification(
      { validateLogin: ({ otp }) => loginByCode(otp) },
      { newUser: false },
    );
    enter('000000');
    fireEvent.press(verify());
    expect(await screen.findByText(WRONG)).toBeOnTheScreen();
    expect(verify()).toBeEnabled();
    expect(checkOnboardingStatusAndNavigate).not.toHaveBeenCalled();
    // A refused code must leave no token behind.
    expect(await secureStore.getItem('accessToken')).toBeNull();

    enter(RIGHT_CODE);
    fireEvent.press(verify());
    await waitFor(() => expect(checkOnboardingStatusAndNavigate).toHaveBeenCalledTimes(1));
    expect(server.named('validateLogin').map((entry) => entry.variables.otp)).toEqual([
      '000000',
      RIGHT_CODE,
    ]);
  });

  // Non-digits have to go before the cut to six. "424 242" becomes 424242, while cutting first
  // would leave "424 24" and only five digits. "4242421" loses its seventh digit.
  it.each([
    // typed -> what the field holds, whether "Verify" can send it
    ['', '', false],
    ['42424', '42424', false],
    ['424 242', '424242', true],
    ['42a4242', '424242', true],
    ['abcdef', '', false],
    ['4242421', '424242', true],
  ])(
    'takes only digits, six of them: %p holds %p (sendable: %p)',
    async (typed, held, sendable) => {
      const server = await renderVerification(
        { validateLogin: ({ otp }) => loginByCode(otp) },
        { newUser: false },
      );
      enter(typed);
      expect(codeField().props.value).toBe(held);
      if (sendable) {
        expect(verify()).toBeEnabled();
        return;
      }
      expect(verify()).toBeDisabled();
      // The submit key can fire while the button is disabled, so the send itself has to refuse a
      // short code.
      fireEvent(codeField(), 'submitEditing');
      fireEvent.press(verify());
      expect(server.named('validateLogin')).toHaveLength(0);
    },
  );

  // The last row is a successful GraphQL answer whose tokens are null; it has to count as a
  // failure too.
  it.each([
    ['a wrong code', refusal('BAD_USER_INPUT'), WRONG],
    [
      'a spent code',
      refusal('NEW_CODE_REQUIRED'),
      'That code was tried too many times. Send a new code to continue.',
    ],
    [
      'no answer',
      { networkError: new TypeError('Failed to fetch') },
      "We couldn't reach the server. Check your connection and try again.",
    ],
    [
      'an answer without a session',
      {
        data: {
          validateLogin: {
            __typename: 'AuthenticationResult',
            accessToken: null,
            refreshToken: null,
          },
        },
      },
      'Something went wrong. Please try again.',
    ],
  ])('says what went wrong on %s', async (_case, answer, message) => {
    await renderVerification({ validateLogin: () => answer as never }, { newUser: false });
    enter(RIGHT_CODE);
    fireEvent.press(verify());
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.queryByText(/double check your number/)).toBeNull();
  });

  it('asks for a new code after too many wrong tries, and verifies with it', async () => {
    // The first code was spent before the screen showed; the second one is the right one.
    let codesSent = 0;
    const server = await renderVerification(
      {
        // The setup request makes the count 1 and "Send a new code" makes it 2, so the right code
        // is refused until the second request.
        requestLogin: () => {
          codesSent += 1;
          return { data: { requestLogin: attempt('SUCCESS') } };
        },
        validateLogin: ({ otp }) =>
          codesSent > 1 && otp === RIGHT_CODE
            ? { data: { validateLogin: tokens('a-1', 'r-1') } }
            : refusal('NEW_CODE_REQUIRED'),
      },
      { newUser: false },
    );
    enter(RIGHT_CODE);
    fireEvent.press(verify());
    expect(await screen.findByText(/tried too many times/)).toBeOnTheScreen();
    // The spent code can't be verified again, whatever is typed.
    enter('123456');
    // Six digits would normally enable the button; a spent code keeps it disabled until a new one
    // is sent.
    expect(verify()).toBeDisabled();
    expect(screen.getByText(/tried too many times/)).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Send a new code'));
    expect(await screen.findByText('We sent you a new code.')).toBeOnTheScreen();
    // The last entry is the resend, as the first came from the setup. It must reuse the same
    // identity.
    expect(server.named('requestLogin').at(-1)?.variables).toEqual({
      identity: { phone: '15555550100' },
    });
    expect(codeField().props.value).toBe('');
    expect(screen.queryByText(/tried too many times/)).toBeNull();
    enter(RIGHT_CODE);
    fireEvent.press(verify());
    await waitFor(() => expect(checkOnboardingStatusAndNavigate).toHaveBeenCalledTimes(1));
  });

  it.each([
    [
      'too many requests',
      refusal('TOO_MANY_REQUESTS', { retryAfterSeconds: 600 }),
      'Too many codes were asked for. Try again in 10 minutes.',
    ],
    [
      'no answer',
      { networkError: new TypeError('Failed to fetch') },
      "We couldn't reach the server. Check your connection and try again.",
    ],
  ])('says so when a new code is refused for %s', async (_case, answer, message) => {
    let calls = 0;
    await renderVerification(
      {
        requestLogin: () => {
          calls += 1;
          // Call 1 is the setup and must succeed; the resend is call 2 and gets the refusal. For
          // 600 seconds the message says 10 minutes.
          return calls === 1 ? { data: { requestLogin: attempt('SUCCESS') } } : (answer as never);
        },
      },
      { newUser: false },
    );
    enter('12345');
    fireEvent.press(screen.getByText('Send a new code'));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.queryByText('We sent you a new code.')).toBeNull();
    // A refused resend keeps the typed digits, whereas a successful one empties the field.
    expect(codeField().props.value).toBe('12345');
  });

  it('sends one validation however often the keyboard submits while one runs', async () => {
    // Holds the resolver of the pending validation, so the request stays open until the test
    // answers it.
    let answer: (value: ReturnType<typeof loginByCode>) => void = () => {};
    const server = await renderVerification(
      { validateLogin: () => new Promise((resolve) => (answer = resolve)) },
      { newUser: false },
    );
    enter(RIGHT_CODE);
    // Two submits in a row, before the button is seen disabled, then a third once it is. All three
    // must add up to one request.
    fireEvent(codeField(), 'submitEditing');
    fireEvent(codeField(), 'submitEditing');
    await waitFor(() => expect(verify()).toBeDisabled());
    fireEvent(codeField(), 'submitEditing');
    await act(async () => answer(loginByCode(RIGHT_CODE)));
    await waitFor(() => expect(checkOnboardingStatusAndNavigate).toHaveBeenCalledTimes(1));
    expect(server.named('validateLogin')).toHaveLength(1);
  });
});

describe('a new member', () => {
  // Takes the match list and returns the server handler, so each test varies only that list.
  const registration = (sharedProfiles: unknown) => () => ({
    data: {
      validateRegister: { ...tokens('a-2', 'r-2'), sharedProfiles, verifiedIdentities: [] },
    },
  });
  const jordan = {
    __typename: 'Person',
    id: 'Person:7',
    firstName: 'Jordan',
    lastName: 'Rivers',
    birthDate: null,
    photo: null,
  };

  it.each([
    ['matched people', [jordan], 'DuplicateMatchUserSelection'],
    ['nobody matched', [], 'RegistrationProfileInput'],
  ])('goes on to the next step when %s', async (_case, profiles, route) => {
    const server = await renderVerification(
      { validateRegister: registration(profiles) },
      { newUser: true },
    );
    enter(RIGHT_CODE);
    fireEvent.press(verify());
    await waitFor(() => expect(server.navigation.navigate).toHaveBeenCalledWith(route));
    expect(checkOnboardingStatusAndNavigate).not.toHaveBeenCalled();
    // A new member's tokens are not stored at this step, although the server has already issued
    // them.
    expect(await secureStore.getItem('accessToken')).toBeNull();
  });

  // Null differs from an empty list: empty means nobody matched and registration goes on, null is
  // a failed answer that keeps the member here.
  it('shows the message when the answer lacks its match list', async () => {
    const server = await renderVerification(
      { validateRegister: registration(null) },
      { newUser: true },
    );
    enter(RIGHT_CODE);
    fireEvent.press(verify());
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeOnTheScreen();
    expect(server.navigation.navigate).not.toHaveBeenCalled();
    expect(verify()).toBeEnabled();
  });
});

describe('the view', () => {
  it('marks the field as a one-time code and says where the code went', async () => {
    await renderVerification({}, { newUser: false, email: true });
    expect(codeField().props).toMatchObject({
      textContentType: 'oneTimeCode',
      autoComplete: 'one-time-code',
      keyboardType: 'numeric',
    });
    expect(codeField().props.secureTextEntry).toBeFalsy();
    expect(screen.getByText('Thanks!\nStand by…')).toBeOnTheScreen();
    expect(screen.getByText('We just sent you a code. Check your email.')).toBeOnTheScreen();
    expect(screen.getByTestId('auth.verification.identity')).toHaveTextContent(
      'Sent to demo@lumora.app',
    );
  });

  it('takes the code of a sign-in link over the typed one; the member still verifies', async () => {
    const server = await renderVerification(
      { validateLogin: ({ otp }) => loginByCode(otp) },
      { newUser: false },
    );
    expect(
      screen.getByText('We just sent you a code. Enter it below when it comes.'),
    ).toBeOnTheScreen();
    // Two digits are typed first to show that the link's code replaces them instead of being
    // appended.
    enter('12');
    openLink(`reverevizorided://app-link/auth?code=${RIGHT_CODE}`);
    await waitFor(() => expect(codeField().props.value).toBe(RIGHT_CODE));
    // Filling the field from a link must not send anything; only the press below does.
    expect(server.named('validateLogin')).toHaveLength(0);
    fireEvent.press(verify());
    await waitFor(() => expect(checkOnboardingStatusAndNavigate).toHaveBeenCalledTimes(1));
  });
});
