/*
 * Checks where the member ends up after leaving or deleting a chat from its settings, using a real
 * navigation stack over the fake chat service. Each case lays out the screens below the settings,
 * presses the action, answers the alert, waits until the chat is gone from the service and then
 * reads which screen is open. Console output is recorded as well, because a navigation action that
 * no navigator takes shows up there and not as a failure.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Text, type AlertButton } from 'react-native';

import { useAppNavigation } from '#/core';

import { setChatServiceForTesting } from '../../lib/chatState';
import { createFakeChat, type FakeChatService } from '../../services/chat';
import { ME, opened, renderChatScreen } from '../../__fixtures__/chatScreens';
import { ChatSettingsScreen } from './ChatSettingsScreen';

// Leaving and deleting through a real stack: where the member ends, and what a step back from
// there shows.
let chat: FakeChatService;
let restore: () => void;
let alert: jest.SpyInstance;
let logged: jest.SpyInstance[];
beforeEach(() => {
  chat = createFakeChat();
  restore = setChatServiceForTesting(chat);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Spied on without a replacement, so messages still reach the console while their arguments are
  // kept for unhandled.
  logged = [jest.spyOn(console, 'error'), jest.spyOn(console, 'warn')];
});
afterEach(() => {
  restore();
  alert.mockRestore();
  logged.forEach((spy) => spy.mockRestore());
});

/** Presses a button of the alert last shown. */
function answer(text: string) {
  // With no alert shown or no button of that text, nothing is pressed, and the test fails at its
  // next expectation instead of here.
  const buttons = (alert.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
  act(() => buttons.find((button) => button.text === text)?.onPress?.());
}

/**
 * Collects React Navigation's development message for an action no navigator handled, such as a
 * step back too many.
 */
const unhandled = () =>
  logged
    .flatMap((spy) => spy.mock.calls.map((call) => String(call[0])))
    .filter((message) => /was not handled/.test(message));

const LIST = { name: 'ChatList' };
const CONVERSATION = { name: 'ChatDetail', params: { channelId: 'c1' } };
const OTHER_CONVERSATION = { name: 'ChatDetail', params: { channelId: 'c2' } };

/** The chat list, drawn as its name, with a way back as the header's. */
function ChatList() {
  // Its text has the form opened() gives for other screens, name and then params, so the cases can
  // compare plain strings. Pressing it goes back, which the deletion cases use.
  const navigation = useAppNavigation();
  return (
    <Text testID="opened" onPress={() => navigation.goBack()}>
      {'ChatList {}'}
    </Text>
  );
}

/**
 * The screens in below are given bottom first and sit between Home and the settings. The role
 * matters for deleting, which is a host's action.
 */
async function openSettings(below: { name: string; params?: object }[], role = 'member') {
  chat.channels = [
    { id: 'c1', name: 'Planning', members: [{ id: ME }], memberCustom: { [ME]: { role } } },
  ];
  await renderChatScreen(
    'ChatSettings',
    ChatSettingsScreen,
    { channelId: 'c1' },
    { below, screens: { ChatList } },
  );
}

describe('leaving a chat from its settings', () => {
  it('asks first, and a cancel leaves the chat and the screen as they were', async () => {
    await openSettings([LIST, CONVERSATION]);
    fireEvent.press(await screen.findByText('Leave Chat'));
    expect(alert).toHaveBeenLastCalledWith(
      'Leave this chat?',
      'You will no longer be able to access this chat.',
      expect.any(Array),
      { cancelable: false },
    );
    answer('Cancel');
    expect(chat.channels).toHaveLength(1);
    expect(screen.getByTestId('chat.settings')).toBeOnTheScreen();
  });

  it.each([
    ['the conversation, opened from the chat list', [LIST, CONVERSATION], 'ChatList {}'],
    ["the chat list's row", [LIST], 'ChatList {}'],
    ['the conversation, opened from elsewhere', [CONVERSATION], 'Home {}'],
    [
      "the conversation, over another chat's",
      [LIST, OTHER_CONVERSATION, CONVERSATION],
      'ChatDetail {"channelId":"c2"}',
    ],
  ])(
    'opened from %s, closes the left chat once and ends on what was before it',
    async (_from, below, end) => {
      // Leaving removes the settings and the left chat's conversation, and nothing else. From
      // list, c2, c1 the member lands on c2; with c1 alone below, on Home.
      await openSettings(below);
      fireEvent.press(await screen.findByText('Leave Chat'));
      answer('Leave Chat');
      await waitFor(() => expect(chat.channels).toHaveLength(0));
      expect(await opened()).toBe(end);
      expect(screen.queryByTestId('chat.settings')).toBeNull();
      // Going back once for each closed screen could overshoot when there was no conversation
      // below; that would be recorded here.
      expect(unhandled()).toEqual([]);
    },
  );
});

describe('deleting a chat from its settings', () => {
  // Unlike leaving, deleting ends on the chat list even when none was in the stack. The last
  // column is what lies under that list: Home each time, so neither the deleted conversation nor a
  // second list remains.
  it.each([
    ['the conversation, opened from the chat list', [LIST, CONVERSATION], 'Home {}'],
    ["the chat list's row", [LIST], 'Home {}'],
    ['the conversation, opened from elsewhere', [CONVERSATION], 'Home {}'],
  ])(
    "opened from %s, ends on the chat list, and a step back shows none of the deleted chat's screens",
    async (_from, below, before) => {
      await openSettings(below, 'host');
      fireEvent.press(await screen.findByText('Delete Chat'));
      answer('Delete Chat');
      await waitFor(() => expect(chat.channels).toHaveLength(0));
      expect(await opened()).toBe('ChatList {}');
      // Steps back from the chat list to uncover the screen beneath it.
      fireEvent.press(screen.getByTestId('opened'));
      expect(await opened()).toBe(before);
      expect(screen.queryByTestId('chat.settings')).toBeNull();
      expect(unhandled()).toEqual([]);
    },
  );
});
