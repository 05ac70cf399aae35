/*
 * Drives the sign-in flow through its context, with server answers supplied by each test, and
 * checks what is sent, what the flow holds and when the member counts as signed in. A probe
 * component copies the flow and auth values into module variables as it renders, so tests call the
 * handlers directly and read the state back as JSON from the rendered text. Links arrive through a
 * captured `url` handler instead of the platform. Stored tokens, the fake push service and the
 * listener count are shared between tests and reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { Text } from 'react-native';

import {
  GET_DEVICE_PUSH_ID,
  push,
  secureStore,
  useAuth,
  type AuthContextValue,
  type FakePushService,
} from '#/core';
import { renderWithProviders } from '#/test/renderWithProviders';

import { SignInProviders, attempt, signInServer, tokens } from '../__fixtures__/signInServer';
import { useLogin, type LoginContextValue } from './LoginContext';

const fakePush = push as FakePushService;
const APP_LINK = 'reverevizorided://app-link/auth';

let flow: LoginContextValue;
let auth: AuthContextValue;
/**
 * Handlers close over the kind and identity of the render that made them. Tests therefore read
 * `flow.handle…` afresh after each `act`; a handler saved before `toggleAuthType` would still send
 * the old kind.
 */
function Probe() {
  flow = useLogin();
  auth = useAuth();
  // An undefined identity or code becomes null, because `JSON.stringify` drops undefined keys and
  // the tests compare these fields with null.
  return (
    <Text testID="flow">
      {JSON.stringify({
        authType: flow.authType,
        identity: flow.identity ?? null,
        code: flow.code ?? null,
        accessToken: flow.accessToken,
        refreshToken: flow.refreshToken,
        isLoggedIn: auth.isLoggedIn,
      })}
    </Text>
  );
}
/**
 * Reads the last committed render, so a state change is visible here only once the `act` that
 * caused it has finished.
 */
const shown = () => JSON.parse(String(screen.getByTestId('flow').props.children)) as Shown;
type Shown = {
  authType: string;
  identity: Record<string, string> | null;
  code: string | null;
  accessToken: string | null;
  refreshToken: string | null;
  isLoggedIn: boolean | null;
};

/**
 * Assigned when the provider's mount effect subscribes, so a test can call it only after
 * `renderFlow`.
 */
let openLink: (url: string) => void;
let removedListeners: number;

async function renderFlow(server = signInServer()) {
  const view = renderWithProviders(
    <SignInProviders>
      <Probe />
    </SignInProviders>,
    { client: server.client },
  );
  // Login state may be null at first. Waiting for false lets each test start from a settled
  // signed-out state, and the provider's step from null to false clears nothing, since it treats
  // only true to false as a logout.
  await waitFor(() => expect(shown().isLoggedIn).toBe(false));
  return { ...server, ...view };
}

// Tokens left by a test that signed in would break later checks that the secure store holds none.
beforeEach(async () => {
  await AsyncStorage.clear();
  await secureStore.removeItem('accessToken');
  await secureStore.removeItem('refreshToken');
  fakePush.reset();
  removedListeners = 0;
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, handler) => {
    // The handler sets state synchronously, and `act` flushes it, so `shown()` can be read right
    // after `openLink` without waiting.
    openLink = (url) => act(() => handler({ url }));
    const subscription = {
      remove: () => {
        removedListeners += 1;
      },
    };
    return subscription as unknown as ReturnType<typeof Linking.addEventListener>;
  });
});
afterEach(() => jest.restoreAllMocks());

describe('asking for a code', () => {
  // Ten digits gain the country code 1: "(555) 123-4567" becomes 5551234567, then 15551234567. A
  // missing number is sent as an empty text, not left out.
  it.each([
    ['a number with separators', { phone: '(555) 123-4567' }, { phone: '15551234567' }],
    ['a number with its country code', { phone: '+15551234567' }, { phone: '15551234567' }],
    ['an empty number', { phone: '' }, { phone: '' }],
    ['no number at all', {}, { phone: '' }],
  ])('sends %s as the phone identity', async (_case, identity, expected) => {
    const server = await renderFlow(
      signInServer({ requestLogin: () => ({ data: { requestLogin: attempt('SUCCESS') } }) }),
    );
    let answer: unknown;
    await act(async () => {
      answer = await flow.handleRequestLogin({ identity });
    });
    expect(answer).toEqual({ result: 'SUCCESS' });
    expect(server.named('requestLogin')).toEqual([
      { operationName: 'requestLogin', variables: { identity: expected } },
    ]);
    // State keeps the identity exactly as typed; only the variable sent to the server is
    // normalised.
    expect(shown().identity).toEqual(identity);
  });

  it('sends only the e-mail address once the member switched kinds, keeping the typed number', async () => {
    const server = await renderFlow(
      signInServer({
        requestRegister: () => ({ data: { requestRegister: attempt('EXISTING_USER') } }),
      }),
    );
    // The switch needs its own `act`, so that the next render builds a request handler that sends
    // the e-mail field.
    act(() => flow.toggleAuthType());
    const identity = { phone: '(555) 123-4567', email: 'demo@lumora.app' };
    let answer: unknown;
    await act(async () => {
      answer = await flow.handleRequestRegister({ identity });
    });
    expect(answer).toEqual({ result: 'EXISTING_USER' });
    expect(server.named('requestRegister')[0]?.variables).toEqual({
      identity: { email: 'demo@lumora.app' },
    });
    expect(shown()).toMatchObject({ authType: 'email', identity });
    act(() => flow.toggleAuthType());
    expect(shown().authType).toBe('phone');
  });

  // The rejection passes through to the caller, and since only a SUCCESS answer sets the pending
  // identity, no code is then awaited.
  it('fails when the server refuses, and the screen decides what to show', async () => {
    await renderFlow(signInServer({ requestLogin: () => ({ errors: [{ message: 'no' }] }) }));
    await act(() =>
      expect(flow.handleRequestLogin({ identity: { phone: '5551234567' } })).rejects.toThrow(),
    );
  });
});

describe('sign-in links', () => {
  const emailLink = (address: string, code = '424242') =>
    `${APP_LINK}?authType=email&identity=${encodeURIComponent(address)}&code=${code}`;

  // The SUCCESS answer is what makes the identity pending. From then on a link may only deliver a
  // code, and only if any kind and identity it names match the pending ones.
  async function withPendingEmailCode() {
    const server = await renderFlow(
      signInServer({ requestLogin: () => ({ data: { requestLogin: attempt('SUCCESS') } }) }),
    );
    act(() => flow.toggleAuthType());
    await act(async () => {
      await flow.handleRequestLogin({ identity: { email: 'demo@lumora.app' } });
    });
    return server;
  }

  it('fills the kind and identity from the link that started the app, but not a code nobody asked for', async () => {
    // Must be set before rendering, because the provider reads the initial URL once, in its mount
    // effect.
    jest.mocked(Linking.getInitialURL).mockResolvedValueOnce(emailLink('demo@lumora.app'));
    await renderFlow();
    await waitFor(() =>
      expect(shown()).toMatchObject({ authType: 'email', identity: { email: 'demo@lumora.app' } }),
    );
    expect(shown().code).toBeNull();
  });

  // The first link differs only in letter case and still matches, yet the state keeps the address
  // the member submitted. A link with a code alone names no identity, so there is nothing to
  // compare and its code is taken.
  it.each([
    ['the same identity', emailLink('Demo@Lumora.app', '111111'), '111111'],
    ['a code alone', `${APP_LINK}?code=222222`, '222222'],
    [
      'the same identity on another path of the app',
      'reverevizorided://app-link/content/Item:1?authType=email&identity=demo%40lumora.app&code=333333',
      '333333',
    ],
  ])('takes the code of %s while its code is pending', async (_case, link, code) => {
    await withPendingEmailCode();
    openLink(link);
    expect(shown()).toMatchObject({ code, identity: { email: 'demo@lumora.app' } });
  });

  // Each link carries 333333, so a null code shows that the whole link was dropped. The first two
  // are readable but fail the comparison with the pending identity; the other three are refused
  // while being read.
  it.each([
    ['another identity', emailLink('someone@else.example', '333333')],
    ['another kind', `${APP_LINK}?authType=phone&identity=5555550100&code=333333`],
    ['another site', 'https://evil.example/app-link/auth?code=333333'],
    ['broken percent-encoding', `${APP_LINK}?authType=email&identity=%E0%A4%A&code=333333`],
    ['an unknown kind', `${APP_LINK}?authType=sms&code=333333`],
  ])('ignores a link with %s, never swapping the identity', async (_case, link) => {
    await withPendingEmailCode();
    openLink(link);
    expect(shown()).toMatchObject({
      authType: 'email',
      identity: { email: 'demo@lumora.app' },
      code: null,
    });
  });

  it('matches a pending number however the link writes it', async () => {
    await renderFlow(
      signInServer({ requestLogin: () => ({ data: { requestLogin: attempt('SUCCESS') } }) }),
    );
    await act(async () => {
      await flow.handleRequestLogin({ identity: { phone: '555 555 0100' } });
    });
    // The identity decodes to "+1 (555) 555-0100". It and the typed "555 555 0100" both normalise
    // to 15555550100, so they count as the same number.
    openLink(`${APP_LINK}?authType=phone&identity=%2B1%20(555)%20555-0100&code=444444`);
    expect(shown().code).toBe('444444');
  });

  it('takes no code once the pending one has been used', async () => {
    const answers = {
      requestRegister: () => ({ data: { requestRegister: attempt('SUCCESS') } }),
      validateRegister: () => ({
        data: { validateRegister: { ...tokens(), sharedProfiles: [], verifiedIdentities: [] } },
      }),
    };
    await renderFlow(signInServer(answers));
    await act(async () => {
      await flow.handleRequestRegister({ identity: { phone: '5551234567' } });
      await flow.handleValidateRegister({ code: '424242' });
    });
    // Validation has cleared the pending identity, so this link takes the branch for no awaited
    // code, which uses a link's kind and identity but not its code.
    openLink(`${APP_LINK}?code=555555`);
    expect(shown().code).toBeNull();
  });

  it('stops listening when it unmounts', async () => {
    const { unmount } = await renderFlow();
    unmount();
    expect(removedListeners).toBe(1);
  });
});

describe('checking the code', () => {
  // The handler awaits `login` before returning, so both tokens are already stored when the answer
  // arrives.
  it('signs a returning member in with both tokens before it answers', async () => {
    const server = await renderFlow(
      signInServer({ validateLogin: () => ({ data: { validateLogin: tokens('a-1', 'r-1') } }) }),
    );
    // Validation uses the identity in state, so it can be set directly, without asking for a code
    // first.
    act(() => flow.setIdentity({ phone: '555-555-0100' }));
    let answer: unknown;
    await act(async () => {
      answer = await flow.handleValidateLogin({ code: '424242' });
    });
    expect(answer).toEqual({ accessToken: 'a-1', refreshToken: 'r-1' });
    expect(server.named('validateLogin')[0]?.variables).toEqual({
      identity: { phone: '15555550100' },
      otp: '424242',
    });
    expect(await secureStore.getItem('accessToken')).toBe('a-1');
    expect(await secureStore.getItem('refreshToken')).toBe('r-1');
    expect(shown().isLoggedIn).toBe(true);
  });

  // A session needs two non-empty tokens. Anything less throws before `login` is called, so
  // nothing reaches the secure store.
  it.each([
    ['no answer', null],
    ['an empty access token', tokens('', 'r-1')],
    ['no refresh token', { ...tokens('a-1'), refreshToken: null }],
  ])('signs nobody in on %s', async (_case, validateLogin) => {
    await renderFlow(signInServer({ validateLogin: () => ({ data: { validateLogin } }) }));
    await act(() => expect(flow.handleValidateLogin({ code: '424242' })).rejects.toThrow());
    expect(await secureStore.getItem('accessToken')).toBeNull();
    expect(shown().isLoggedIn).toBe(false);
  });

  // `sharedProfiles` is typed unknown so that a test can also pass null in place of the list.
  const registration = (sharedProfiles: unknown, accessToken = 'a-2', refreshToken = 'r-2') => ({
    data: {
      validateRegister: {
        ...tokens(accessToken, refreshToken),
        sharedProfiles,
        verifiedIdentities: [],
      },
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

  // New tokens stay in the flow's state only. Storing them is left to a later `login`, so the
  // member is still signed out while choosing a profile.
  it.each([
    ['one matched profile', [jordan], true],
    ['no match', [], false],
  ])('holds a new member’s tokens without signing in, with %s', async (_case, profiles, match) => {
    await renderFlow(signInServer({ validateRegister: () => registration(profiles) }));
    let answer: { shouldShowMatchOptions: boolean; sharedProfiles: unknown[] } | undefined;
    await act(async () => {
      answer = await flow.handleValidateRegister({ code: '424242' });
    });
    expect(answer?.shouldShowMatchOptions).toBe(match);
    expect(answer?.sharedProfiles).toHaveLength(profiles.length);
    expect(shown()).toMatchObject({ accessToken: 'a-2', refreshToken: 'r-2', isLoggedIn: false });
    expect(await secureStore.getItem('accessToken')).toBeNull();
  });

  it.each([
    ['no match list', registration(null)],
    ['an empty refresh token', registration([], 'a-3', '')],
  ])('keeps the tokens it held when a registration answer has %s', async (_case, second) => {
    // Answers go out in call order: the first fills a-2 and r-2, the second is incomplete. In the
    // row with a-3 and an empty refresh token, a-3 must not replace a-2, or the held pair would
    // mix two sessions.
    const answers = [registration([]), second];
    await renderFlow(signInServer({ validateRegister: () => answers.shift()! }));
    await act(async () => {
      await flow.handleValidateRegister({ code: '1' });
    });
    await act(() => expect(flow.handleValidateRegister({ code: '2' })).rejects.toThrow());
    expect(shown()).toMatchObject({ accessToken: 'a-2', refreshToken: 'r-2' });
  });

  it('forgets the unfinished sign-in once the tokens are used, and at logout', async () => {
    const { client } = await renderFlow(
      signInServer({
        requestRegister: () => ({ data: { requestRegister: attempt('SUCCESS') } }),
        validateRegister: () => registration([]),
      }),
    );
    await act(async () => {
      await flow.handleRequestRegister({ identity: { phone: '5551234567' } });
      await flow.handleValidateRegister({ code: '424242' });
    });
    expect(shown().accessToken).toBe('a-2');
    // Login turning true triggers the clearing effect, which drops the held tokens and the
    // identity.
    await act(() => auth.login({ accessToken: 'a-2', refreshToken: 'r-2' }));
    expect(shown()).toMatchObject({ identity: null, accessToken: null, refreshToken: null });

    // The clearing effect runs when the login state changes, so values gathered while already
    // signed in stay until the logout below turns it to false.
    await act(async () => {
      await flow.handleRequestRegister({ identity: { phone: '5551234567' } });
      await flow.handleValidateRegister({ code: '424242' });
    });
    await act(() => auth.logout(client));
    expect(shown()).toMatchObject({
      isLoggedIn: false,
      identity: null,
      code: null,
      accessToken: null,
      refreshToken: null,
    });
  });
});

describe('the push id', () => {
  it('reaches the server once signed in, and again when it changes', async () => {
    const server = await renderFlow(
      signInServer({
        updateUserPushSettings: () => ({
          data: { updateUserPushSettings: { __typename: 'AuthenticatedUser', id: 'User:1' } },
        }),
      }),
    );
    fakePush.deviceState = { ...fakePush.deviceState, userId: 'push-1' };
    act(() => {
      server.client.writeQuery({
        query: GET_DEVICE_PUSH_ID,
        data: { __typename: 'Query', pushId: 'push-1' },
      });
    });
    // The id is already known here, but the listener's effect returns early while nobody is signed
    // in.
    expect(server.named('updateUserPushSettings')).toHaveLength(0);

    await act(() => auth.login({ accessToken: 'a', refreshToken: 'r' }));
    await waitFor(() => expect(server.named('updateUserPushSettings')).toHaveLength(1));
    // Writing the cached query changes the id the listener reads, which reruns its effect without
    // a new sign-in.
    act(() => {
      server.client.writeQuery({
        query: GET_DEVICE_PUSH_ID,
        data: { __typename: 'Query', pushId: 'push-2' },
      });
    });
    await waitFor(() => expect(server.named('updateUserPushSettings')).toHaveLength(2));
    // Comparing the full list checks the order and also that neither id was sent twice.
    expect(server.named('updateUserPushSettings').map((entry) => entry.variables)).toEqual([
      { input: { pushProviderUserId: 'push-1' } },
      { input: { pushProviderUserId: 'push-2' } },
    ]);
  });
});
