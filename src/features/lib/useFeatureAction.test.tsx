/*
 * Exercises the hook that runs a feature's action, from the press of a button to its visible
 * effect. An action can end in one of three places: a screen in the navigation stack, the in-app
 * browser or the system's link opener. The two openers are replaced by mocks, and most tests check
 * that the expected one was used and another was not. The last groups cover a failing redirect
 * lookup and inputs that must have no effect.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { Pressable, Text } from 'react-native';

import { logger, secureStore, StorageKeys, useCurrentChurch } from '#/core';

import { churchAnswer, renderInStack } from '../__fixtures__/harness';
import type { FeatureActionInput } from '../types';
import { useFeatureAction } from './useFeatureAction';

jest.mock('expo-web-browser', () => require('#/test/fakeWebBrowser').fakeWebBrowserModule());

/**
 * The module is already faked, so the imported function is a mock; the cast only tells the type
 * checker so.
 */
const openBrowser = WebBrowser.openBrowserAsync as jest.Mock;
let openURL: jest.SpyInstance;

beforeEach(() => {
  openBrowser.mockClear();
  // The spy is set anew for each test and restored afterwards. It resolves to true, so the code
  // under test sees a successful opening while nothing reaches the system.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

/**
 * A hook can only be called inside a component, so this one offers it behind a button. The promise
 * of `run` is dropped on purpose: a rejection the hook let through would become an unhandled one,
 * which a test below listens for.
 */
function Runner({ input }: { input: FeatureActionInput }) {
  const run = useFeatureAction();
  const { slug } = useCurrentChurch();
  // Pressed only once the church is known: the redirect wraps links for it.
  return slug ? (
    <Pressable accessibilityRole="button" onPress={() => void run(input)}>
      <Text>Run</Text>
    </Pressable>
  ) : null;
}

/**
 * The nodes cover the ways a link can be found or missing. `content` has no url of its own but a
 * shared page, `event` is shareable with a null page, and `bare` has no sharing at all. `page` and
 * `mail` are Url nodes with their own address, one for the web and one not.
 */
const content = {
  __typename: 'UniversalContentItem',
  id: 'UniversalContentItem:7',
  sharing: { url: 'https://church.example/items/7' },
};
const event = { __typename: 'Event', id: 'Event:3', sharing: { url: null }, start: '2024-03-05' };
const page = { __typename: 'Url', id: 'Url:1', url: 'https://church.example/give' };
const mail = { __typename: 'Url', id: 'Url:2', url: 'mailto:office@church.example' };
const bare = { __typename: 'Livestream', id: 'Livestream:1' };

/**
 * Renders for the church "grace", waits for the button, which appears once the church is known,
 * and presses it. It returns right after the press, so callers must still wait for the effect of
 * the action.
 */
const run = async (input: FeatureActionInput) => {
  renderInStack(<Runner input={input} />, { church: 'grace', mocks: [churchAnswer('grace')] });
  fireEvent.press(await screen.findByRole('button', { name: 'Run' }));
};

describe('the feature action runner', () => {
  // The parameter name depends on the screen: `itemId`, `livestreamId`, `id` or `communityId`.
  // Three nodes have no `__typename`, so the action alone selects the route for them. The exact
  // match rules out extra parameters.
  it.each([
    ['READ_CONTENT', content, 'ContentNavigator {"itemId":"UniversalContentItem:7"}'],
    ['OPEN_NODE', content, 'ContentNavigator {"itemId":"UniversalContentItem:7"}'],
    ['READ_EVENT', event, 'ContentNavigator {"itemId":"Event:3"}'],
    ['READ_LIVESTREAM', bare, 'Livestream {"livestreamId":"Livestream:1"}'],
    ['OPEN_CHANNEL', { id: 'ContentChannel:2' }, 'ContentFeed {"itemId":"ContentChannel:2"}'],
    ['OPEN_FEED', { id: 'FeatureFeed:9' }, 'FeatureFeed {"id":"FeatureFeed:9"}'],
    ['OPEN_COMMUNITY', { id: 'Community:4' }, 'CommunitySingle {"communityId":"Community:4"}'],
  ])('%s navigates with exactly its parameters', async (action, relatedNode, shown) => {
    await run({ action, relatedNode });
    expect(await screen.findByTestId('target')).toHaveTextContent(shown, { exact: true });
    expect(openBrowser).not.toHaveBeenCalled();
  });

  // The last case has no Url node: the link then comes from the node's shared page.
  it.each([
    ['OPEN_URL', page, 'https://church.example/give'],
    ['OPEN_AUTHENTICATED_URL', page, 'https://church.example/give'],
    ['OPEN_URL', content, 'https://church.example/items/7'],
  ])('%s opens the node link in the in-app browser', async (action, relatedNode, link) => {
    await run({ action, relatedNode });
    await waitFor(() => expect(openBrowser).toHaveBeenCalledTimes(1));
    // Through the redirect builder, which wraps every web link for the church.
    expect(String(openBrowser.mock.calls[0][0])).toContain(encodeURIComponent(link));
    expect(openURL).not.toHaveBeenCalled();
  });

  // A mail address is no web link, so it must arrive at the system as written; wrapped in a web
  // redirect it would no longer open a mail program.
  it.each([
    ['OPEN_URL_EXTERNALLY', mail, 'mailto:office@church.example'],
    ['OPEN_AUTHENTICATED_URL_EXTERNALLY', mail, 'mailto:office@church.example'],
  ])('%s hands a non-web link unchanged to the system', async (action, relatedNode, link) => {
    await run({ action, relatedNode });
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(link));
    expect(openBrowser).not.toHaveBeenCalled();
  });

  it('wraps a web link through the redirect service before the system opens it', async () => {
    await secureStore.setItem(StorageKeys.accessToken, 'secret-token');
    await run({ action: 'OPEN_URL_EXTERNALLY', relatedNode: page });
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    const target = String(openURL.mock.calls[0][0]);
    expect(target).not.toBe(page.url);
    expect(target).toContain(encodeURIComponent(page.url));
    // The token is taken out again so that it does not carry over into later tests.
    await secureStore.removeItem(StorageKeys.accessToken);
  });

  it.each([
    ['OPEN_URL', page],
    ['OPEN_URL_EXTERNALLY', page],
  ])(
    '%s whose redirect lookup fails warns, opens nothing and leaves no rejection unhandled',
    async (action, relatedNode) => {
      const unhandled: unknown[] = [];
      const listen = (reason: unknown) => unhandled.push(reason);
      process.on('unhandledRejection', listen);
      const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
      // Every read from the secure store now fails, which makes building the redirect fail before
      // any opener is reached.
      const read = jest
        .spyOn(secureStore, 'getItem')
        .mockRejectedValue(new Error('The keychain is locked'));
      try {
        await run({ action, relatedNode });
        await waitFor(() =>
          expect(warn).toHaveBeenCalledWith(`The feature action ${action} could not be run.`),
        );
        // Node reports unhandled rejections only after the pending promise callbacks have run.
        // Waiting one turn of the event loop gives such a report time to arrive; checking at once
        // could miss it.
        await new Promise((resolve) => setImmediate(resolve));
        expect(unhandled).toEqual([]);
        expect(openBrowser).not.toHaveBeenCalled();
        expect(openURL).not.toHaveBeenCalled();
      } finally {
        // Cleaning up in `finally` matters when an assertion fails: otherwise the listener, the
        // silenced logger and the failing store would stay in place for the following tests.
        process.off('unhandledRejection', listen);
        read.mockRestore();
        warn.mockRestore();
      }
    },
  );

  // The inputs fail for different reasons: an action the runner does not carry out, a node without
  // a usable link, a missing node, or a missing id. An empty id counts as missing, so no screen is
  // opened with an empty parameter.
  it.each([
    ['COMPLETE_NODE', { action: 'COMPLETE_NODE', relatedNode: content }],
    ['an unknown action', { action: 'DANCE', relatedNode: content }],
    ['OPEN_URL on a node without a link', { action: 'OPEN_URL', relatedNode: bare }],
    ['OPEN_URL on a shareable node without a page', { action: 'OPEN_URL', relatedNode: event }],
    ['READ_CONTENT without a node', { action: 'READ_CONTENT' }],
    ['READ_CONTENT on a node without an id', { action: 'READ_CONTENT', relatedNode: { id: null } }],
    [
      'READ_LIVESTREAM on a node without an id',
      { action: 'READ_LIVESTREAM', relatedNode: { id: '' } },
    ],
    ['OPEN_COMMUNITY on a node without an id', { action: 'OPEN_COMMUNITY', relatedNode: {} }],
    ['OPEN_URL without a node', { action: 'OPEN_URL' }],
    ['no action', { relatedNode: content }],
  ])('does nothing for %s', async (_case, input) => {
    // The cast lets the table include an input without any action, which the type would not
    // accept.
    await run(input as FeatureActionInput);
    // Let any opener the runner might have started settle before looking.
    await waitFor(() => expect(screen.getByText('Run')).toBeOnTheScreen());
    // Nothing happening cannot be awaited directly, so one turn of the event loop passes before
    // the three possible outcomes are ruled out.
    await new Promise((resolve) => setImmediate(resolve));
    expect(screen.queryByTestId('target')).toBeNull();
    expect(openBrowser).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });
});
