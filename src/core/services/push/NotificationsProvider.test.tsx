/*
 * Drives the provider from the outside: the fake push service plays arriving and tapped
 * notifications, a real Apollo cache shows what happens to the push id, and spies on the link
 * opener and the console show what leaves the app. The first group covers connecting, foreground
 * display and letting go on unmount. The second follows a tapped notification, whose link and
 * chosen action are handled independently of each other. The fake and the foreground rule are
 * module-wide, so state set in one test has to be put back for the next.
 */
import { ApolloClient, InMemoryCache } from '@apollo/client';
import { MockLink } from '@apollo/client/testing';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { renderWithProviders } from '#/test/renderWithProviders';

import type { FakePushService } from './fake';
import { setForegroundRule } from './foreground';
import { NotificationsProvider } from './NotificationsProvider';
import { ACCEPT_FOLLOW_REQUEST, GET_PUSH_ID } from '../../data/push';
import { push } from './service';
import type { OpenedNotification } from './types';

const fake = push as FakePushService;

function acceptMock(personId: string) {
  // A function rather than a plain object: the mock link calls it when the mutation is answered,
  // so its call count tells whether the request was really sent.
  const result = jest.fn(() => ({
    data: {
      acceptFollowRequest: {
        __typename: 'Follow',
        id: `Follow:${personId}`,
        state: 'ACCEPTED',
        requestor: { __typename: 'Person', id: personId },
      },
    },
  }));
  return {
    mock: { request: { query: ACCEPT_FOLLOW_REQUEST, variables: { personId } }, result },
    result,
  };
}

function renderProvider(mocks: ConstructorParameters<typeof MockLink>[0] = []) {
  const client = new ApolloClient({
    cache: new InMemoryCache(),
    link: new MockLink(mocks),
    devtools: { enabled: false },
  });
  const utils = renderWithProviders(
    <NotificationsProvider>
      <Text>inside</Text>
    </NotificationsProvider>,
    { client },
  );
  // `readQuery` gives null for a query the cache can't answer, which turns into undefined here. A
  // null push id therefore means that null was written, not that nothing was.
  const pushId = () => client.readQuery<{ pushId: string | null }>({ query: GET_PUSH_ID })?.pushId;
  return { ...utils, client, pushId };
}

let openURL: jest.SpyInstance;
let warn: jest.SpyInstance;

beforeEach(() => {
  fake.reset();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('push connection', () => {
  it("keeps the device's push id in the cache, and forgets it when the store is cleared", async () => {
    fake.deviceState = { ...fake.deviceState, userId: 'onesignal-sub-1' };
    const { client, pushId } = renderProvider();

    expect(screen.getByText('inside')).toBeOnTheScreen();
    await waitFor(() => expect(pushId()).toBe('onesignal-sub-1'));
    expect(fake.calls.initialize).toBe(1);

    // Clearing empties the cache, then the provider's callback writes null again; without that
    // callback the read below would give undefined and fail.
    await act(() => client.clearStore());
    expect(pushId()).toBeNull();
  });

  it('leaves the push id empty when the device state cannot be read', async () => {
    fake.getDeviceState = () => Promise.reject(new Error('not registered'));
    const { pushId } = renderProvider();
    await act(async () => {});
    expect(pushId()).toBeNull();
  });

  it('shows notifications that arrive while the app is in front, and lets go on unmount', () => {
    const { unmount } = renderProvider();
    const display = jest.fn();
    // The handlers are set in the mount effect, which has already run when render returns, so
    // there is nothing to wait for.
    fake.handlers?.onForeground({ display });
    expect(display).toHaveBeenCalledTimes(1);

    unmount();
    expect(fake.handlers).toBeNull();
  });

  it('holds back only what the rule in force refuses, and shows all again once it is cleared', () => {
    renderProvider();
    const arrive = (channelId: string) => {
      const display = jest.fn();
      fake.handlers?.onForeground({ additionalData: { channelId }, display });
      return display.mock.calls.length;
    };
    setForegroundRule((notification) => notification.additionalData?.channelId !== 'open');
    try {
      expect([arrive('open'), arrive('other')]).toEqual([0, 1]);
    } finally {
      // The rule lives in the module and outlasts the rendered provider, so it is cleared even
      // when the expectation fails; otherwise it would silence notifications in later tests.
      setForegroundRule(null);
    }
    expect(arrive('open')).toBe(1);
  });
});

describe('opening a notification', () => {
  const link = 'reverevizorided://app-link/user-profile/Person:9';

  it('opens its link and accepts the follow request of the given person', async () => {
    const { mock, result } = acceptMock('Person:9');
    renderProvider([mock]);

    act(() =>
      fake.open({
        launchURL: link,
        actionId: 'acceptFollowRequest',
        additionalData: { requestPersonId: 'Person:9' },
      }),
    );

    expect(openURL).toHaveBeenCalledWith(link);
    await waitFor(() => expect(result).toHaveBeenCalledTimes(1));
  });

  // The mutation is mocked in every case though none may use it. 'constructor' exists on every
  // plain object through its prototype, so it checks that only the action table's own entries
  // count; the body case carries a person id but no action, and the id alone must not accept
  // anything.
  it.each<[string, OpenedNotification]>([
    ['an unknown action', { launchURL: link, actionId: 'snooze', additionalData: {} }],
    ['the body', { launchURL: link, additionalData: { requestPersonId: 'Person:9' } }],
    [
      'an action named like a built-in',
      { launchURL: link, actionId: 'constructor', additionalData: {} },
    ],
  ])('only opens the link when %s was chosen', async (_case, notification) => {
    const { mock, result } = acceptMock('Person:9');
    renderProvider([mock]);

    act(() => fake.open(notification));
    // Gives a wrongly sent mutation time to reach the mock link; asserted straight away, "not
    // called" would hold even then.
    await act(async () => {});

    expect(openURL).toHaveBeenCalledWith(link);
    expect(result).not.toHaveBeenCalled();
  });

  it.each([
    'https://grace.church/events?week=3',
    'http://grace.church',
    'HTTPS://grace.church/give',
    'reverevizorided://app-link/content/Item:1',
    'mailto:pastor@grace.church',
  ])('opens %s', (launchURL) => {
    renderProvider();
    act(() => fake.open({ launchURL, additionalData: {} }));
    expect(openURL).toHaveBeenCalledWith(launchURL);
  });

  // Besides foreign schemes, the list has spellings that hide one: a leading space, mixed case, a
  // tab inside the word, and web addresses lacking the scheme or its slashes.
  it.each([
    'javascript:alert(document.cookie)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///data/user/0/app/secrets.json',
    'intent://scan/#Intent;scheme=zxing;end',
    'otherapp://pay?amount=100',
    'https:evil.example',
    '//evil.example/path',
  ])('does not open %s, and logs without it', (launchURL) => {
    renderProvider();
    act(() => fake.open({ launchURL, additionalData: {} }));

    expect(openURL).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
    // The start of the link is enough to spot it in the log. ' JavaScript:alert(1)' is trimmed
    // first and looked for as 'JavaScript:a'.
    expect(JSON.stringify(warn.mock.calls)).not.toContain(launchURL.trim().slice(0, 12));
  });
});
