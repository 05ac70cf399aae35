/*
 * Runs the block and unblock hook against a test client that makes up an answer for each mutation,
 * with the native alert replaced by a spy. The spy serves both ways: `titles` reads what the
 * member was shown, and `press` calls a button's handler from the newest alert, which lets the
 * hook go on from its question to the mutation. What reached the server is then read from the
 * harness.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { createTestClient, type Answer } from '#/test/testClient';
import { Providers } from '#/test/renderWithProviders';

import { useBlockUnblockPerson } from '..';

let alert: jest.SpyInstance;
// The replacement does nothing, so a question stays open until `press` answers it.
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

/** Presses the button of that text in the last alert shown. */
async function press(text: string) {
  // `Alert.alert` takes title, message, buttons and options, so index 2 holds the buttons. With no
  // alert, or one without buttons, the list is empty and nothing is pressed; a mistyped text shows
  // up only in the expectations that follow.
  const buttons: AlertButton[] = alert.mock.calls.at(-1)?.[2] ?? [];
  await act(async () => buttons.find((button) => button.text === text)?.onPress?.());
}
const titles = () => alert.mock.calls.map(([title, message]) => [title, message]);

describe('blocking a person', () => {
  function render(options: { disableResponseAlert?: boolean }, fails = false) {
    // The answer's key must be the field the mutation selects, `blockPerson` or `unBlockPerson`. A
    // failure here is an answer carrying GraphQL errors, not a request that breaks off.
    const harness = createTestClient((operation) =>
      fails
        ? ({ errors: [{ message: 'nope' }] } as Answer)
        : ({
            data: {
              [operation.operationName === 'block' ? 'blockPerson' : 'unBlockPerson']: {
                __typename: 'AuthenticatedUser',
                id: 'AuthenticatedUser:me',
                blockedPeople:
                  operation.operationName === 'block'
                    ? [{ __typename: 'Person', id: 'Person:ann' }]
                    : [],
              },
            },
          } as Answer),
    );
    const hook = renderHook(() => useBlockUnblockPerson(options), {
      wrapper: ({ children }) => <Providers client={harness.client}>{children}</Providers>,
    });
    return { ...hook, harness };
  }

  it('asks first, blocks by the person id and says it is done', async () => {
    const { result, harness } = render({});
    act(() => result.current.block('ann'));
    expect(titles()).toEqual([
      ['Block this user?', 'You will no longer see messages from this user.'],
    ]);
    // Index 3 holds the options. `cancelable: false` keeps Android from closing the question
    // without a button pressed.
    expect(alert.mock.calls[0][3]).toEqual({ cancelable: false });
    await press('Block User');
    await waitFor(() => expect(titles().at(-1)).toEqual(['User Blocked', undefined]));
    expect(harness.sent.map(({ operationName, variables }) => [operationName, variables])).toEqual([
      ['block', { personId: 'Person:ann' }],
    ]);
  });

  it('unblocks a person named by the caller', async () => {
    const { result, harness } = render({});
    act(() => result.current.unblock('ann', 'Ann Lee'));
    expect(titles()).toEqual([['Unblock Ann Lee?', 'You will now see messages from Ann Lee.']]);
    await press('Unblock User');
    await waitFor(() => expect(titles().at(-1)).toEqual(['User Unblocked', undefined]));
    expect(harness.sent[0]?.operationName).toBe('unBlock');
  });

  it.each([
    ['succeeds', false, [['Block Ann?', 'You will no longer see messages from Ann.']]],
    [
      'fails',
      true,
      [
        ['Block Ann?', 'You will no longer see messages from Ann.'],
        ['Request Failed', 'Sorry there was an error. Please try again.'],
      ],
    ],
  ])(
    'without the response alert, tells only of a failure: the block %s',
    async (_, fails, shown) => {
      const { result, harness } = render({ disableResponseAlert: true }, fails);
      act(() => result.current.block('ann', 'Ann'));
      await press('Block User');
      await waitFor(() => expect(harness.sent).toHaveLength(1));
      // A request that was sent may not be answered yet, so the alerts are compared only after
      // loading has dropped.
      await waitFor(() => expect(result.current.blockLoading).toBe(false));
      expect(titles()).toEqual(shown);
    },
  );

  it('sends nothing on "Cancel"', async () => {
    const { result, harness } = render({});
    act(() => result.current.block('ann'));
    await press('Cancel');
    // "Cancel" ends the hook's work before the mutation runs.
    expect(harness.sent).toEqual([]);
    expect(result.current.blockLoading).toBe(false);
  });
});
