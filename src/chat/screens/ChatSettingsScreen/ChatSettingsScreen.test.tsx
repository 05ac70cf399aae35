/*
 * Checks what the settings screen offers a member and a host, and how a choice, a new name and a
 * refused deletion turn out. The navigation hooks are mocked, so the screen renders alone and its
 * navigation calls are merely recorded. The render helper seeds one chat with the membership under
 * test and answers the signed-in user's query; the tests then compare the screen with the fake
 * service's stored channel.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { createTestClient, type Answer } from '#/test/testClient';
import { renderWithProviders } from '#/test/renderWithProviders';

import {
  ChatMessageComposerText,
  createFakeChat,
  setChatServiceForTesting,
  type FakeChatService,
} from '../..';
import { ChatSettingsScreen } from './ChatSettingsScreen';

// Leaving and deleting, which step out of the chat's screens, go through a real stack in
// ChatSettingsScreen.leaving.test.tsx.
const mockNavigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  dispatch: jest.fn(),
  setOptions: jest.fn(),
};
// Jest lifts this call above the imports, and the rest of the module stays real, so only the two
// navigation hooks are replaced.
jest.mock('#/core', () => ({
  ...jest.requireActual<object>('#/core'),
  // Reads mockNavigation when the hook is called, not when the mock is set up, as the constant has
  // no value yet at that point.
  useAppNavigation: () => mockNavigation,
  useAppRoute: () => ({ params: { channelId: 'c1' } }),
}));

let chat: FakeChatService;
let restore: () => void;
let alert: jest.SpyInstance;
beforeEach(() => {
  chat = createFakeChat();
  restore = setChatServiceForTesting(chat);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  ChatMessageComposerText.clearAll();
});
afterEach(() => {
  restore();
  alert.mockRestore();
});

const me = {
  __typename: 'AuthenticatedUser',
  id: 'AuthenticatedUser:me',
  profile: { __typename: 'Person', id: 'Person:me', firstName: 'Mo', lastName: 'Reed' },
  isChatUser: true,
  chatAccessToken: null,
};

/**
 * The name defaults to the channel's id, the case in which the name field is to appear empty.
 */
function render(custom: Record<string, unknown>, name = 'c1') {
  chat.channels = [{ id: 'c1', name, members: [{ id: 'me' }], memberCustom: { me: custom } }];
  // Every query gets the same answer, the signed-in user.
  const harness = createTestClient(() => ({ data: { currentUser: me } }) as Answer);
  renderWithProviders(<ChatSettingsScreen />, { client: harness.client });
}

/** Presses a button of the alert last shown. */
function answer(text: string) {
  const buttons = (alert.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
  act(() => buttons.find((button) => button.text === text)?.onPress?.());
}

/**
 * Returns all the checked options, not the first, so two checked at once or none would fail the
 * comparison.
 */
const chosen = () =>
  ['ALL', 'MENTION', 'NONE'].filter(
    (value) => screen.getByTestId(`chat.settings.push.${value}`).props.accessibilityState?.checked,
  );

describe("a chat's settings", () => {
  it('offers a member the notifications and leaving only; a choice is written and checked at once', async () => {
    render({ role: 'member', status: 'joined' });
    await screen.findByTestId('chat.settings');
    // The membership holds no push value, and the screen then shows ALL.
    expect(chosen()).toEqual(['ALL']);
    expect(screen.queryByText('Chat Name')).toBeNull();
    expect(screen.queryByText('Delete Chat')).toBeNull();
    fireEvent.press(screen.getByText('Mentions Only'));
    // Checked without waiting, right after the press, so the screen can't be relying on the write
    // to finish first.
    expect(chosen()).toEqual(['MENTION']);
    // Compares the whole membership: the write has to add push and keep role and status.
    await waitFor(() =>
      expect(chat.channels[0]?.memberCustom?.me).toEqual({
        role: 'member',
        status: 'joined',
        push: 'MENTION',
      }),
    );
  });

  it('shows a host the name field, empty for a chat named by its id, and saves no empty name', async () => {
    render({ role: 'host', push: 'NONE' });
    const field = await screen.findByTestId('chat.settings.name');
    expect(field.props.value).toBe('');
    expect(chosen()).toEqual(['NONE']);
    // Submits the field while it is still empty; the stored name has to remain 'c1'.
    fireEvent(field, 'submitEditing');
    expect(chat.channels[0]?.name).toBe('c1');
    fireEvent.changeText(field, 'Planning');
    fireEvent(field, 'submitEditing');
    await waitFor(() => expect(chat.channels[0]?.name).toBe('Planning'));
  });

  it("says so when the service refuses a host's action, and stays", async () => {
    render({ role: 'host' });
    // The alert opens while the member is still a host. The role is then changed in the fake's
    // data alone, so the screen still believes in the old one and the refusal comes from the
    // service.
    fireEvent.press(await screen.findByText('Delete Chat'));
    // Meanwhile another host made the member an ordinary member again.
    chat.channels[0]!.memberCustom = { me: { role: 'member' } };
    answer('Delete Chat');
    await waitFor(() =>
      expect(alert).toHaveBeenLastCalledWith(
        'Not allowed',
        'Only a host of this chat can delete it.',
      ),
    );
    // Neither way of moving on was used and the chat still exists, so a refusal leaves the member
    // where they were.
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    expect(chat.channels).toHaveLength(1);
  });
});
