/*
 * Runs the duplicate-profile screen against a scripted GraphQL server and checks the requests
 * sent, the session they carry and the route reached. `server` supplies the answers, `renderList`
 * mounts the screen, and `choose` selects a row and presses "Next". From there a test looks at the
 * recorded merges, the login calls, the counted events and the root routes. The failure tests
 * queue one bad answer and then retry, which shows the steps that are repeated and those that are
 * not.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { keyValueStore, logger } from '#/core';
import { createTestClient, deferred, type Answer, type SentOperation } from '#/test/testClient';

import { currentUserAnswer } from '../../__fixtures__/currentUser';
import { HELD_TOKENS, renderSignInScreen } from '../../__fixtures__/renderSignInScreen';
import { DuplicateMatchUserSelection } from './';

/**
 * The user id in this key is the one `matchesAnswer` gives; the entry is written before each test
 * and removed after it.
 */
const KEY = '@onboarding-status/AuthenticatedUser:1';
const JORDAN = {
  __typename: 'Person',
  id: 'Person:jordan',
  firstName: 'Jordan',
  lastName: 'Rivers',
  birthDate: null,
  photo: null,
};
/**
 * Without a last name, the row has to show exactly "Sam", with nothing added for the missing part.
 */
const SAM = { ...JORDAN, id: 'Person:sam', firstName: 'Sam', lastName: null };

const matchesAnswer = (people: object[]) => ({
  data: {
    currentUser: {
      __typename: 'AuthenticatedUser',
      id: 'AuthenticatedUser:1',
      sharedProfiles: people,
    },
  },
});
/**
 * The answer names Jordan whichever profile was sent, so tests that care about the choice look at
 * the request's variables instead.
 */
const MERGED = { data: { completeRegistration: { __typename: 'Person', id: JORDAN.id } } };

/**
 * An entry may be a promise, which lets a test hold a request open and look at the screen while it
 * loads.
 */
type Queue = Partial<Record<string, (Answer | Promise<Answer>)[]>>;

/** A server matching Jordan and Sam and accepting merges; `answers` replaces answers in turn. */
function server(answers: Queue = {}) {
  return createTestClient((operation: SentOperation) => {
    // Each request takes one queued answer, and an empty queue falls through to the defaults
    // below. With one error queued for `completeRegistration`, the first merge fails and the
    // second gets `MERGED`.
    const queued = answers[operation.operationName]?.shift();
    if (queued) return queued;
    if (operation.operationName === 'currentUserMatches') return matchesAnswer([JORDAN, SAM]);
    if (operation.operationName === 'completeRegistration') return MERGED;
    if (operation.operationName === 'currentUserId') return { data: currentUserAnswer() };
    // An operation the tests do not foresee throws here instead of getting a made-up answer.
    throw new Error(`unexpected ${operation.operationName}`);
  });
}

async function renderList(
  api: ReturnType<typeof server>,
  options: Partial<Parameters<typeof renderSignInScreen>[2]> = {},
) {
  // The options are spread last, so a test can replace the client or the ready text as well as add
  // tokens or a login.
  const rendered = await renderSignInScreen(
    'DuplicateMatchUserSelection',
    DuplicateMatchUserSelection,
    { client: api.client, readyText: 'Are any of these people you?', ...options },
  );
  return rendered;
}

const next = () => screen.getByTestId('auth.match.next');
const row = (id: string) => screen.getByTestId(`auth.match.row.${id}`);
const merges = (api: ReturnType<typeof server>) => api.named('completeRegistration');

async function choose(id: string) {
  // Jordan's row exists only after the matches have arrived, so this wait must come before the
  // press.
  await screen.findByText('Jordan Rivers');
  fireEvent.press(row(id));
  await waitFor(() => expect(next()).toBeEnabled());
  // The async act lets the promises started by the press run on before the test looks at the
  // result.
  await act(async () => fireEvent.press(next()));
}

beforeEach(() => keyValueStore.setItem(KEY, '2'));
// Restoring the mocks here also undoes the `logger.warn` spies, so the silence of a failure test
// does not reach the next one.
afterEach(() => {
  jest.restoreAllMocks();
  return keyValueStore.removeItem(KEY);
});

describe('duplicate-profile choice: the list', () => {
  it('lists the matches in the server’s order, then "None of these are me" without avatar', async () => {
    await renderList(server());
    expect(await screen.findByText('Jordan Rivers')).toBeOnTheScreen();
    expect(screen.getAllByRole('radio').map((each) => each.props.testID)).toEqual([
      'auth.match.row.Person:jordan',
      'auth.match.row.Person:sam',
      'auth.match.row.none',
    ]);
    expect(within(row('Person:sam')).getByText('Sam')).toBeOnTheScreen();
    expect(within(row('none')).getByText('None of these are me')).toBeOnTheScreen();
    expect(within(row('Person:jordan')).getByTestId('auth.match.avatar')).toBeOnTheScreen();
    expect(within(row('none')).queryByTestId('auth.match.avatar')).toBeNull();
  });

  it('shows "None of these are me" alone when nobody matched', async () => {
    await renderList(server({ currentUserMatches: [matchesAnswer([])] }));
    await waitFor(() => expect(screen.getAllByRole('radio')).toHaveLength(1));
    expect(screen.getByText('None of these are me')).toBeOnTheScreen();
  });

  it.each([
    [
      'a member not signed in asks with the held session',
      false,
      `Bearer ${HELD_TOKENS.accessToken}`,
    ],
    ['a signed-in member asks with the stored one', true, undefined],
  ])('%s', async (_case, signedIn, authorization) => {
    const api = server();
    await renderList(api, { signedIn });
    await screen.findByText('Jordan Rivers');
    // For a signed-in member the screen hands `useMatches` null, so no authorization header is
    // expected on the request itself.
    expect(api.named('currentUserMatches')[0]!.headers.authorization).toBe(authorization);
  });

  it('keeps "Next" off until a row is chosen, and spinning while the matches load', async () => {
    const slow = deferred<Answer>();
    await renderList(server({ currentUserMatches: [slow.promise] }));
    // The "none" row is drawn even before the matches arrive, so it can be pressed while the
    // request is still open.
    fireEvent.press(row('none'));
    expect(within(next()).getByTestId('kit.button.spinner')).toBeOnTheScreen();
    await act(async () => slow.resolve(matchesAnswer([JORDAN])));
    await waitFor(() => expect(next()).toBeEnabled());
    expect(within(next()).queryByTestId('kit.button.spinner')).toBeNull();
  });

  it('on a failed load shows the not-found page, whose button asks again when there is no way back', async () => {
    jest.spyOn(logger, 'warn').mockImplementation(() => {});
    const api = server({ currentUserMatches: [{ errors: [{ message: 'down' }] }] });
    await renderSignInScreen('DuplicateMatchUserSelection', DuplicateMatchUserSelection, {
      client: api.client,
      readyText: "That's not right...",
    });
    expect(
      screen.getByText(
        'We are having trouble loading these users. Our team has been notified, so check back soon!',
      ),
    ).toBeOnTheScreen();
    // With no screen to go back to, the button refetches; the one queued error is spent, so the
    // second request gets the default matches.
    fireEvent.press(screen.getByText('Go Back'));
    expect(await screen.findByText('Jordan Rivers')).toBeOnTheScreen();
  });
});

describe('duplicate-profile choice: choosing', () => {
  it('"None of these are me" opens profile completion, merges nothing, and works again on return', async () => {
    const api = server();
    const { harness } = await renderList(api);
    await choose('none');
    expect(await screen.findByText('RegistrationProfileInput screen')).toBeOnTheScreen();
    expect(merges(api)).toEqual([]);
    act(() => harness.navigationRef.goBack());
    // Choosing "none" never sets the busy state, and the screen keeps its selection under the next
    // one, so the button is enabled on return.
    await waitFor(() => expect(next()).toBeEnabled());
  });

  it('merges a new member with the held session, then counts, signs in and routes on', async () => {
    const api = server();
    // Starting at -1 tells a login that never ran from one that ran before any merge, which would
    // record 0.
    let mergesBeforeLogin = -1;
    const login = jest.fn(async () => {
      mergesBeforeLogin = merges(api).length;
    });
    const { harness, events } = await renderList(api, { login });
    await choose(JORDAN.id);

    await waitFor(() => expect(harness.rootRoutes()).toEqual([['Tabs', { screen: 'Home' }]]));
    expect(merges(api).map((op) => [op.variables, op.headers.authorization])).toEqual([
      [{ mergeProfileId: JORDAN.id }, `Bearer ${HELD_TOKENS.accessToken}`],
    ]);
    // The merge has to be sent before login is called: a count of 1 here proves that order.
    expect(mergesBeforeLogin).toBe(1);
    expect(login).toHaveBeenCalledWith(HELD_TOKENS);
    expect(events()).toEqual(['ExistingUserRegister']);
  });

  it('merges a signed-in member with the stored session, without counting or signing in', async () => {
    const api = server();
    const { harness, events, login } = await renderList(api, { signedIn: true });
    await choose(SAM.id);
    await waitFor(() => expect(harness.rootRoutes()).toEqual([['Tabs', { screen: 'Home' }]]));
    // No header is set on the merge either: the held tokens are for a member who is not signed in
    // yet.
    expect(merges(api)[0]!.headers.authorization).toBeUndefined();
    expect(login).not.toHaveBeenCalled();
    expect(events()).toEqual([]);
  });
});

describe('duplicate-profile choice: failures', () => {
  beforeEach(() => jest.spyOn(logger, 'warn').mockImplementation(() => {}));

  // An answer without errors but with null data must count as a failure too, or the member would
  // be signed in without a confirmed merge.
  it.each([
    ['the server refuses the merge', { errors: [{ message: 'not yours' }] }],
    ['the answer has no data', { data: { completeRegistration: null } }],
  ])(
    'when %s, counts nothing, signs nobody in, and merges on "Try Again"',
    async (_case, failed) => {
      const api = server({ completeRegistration: [failed] });
      const { harness, events, login } = await renderList(api);
      await choose(JORDAN.id);

      expect(await screen.findByText(/We couldn't link you to that profile/)).toBeOnTheScreen();
      expect(events()).toEqual([]);
      expect(login).not.toHaveBeenCalled();
      expect(next()).toBeEnabled();

      await act(async () => fireEvent.press(screen.getByTestId('auth.match.failure.retry')));
      await waitFor(() => expect(harness.rootRoutes()).toEqual([['Tabs', { screen: 'Home' }]]));
      // The refused merge and its retry make two requests, while the event is counted once, after
      // the one that succeeded.
      expect(merges(api)).toHaveLength(2);
      expect(events()).toEqual(['ExistingUserRegister']);
    },
  );

  it('when signing in fails after the merge, tries again without merging twice', async () => {
    const api = server();
    // Only the first call rejects; later calls return undefined, which the flow takes as a
    // successful login.
    const login = jest.fn().mockRejectedValueOnce(new Error('keychain locked'));
    const { harness } = await renderList(api, { login });
    await choose(JORDAN.id);
    expect(await screen.findByText(/We couldn't link you to that profile/)).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByTestId('auth.match.failure.retry')));
    await waitFor(() => expect(harness.rootRoutes()).toEqual([['Tabs', { screen: 'Home' }]]));
    // The retry resumes after the finished merge: one merge request in total, against two login
    // calls.
    expect(merges(api)).toHaveLength(1);
    expect(login).toHaveBeenCalledTimes(2);
  });

  it('merges nothing for a member not signed in when the flow holds no session', async () => {
    const api = server();
    // A held access token without its refresh token is half a session and counts as none, so the
    // flow stops before any merge is sent.
    const { login } = await renderList(api, {
      tokens: { accessToken: 'held-access', refreshToken: null },
    });
    await choose(JORDAN.id);
    expect(await screen.findByText(/We couldn't link you to that profile/)).toBeOnTheScreen();
    expect(merges(api)).toEqual([]);
    expect(login).not.toHaveBeenCalled();
  });

  it('when the router cannot go on, says so and retries only the router', async () => {
    // The merge succeeds and the routing step after it meets the error, so the notice says the
    // profile is linked and does not report a failed merge.
    const api = server({ currentUserId: [{ errors: [{ message: 'down' }] }] });
    const { harness } = await renderList(api, { signedIn: true });
    await choose(JORDAN.id);
    expect(await screen.findByText(/You're linked to your profile/)).toBeOnTheScreen();
    expect(next()).toBeEnabled();

    await act(async () => fireEvent.press(screen.getByTestId('auth.match.failure.retry')));
    await waitFor(() => expect(harness.rootRoutes()).toEqual([['Tabs', { screen: 'Home' }]]));
    // This retry calls `closeAuth` alone, so the number of merges stays at one.
    expect(merges(api)).toHaveLength(1);
  });
});
