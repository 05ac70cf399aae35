/*
 * Checks the phone gate's two helper functions on tables of values, then drives the verification
 * screen through its two steps with prepared GraphQL answers. Most screen tests start from `open`,
 * which draws a small gate reader beside the screen, so a test can see whether the profile it
 * reads counts as verified. Requests are judged by the variables recorded for each operation name,
 * and the outcome by what is on screen. Each test gets a new fake chat service and a silenced
 * `Alert.alert`, both put back afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import { useCurrentUserProfile } from '#/data';
import type { Answer } from '#/test/testClient';

import { isPhoneVerified, phoneDigitsOf } from '../../lib/phoneGate';
import { setChatServiceForTesting } from '../../lib/chatState';
import { createFakeChat } from '../../services/chat';
import { opened, renderChatScreen } from '../../__fixtures__/chatScreens';
import { VerifyPhoneScreen } from './VerifyPhoneScreen';

/**
 * Holds the undo function that `setChatServiceForTesting` returns, so `afterEach` can put back
 * whatever service was there before.
 */
let restore: () => void;
let alert: jest.SpyInstance;
beforeEach(() => {
  restore = setChatServiceForTesting(createFakeChat());
  // The replacement does nothing but record its calls, which lets the last test read the message
  // the screen's `showAlert` passed on.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  restore();
  alert.mockRestore();
});

/** The gate as the chat list reads it from the member's record. */
function Gate() {
  // Nothing is drawn until the profile has loaded, so finding 'gate shut' means a loaded profile
  // without a verified phone, not a pending one. The flag is fixed to true because with it off the
  // gate would be open from the start.
  const { data } = useCurrentUserProfile();
  if (!data) return null;
  return <Text>{isPhoneVerified(data, true) ? 'gate open' : 'gate shut'}</Text>;
}

/**
 * Shared by the successful answer and the one without a person, so those two differ in the person
 * alone. The number is the typed 5555550100 with its country code 1 in front.
 */
const IDENTITIES = [
  {
    __typename: 'VerifiedIdentity',
    createdAt: '2026-12-28',
    identity: '15555550100',
    type: 'phone',
  },
];

/**
 * Takes the answer to `ConnectIdentity` as its parameter, because that is the step the tests vary;
 * asking for the code succeeds here. The default answer names a person and a verified phone.
 */
async function open(
  connectAnswer: Answer = {
    data: {
      connectIdentity: {
        __typename: 'ConnectIdentityResult',
        person: { __typename: 'Person', id: 'Person:me', phone: '15555550100' },
        verifiedIdentities: IDENTITIES,
      },
    },
  },
) {
  const test = await renderChatScreen('VerifyPhone', VerifyPhoneScreen, undefined, {
    beside: <Gate />,
    answer: (operation) => {
      if (operation.operationName === 'RequestConnectIdentity') {
        return {
          data: {
            requestConnectIdentity: { __typename: 'IdentityConnectAttempt', result: 'SUCCESS' },
          },
        };
      }
      if (operation.operationName === 'ConnectIdentity') return connectAnswer;
      return undefined;
    },
  });
  // Waiting for the shut gate ensures the profile is loaded before a test types anything, and that
  // a later 'gate open' is a real change.
  await screen.findByText('gate shut');
  return test;
}

/**
 * A function and not a stored element, so each use finds the button again and reads the props of
 * the latest render.
 */
const next = () => screen.getByTestId('chat.verifyPhone.next');

describe('the phone gate', () => {
  // Each row holds a label, the flag, the member's identities and the expected result. With the
  // flag off even an empty list passes; with it on, one phone entry is enough, in either letter
  // case and beside other types.
  it.each([
    ['off', false, [], true],
    ['on, no phone verified', true, [{ type: 'email' }], false],
    ['on, a phone verified', true, [{ type: 'PHONE' }], true],
    // The server names identity types in lower case.
    [
      'on, a phone verified as the server says it',
      true,
      [{ type: 'email' }, { type: 'phone' }],
      true,
    ],
    ['on, no identities', true, [], false],
  ])('with the flag %s lets the member in: %s', (_, required, identities, expected) => {
    expect(isPhoneVerified({ currentUser: { verifiedIdentities: identities } }, required)).toBe(
      expected,
    );
  });

  // The pasted number holds eleven digits, 15555550100, and loses its leading 1. The last row also
  // has eleven digits but starts with 5, so it is cut after the tenth and the 9 goes.
  it.each([
    ['typed digits', '5555550100', '5555550100'],
    ['a pasted number with its country code', '+1 (555) 555-0100', '5555550100'],
    ['dashes and dots', '555-555.0100', '5555550100'],
    ['too many digits', '55555501009', '5555550100'],
  ])('keeps the ten digits of %s', (_, typed, digits) => {
    expect(phoneDigitsOf(typed)).toBe(digits);
  });
});

describe('verifying a phone', () => {
  it('enables "Next" at exactly ten digits and asks for the code with those ten digits alone', async () => {
    const test = await open();
    const phone = screen.getByTestId('chat.verifyPhone.phone');
    // Nine digits, one short of enabling the button.
    fireEvent.changeText(phone, '555555010');
    expect(next().props.accessibilityState?.disabled).toBe(true);
    fireEvent.changeText(phone, '5555550100');
    expect(next().props.accessibilityState?.disabled).toBe(false);
    // The async `act` lets the request's promise settle and the screen redraw before the next
    // check.
    await act(async () => fireEvent.press(next()));
    expect(test.named('RequestConnectIdentity').map((sent) => sent.variables)).toEqual([
      { identity: { phone: '5555550100' } },
    ]);
    // The ending is characters 6 to 9 of the ten digits, which for 5555550100 is 0100.
    expect((await screen.findByTestId('chat.verifyPhone.sentTo')).props.children).toBe(
      'Enter the verification code sent to your phone number ending in 0100 to start chatting.',
    );
  });

  it('sends the code at its sixth digit and writes the verified phone to the member’s record', async () => {
    const test = await open();
    fireEvent.changeText(screen.getByTestId('chat.verifyPhone.phone'), '5555550100');
    await act(async () => fireEvent.press(next()));
    const code = await screen.findByTestId('chat.verifyPhone.code');
    fireEvent.changeText(code, '12345');
    // Five digits must not have sent anything; the sixth, below, sends the code with no button
    // pressed.
    expect(test.named('ConnectIdentity')).toEqual([]);
    await act(async () => fireEvent.changeText(code, '123456'));
    expect(test.named('ConnectIdentity').map((sent) => sent.variables)).toEqual([
      { identity: { phone: '5555550100' }, otp: '123456' },
    ]);
    await waitFor(async () => expect(await opened()).toMatch(/^Home/));
    // The gate reader runs its own profile query and is not reloaded by the test, so its text
    // changes only if the answer reached the record it reads.
    expect(await screen.findByText('gate open')).toBeTruthy();
  });

  // The two rows fail in different ways: one as a GraphQL error, the other as a well-formed answer
  // whose person is null. The screen has to treat both as a refusal.
  it.each([
    ['a refused code', { errors: [{ message: 'That code is wrong or has expired' }] }],
    [
      'an answer that names no person',
      {
        data: {
          connectIdentity: {
            __typename: 'ConnectIdentityResult',
            person: null,
            verifiedIdentities: IDENTITIES,
          },
        },
      },
    ],
  ])('marks the boxes and stays for %s, until a digit is taken back', async (_, answer) => {
    await open(answer as Answer);
    fireEvent.changeText(screen.getByTestId('chat.verifyPhone.phone'), '5555550100');
    await act(async () => fireEvent.press(next()));
    const code = await screen.findByTestId('chat.verifyPhone.code');
    await act(async () => fireEvent.changeText(code, '000000'));
    await waitFor(() =>
      expect(screen.getByTestId('chat.verifyPhone.box.0')).toHaveStyle({
        borderColor: expect.stringMatching(/./),
      }),
    );
    // The marked style is kept for comparison, because the colours come from the theme and the
    // test names none of them.
    const errorColour = screen.getByTestId('chat.verifyPhone.box.0').props.style;
    expect(screen.getByTestId('chat.verifyPhone')).toBeTruthy();
    expect(screen.getByText('gate shut')).toBeTruthy();
    // One digit fewer makes the code incomplete, which clears the marking without a new request.
    fireEvent.changeText(code, '00000');
    expect(screen.getByTestId('chat.verifyPhone.box.0').props.style).not.toEqual(errorColour);
  });

  it('sends a complete code once, however many keys follow it, and a new code once more', async () => {
    const test = await open({ errors: [{ message: 'That code is wrong or has expired' }] });
    fireEvent.changeText(screen.getByTestId('chat.verifyPhone.phone'), '5555550100');
    await act(async () => fireEvent.press(next()));
    const code = await screen.findByTestId('chat.verifyPhone.code');
    // `fireEvent.changeText` hands the text straight to the handler whatever the limit is, so the
    // prop is checked by itself and the longer texts below test the screen's own cutting.
    expect(code.props.maxLength).toBe(6);
    await act(async () => fireEvent.changeText(code, '123456'));
    // Seven and eight digits are read as 123456 again, the code already held, so the count stays
    // at one.
    await act(async () => fireEvent.changeText(code, '1234567'));
    await act(async () => fireEvent.changeText(code, '12345678'));
    expect(test.named('ConnectIdentity')).toHaveLength(1);
    // Going through five digits and then ending in 0 makes a different complete code, which earns
    // its own request.
    await act(async () => fireEvent.changeText(code, '12345'));
    await act(async () => fireEvent.changeText(code, '123450'));
    expect(test.named('ConnectIdentity').map((sent) => sent.variables.otp)).toEqual([
      '123456',
      '123450',
    ]);
  });

  it('cuts the code back to a tapped box, and asks again on "Resend code"', async () => {
    const test = await open();
    fireEvent.changeText(screen.getByTestId('chat.verifyPhone.phone'), '5555550100');
    await act(async () => fireEvent.press(next()));
    fireEvent.changeText(await screen.findByTestId('chat.verifyPhone.code'), '12345');
    // Box 2 is the third box. Tapping it keeps the digits before it, so 12345 becomes 12.
    fireEvent.press(screen.getByTestId('chat.verifyPhone.box.2'));
    expect(screen.getByTestId('chat.verifyPhone.code').props.value).toBe('12');
    await act(async () => fireEvent.press(screen.getByTestId('chat.verifyPhone.resend')));
    expect(test.named('RequestConnectIdentity')).toHaveLength(2);
    // Asking again leaves the typed digits in place.
    expect(screen.getByTestId('chat.verifyPhone.code').props.value).toBe('12');
  });

  it('says so when no code can be sent, and stays on the number', async () => {
    // Rendered directly because `open` answers the request for a code with success, and this test
    // needs it refused.
    await renderChatScreen('VerifyPhone', VerifyPhoneScreen, undefined, {
      answer: (operation) =>
        operation.operationName === 'RequestConnectIdentity'
          ? { errors: [{ message: 'Too many codes were asked for' }] }
          : undefined,
    });
    fireEvent.changeText(screen.getByTestId('chat.verifyPhone.phone'), '5555550100');
    await act(async () => fireEvent.press(next()));
    expect(alert).toHaveBeenCalledWith('Error requesting verification code.');
    expect(screen.getByTestId('chat.verifyPhone.phone')).toBeTruthy();
  });
});
