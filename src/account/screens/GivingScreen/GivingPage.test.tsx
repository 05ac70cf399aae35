/*
 * Drives the giving page as a member would, from typing an amount to approving it in the wallet
 * sheet, and checks both the screen and what was sent. renderPage answers the page's operations
 * from a small script and returns the harness, whose named() lists the operations sent under a
 * name. Support for platform pay, campuses and funds arrive asynchronously, so tests wait with
 * ready() or for a specific element before they act. Approved payments gather in one array shared
 * by the tests, which is emptied before each.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { logger } from '#/core';
import { renderWithProviders } from '#/test/renderWithProviders';
import { createTestClient, deferred, type Answer, type SentOperation } from '#/test/testClient';

import { approvedPayments, platformPay } from '../../services/payments';
import { GivingPage } from './GivingPage';

// Jest hoists this call above the imports, so the factory has to load the fake with its own
// require instead of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('#/test/fakeBottomSheet'));

const fund = (id: string, name: string) => ({ __typename: 'DonationFund' as const, id, name });
/**
 * Address parts left out become null rather than undefined, because the client expects a value for
 * the fields a query asks for.
 */
const campus = (
  id: string,
  name: string,
  donationFunds: ReturnType<typeof fund>[],
  address: Partial<Record<'street1' | 'street2' | 'city' | 'state' | 'postalCode', string>> = {},
) => ({
  __typename: 'Campus' as const,
  id,
  name,
  latitude: null,
  longitude: null,
  street1: address.street1 ?? null,
  street2: address.street2 ?? null,
  city: address.city ?? null,
  state: address.state ?? null,
  postalCode: address.postalCode ?? null,
  image: null,
  distanceFromLocation: null,
  donationFunds,
});

/**
 * It has no funds and stands first in the default list, so a page that simply took the first
 * campus would be caught.
 */
const ONLINE = campus('Campus:online', 'Online', []);
/**
 * The order of the funds matters: General Fund comes first and is therefore the default that
 * ready() waits for, while Missions is the choice a test has to make.
 */
const DOWNTOWN = campus(
  'Campus:downtown',
  'Downtown',
  [fund('Fund:general', 'General Fund'), fund('Fund:missions', 'Missions')],
  { street1: '100 Main Street', city: 'Denver', state: 'CO', postalCode: '80202' },
);
/**
 * Its one fund is not among Downtown's, so a change of campus has to show in the Fund row as well.
 */
const RIVERSIDE = campus('Campus:riverside', 'Riverside', [fund('Fund:building', 'Building')]);

/**
 * A null accountId makes the whole stripeConnectAccount null, not undefined. The page tells the
 * two apart: only null means that the church takes no gifts.
 */
const churchRecord = (accountId: string | null) => ({
  __typename: 'Church',
  slug: 'lumora_demo',
  name: 'Lumora Demo Church',
  wordmarkDarkUrl: null,
  wordmarkLightUrl: null,
  appIconUrl: null,
  theme: null,
  stripeConnectAccount: accountId ? { __typename: 'StripeConnectAccount', accountId } : null,
});

type Options = {
  /**
   * Null has to be passed explicitly: the default in renderPage replaces undefined alone, so
   * leaving this out gives the church an account.
   */
  accountId?: string | null;
  /**
   * A function is called again for each request, which lets a test answer the first one
   * differently from the next; an array gives the same answer each time.
   */
  campuses?: unknown[] | (() => Promise<Answer>);
  /**
   * Returning a promise keeps the payment under way until the test resolves it.
   */
  payment?: (operation: SentOperation) => Answer | Promise<Answer>;
};

function renderPage({
  accountId = 'acct_church',
  campuses = [ONLINE, DOWNTOWN, RIVERSIDE],
  payment,
}: Options = {}) {
  // The callback reads harness before this line looks finished, but it runs only when an operation
  // is sent, and by then the constant is assigned.
  const harness = createTestClient((operation) => {
    if (operation.operationName === 'GetAllCampuses')
      return typeof campuses === 'function' ? campuses() : { data: { campuses } };
    // The secret carries the number of payments sent so far, the current one included, so the
    // first gift gets pi_1_secret and a second pi_2_secret.
    if (operation.operationName === 'ProcessClipPayment')
      return (
        payment?.(operation) ?? {
          data: {
            processClipPayment: {
              __typename: 'PaymentIntent',
              accountId: 'acct_church',
              clientSecret: `pi_${harness.named('ProcessClipPayment').length}_secret`,
            },
          },
        }
      );
    // Any other operation is answered with the church's record.
    return { data: { church: churchRecord(accountId) } };
  });
  renderWithProviders(<GivingPage />, { client: harness.client, church: 'lumora_demo' });
  return harness;
}

const amountField = () => screen.getByTestId('account.giving.amount');
/**
 * Each text is the field's whole content after a change, not a single key: '05' is a 5 typed
 * behind the starting 0. They go in order because the page works out the next amount from the one
 * it holds.
 */
const type = (...texts: string[]) => {
  for (const text of texts) fireEvent.changeText(amountField(), text);
};
/** What a row shows: its kind, then what is chosen, as "Fund: General Fund". */
const rowDetails = (row: 'Campus' | 'Fund' | 'Recurring') =>
  within(screen.getByTestId(`account.giving.row.${row}`))
    .getAllByText(/.*/)
    .map((text) => [text.props.children].flat().join(''))
    .join(': ');
const pressPay = () => fireEvent.press(screen.getByTestId('account.giving.pay'));
const approveInWallet = () => fireEvent.press(screen.getByTestId('account.wallet.pay'));

/**
 * Fits only pages whose first campus with funds is Downtown. Tests with no payment account, no
 * platform pay or other campuses have to wait for something else, or this would time out.
 */
async function ready() {
  await screen.findByTestId('account.giving.pay');
  await waitFor(() => expect(rowDetails('Fund')).toBe('Fund: General Fund'));
}

// Emptied in place, because the payments service and this file hold the same array; a new array
// would not be the one the service fills.
beforeEach(() => {
  approvedPayments.splice(0);
});

describe('the amount field', () => {
  // Each row: what the field holds after each change of its text, starting from "0".
  it.each([
    ['a digit replaces the zero, and deleting it gives 0 again', ['05', ''], ['5', '0']],
    [
      'digits are grouped as they are typed',
      ['01', '12', '123', '1234'],
      ['1', '12', '123', '1,234'],
    ],
    ['a typed point is dropped', ['01', '12', '12.'], ['1', '12', '12']],
    ['a point typed on 0 leaves 0', ['0.'], ['0']],
    ['a digit typed before the 0, or an amount pasted over it, keeps both', ['50'], ['50']],
    ['a pasted fraction is rounded to whole dollars', ['12.50'], ['13']],
    ['a sign and letters are never kept', ['-5', '5x'], ['5', '5']],
    ['leading zeros are dropped', ['007'], ['7']],
    ['only zeros stay 0', ['000'], ['0']],
    [
      'a further digit past the largest gift is refused',
      ['9999999', '99999999'],
      ['9,999,999', '9,999,999'],
    ],
  ])('%s', async (_case, texts, shown) => {
    renderPage();
    await ready();
    // Checked after each change, since a step starts from the result of the one before: 9999999
    // shows as 9,999,999, and the extra digit in the next text leaves that amount standing.
    texts.forEach((text, index) => {
      type(text);
      expect(amountField().props.value).toBe(shown[index]);
    });
  });

  it.each([
    ['0', []],
    ['0 after a sign', ['-0']],
  ])('refuses to pay %s and says why; a change of the amount clears it', async (_case, texts) => {
    const { named } = renderPage();
    await ready();
    // The first row passes no texts, so the field keeps its initial 0; the second shows that a
    // dropped sign leaves 0 too.
    type(...texts);
    pressPay();
    expect(screen.getByTestId('account.giving.error')).toHaveTextContent('Please enter an amount.');
    type('03');
    expect(screen.queryByTestId('account.giving.error')).toBeNull();
    // The amount is checked before anything is sent, so a refused press must leave no request
    // behind.
    expect(named('ProcessClipPayment')).toHaveLength(0);
  });
});

describe('without platform pay', () => {
  it('shows the amount but neither the rows nor the pay button', async () => {
    const supported = jest.spyOn(platformPay, 'isSupported').mockResolvedValue(false);
    const { named } = renderPage();
    // ready() cannot be used here, as it waits for the Pay button that must stay away. The
    // campuses are asked for even without platform pay, so their request marks the point to go on
    // from.
    await waitFor(() => expect(named('GetAllCampuses')).toHaveLength(1));
    expect(await screen.findByTestId('account.giving.amount')).toBeTruthy();
    expect(screen.queryByTestId('account.giving.row.Campus')).toBeNull();
    expect(screen.queryByTestId('account.giving.pay')).toBeNull();
    supported.mockRestore();
  });

  it('says so to a church without a payment account, and offers no way to pay', async () => {
    renderPage({ accountId: null });
    // No press is needed: the message follows from the church's record and takes the place of any
    // other error.
    expect(await screen.findByTestId('account.giving.error')).toHaveTextContent(
      "This church doesn't take gifts in the app yet.",
    );
    expect(screen.queryByTestId('account.giving.pay')).toBeNull();
  });
});

describe('campuses and funds', () => {
  it('offers only campuses with funds, selecting the first and its first fund', async () => {
    renderPage();
    await ready();
    expect(rowDetails('Campus')).toBe('Campus: Downtown');
    expect(rowDetails('Recurring')).toBe('Recurring: Off');
    fireEvent.press(screen.getByTestId('account.giving.row.Campus'));
    const list = await screen.findByTestId('account.giving.list.campus');
    // The pattern also checks the order, Downtown before Riverside, as the server listed them.
    expect(list).toHaveTextContent(/Downtown.*Riverside/);
    expect(list).not.toHaveTextContent(/Online/);
    // The street stands on its own line and the rest is joined below it. The match is partial
    // because the list holds the campus names and Riverside too.
    expect(list).toHaveTextContent('100 Main Street\nDenver, CO 80202', { exact: false });
  });

  it('moves the fund with the campus, and the Fund row names only the selected fund', async () => {
    renderPage();
    await ready();
    fireEvent.press(screen.getByTestId('account.giving.row.Fund'));
    // Picks the second fund, so that the Fund row showing Building later proves the choice was
    // replaced along with the campus.
    fireEvent.press(await screen.findByTestId('account.giving.option.Fund:missions'));
    expect(rowDetails('Fund')).toBe('Fund: Missions');
    fireEvent.press(screen.getByTestId('account.giving.row.Campus'));
    fireEvent.press(await screen.findByTestId('account.giving.option.Campus:riverside'));
    expect(rowDetails('Campus')).toBe('Campus: Riverside');
    expect(rowDetails('Fund')).toBe('Fund: Building');
    // The row already chosen stays chosen, and the sheet stays open.
    fireEvent.press(screen.getByTestId('account.giving.option.Campus:riverside'));
    // getByTestId throws when the option is gone, so this line checks the open sheet as well as
    // the kept choice.
    expect(screen.getByTestId('account.giving.option.Campus:riverside')).toBeChecked();
  });

  it("keeps the member's choice when a later answer still lists it", async () => {
    // Holds back the second answer until the member has chosen Riverside, which puts the choice
    // between the two answers.
    const later = deferred<Answer>();
    let asked = 0;
    const { client } = renderPage({
      campuses: () => {
        asked += 1;
        return asked === 1
          ? Promise.resolve({ data: { campuses: [DOWNTOWN, RIVERSIDE] } })
          : later.promise;
      },
    });
    await ready();
    fireEvent.press(screen.getByTestId('account.giving.row.Campus'));
    fireEvent.press(await screen.findByTestId('account.giving.option.Campus:riverside'));
    // Not awaited, because the refetch settles only once later is resolved below; waiting here
    // would hang the test.
    void client.refetchQueries({ include: ['GetAllCampuses'] });
    await act(async () => {
      // The same campuses come back in the opposite order. Riverside was second and is now first,
      // so a choice kept by position would turn into Downtown, while one kept by id stays.
      later.resolve({ data: { campuses: [RIVERSIDE, DOWNTOWN] } });
      await later.promise;
    });
    expect(rowDetails('Campus')).toBe('Campus: Riverside');
  });

  it('says when the campuses could not be loaded, and asks again on "Try Again"', async () => {
    let asked = 0;
    renderPage({
      campuses: async () => {
        asked += 1;
        return asked === 1
          ? { errors: [{ message: 'Campuses are down' }] }
          : { data: { campuses: [DOWNTOWN] } };
      },
    });
    await screen.findByTestId('account.giving.campusesFailed');
    // An amount has to be typed first: the page checks it before the fund, and at 0 it would ask
    // for an amount instead.
    type('05');
    pressPay();
    // A failed load asks the member to choose, because the funds are unknown. When the load
    // succeeds but lists no fund, the message is the other one, that there is no fund yet.
    expect(screen.getByTestId('account.giving.error')).toHaveTextContent(
      'Choose a campus and a fund to give to.',
    );
    fireEvent.press(screen.getByText('Try Again'));
    await waitFor(() => expect(rowDetails('Campus')).toBe('Campus: Downtown'));
    expect(screen.queryByTestId('account.giving.campusesFailed')).toBeNull();
  });

  it('says why Pay cannot go when no campus takes gifts', async () => {
    const { named } = renderPage({ campuses: [ONLINE] });
    await screen.findByTestId('account.giving.pay');
    await waitFor(() => expect(named('GetAllCampuses')).toHaveLength(1));
    type('05');
    pressPay();
    expect(await screen.findByTestId('account.giving.error')).toHaveTextContent(
      'There is no fund to give to yet. Please try again later.',
    );
    // Nothing follows the colon because the row's details are an empty string when no campus can
    // be chosen.
    expect(rowDetails('Campus')).toBe('Campus: ');
    expect(named('ProcessClipPayment')).toHaveLength(0);
  });
});

describe('paying', () => {
  // The monthly row picks no frequency because Monthly is already selected when recurring is
  // turned on. Weekly reaches the wallet as 7 days, while the server is sent the word and a count
  // of 1.
  it.each([
    ['once', [], { interval: 'off', intervalCount: 0 }, { label: 'Total', amount: '5.00' }],
    [
      'weekly',
      ['Weekly'],
      { interval: 'weekly', intervalCount: 1 },
      { label: 'Total Subscription', amount: '5.00', interval: { unit: 'day', count: 7 } },
    ],
    [
      'monthly',
      [],
      { interval: 'monthly', intervalCount: 1 },
      { label: 'Total Subscription', amount: '5.00', interval: { unit: 'month', count: 1 } },
    ],
  ])(
    'a gift of 5 %s sends cents and its recurrence, and the wallet shows the same',
    async (how, frequencies, recurring, cartItem) => {
      const { named } = renderPage();
      await ready();
      type('05');
      if (how !== 'once') {
        fireEvent.press(screen.getByTestId('account.giving.row.Recurring'));
        fireEvent(
          await screen.findByTestId('account.giving.recurring.switch'),
          'valueChange',
          true,
        );
        for (const id of frequencies)
          fireEvent.press(screen.getByTestId(`account.giving.option.${id}`));
        // Turns 'weekly' into 'Weekly', the form in which the row shows the frequency's id.
        expect(rowDetails('Recurring')).toBe(`Recurring: ${how[0]!.toUpperCase()}${how.slice(1)}`);
      }
      pressPay();
      await screen.findByTestId('account.wallet.sheet');
      // The server gets whole cents, so 5 becomes 500, while the wallet's cart below carries the
      // same gift as the decimal text 5.00.
      expect(named('ProcessClipPayment')[0]?.variables.input).toEqual({
        amount: 500,
        campusId: 'Campus:downtown',
        fundId: 'Fund:general',
        recurring,
      });
      expect(named('ProcessClipPayment')[0]?.headers['Idempotency-Key']).toMatch(/^.{8,255}$/);
      approveInWallet();
      expect(await screen.findByTestId('account.giving.confirmation')).toHaveTextContent(
        'Thank you for your donation of: $5.00',
        { exact: false },
      );
      // pi_1_secret is what renderPage gives the first payment, so this ties the wallet's approval
      // to the server's answer.
      expect(approvedPayments).toEqual([
        {
          clientSecret: 'pi_1_secret',
          params: { cartItem, merchantCountryCode: 'US', currencyCode: 'USD' },
        },
      ]);
    },
  );

  it('turning recurring off after choosing Weekly gives once again', async () => {
    const { named } = renderPage();
    await ready();
    type('05');
    fireEvent.press(screen.getByTestId('account.giving.row.Recurring'));
    const toggle = await screen.findByTestId('account.giving.recurring.switch');
    fireEvent(toggle, 'valueChange', true);
    fireEvent.press(screen.getByTestId('account.giving.option.Weekly'));
    // The page still holds Weekly as the frequency after this; the switch alone decides whether it
    // is used, for the server and for the wallet alike.
    fireEvent(toggle, 'valueChange', false);
    expect(screen.queryByText('Frequency')).toBeNull();
    pressPay();
    await screen.findByTestId('account.wallet.sheet');
    expect(named('ProcessClipPayment')[0]?.variables.input.recurring).toEqual({
      interval: 'off',
      intervalCount: 0,
    });
    approveInWallet();
    await screen.findByTestId('account.giving.confirmation');
    expect(approvedPayments[0]?.params.cartItem).toEqual({ label: 'Total', amount: '5.00' });
  });

  it('sends one payment for a double tap and locks the gift while it runs', async () => {
    const answer = deferred<Answer>();
    // The unresolved answer keeps the first payment running while the second press and the later
    // typing happen.
    const { named } = renderPage({ payment: () => answer.promise });
    await ready();
    type('025');
    pressPay();
    pressPay();
    expect(named('ProcessClipPayment')).toHaveLength(1);
    expect(screen.getByTestId('account.giving.pay')).toBeDisabled();
    expect(amountField().props.editable).toBe(false);
    // A change typed meanwhile never reaches what is charged.
    type('2599');
    await act(async () => {
      answer.resolve({
        data: {
          processClipPayment: {
            __typename: 'PaymentIntent',
            accountId: 'acct_church',
            clientSecret: 'pi_secret',
          },
        },
      });
      await answer.promise;
    });
    // 25 is what the field held when Pay was pressed, so the sheet shows $25.00 and not the 2599
    // typed afterwards.
    expect(await screen.findByTestId('account.wallet.amount')).toHaveTextContent('$25.00 USD');
    approveInWallet();
    expect(await screen.findByTestId('account.giving.confirmation')).toHaveTextContent(
      'Thank you for your donation of: $25.00',
      { exact: false },
    );
  });

  it('closing the wallet shows nothing, keeps the form, and a retry sends the same key', async () => {
    const { named } = renderPage();
    await ready();
    type('05');
    pressPay();
    fireEvent.press(await screen.findByTestId('account.wallet.cancel'));
    // A press is ignored while a payment runs, so the retry has to wait until the closed sheet has
    // ended the first attempt.
    await waitFor(() => expect(screen.getByTestId('account.giving.pay')).toBeEnabled());
    expect(screen.queryByTestId('account.giving.error')).toBeNull();
    expect(amountField().props.value).toBe('5');
    pressPay();
    await screen.findByTestId('account.wallet.sheet');
    // Two requests do go out. What lets the server see them as one gift is the equal key, kept
    // because campus, fund, amount and recurrence did not change.
    const [first, second] = named('ProcessClipPayment');
    expect(second?.headers['Idempotency-Key']).toBe(first?.headers['Idempotency-Key']);
  });

  // Both cases end at the same check: a refused request leaves the answer unset and a null payment
  // has no client secret, so neither opens the wallet.
  it.each([
    [
      'the server refuses the payment',
      { errors: [{ message: 'The amount must be at least 1 cent' }] },
    ],
    ['the answer has no client secret', { data: { processClipPayment: null } }],
  ])('says the payment did not go when %s, keeping the amount', async (_case, answer) => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});
    renderPage({ payment: () => answer });
    await ready();
    type('05');
    pressPay();
    expect(await screen.findByTestId('account.giving.error')).toHaveTextContent(
      'Something went wrong and the payment did not process. Please try again in a few moments.',
    );
    expect(amountField().props.value).toBe('5');
    expect(screen.queryByTestId('account.wallet.sheet')).toBeNull();
    warn.mockRestore();
  });

  // An error the wallet returns and one it throws take different paths and messages. The code
  // 'failed' matters in the first, because 'canceled' would show nothing.
  it.each([
    [
      'fails',
      async () => ({ error: { code: 'failed' as const, message: 'Declined' } }),
      'Something went wrong and the payment did not process. Please try again in a few moments.',
    ],
    [
      'throws',
      async () => {
        throw new Error('The sheet broke');
      },
      'An unexpected error occurred. Please try again.',
    ],
  ])('says so when the wallet %s', async (_case, confirm, message) => {
    const spy = jest.spyOn(platformPay, 'confirm').mockImplementation(confirm);
    const error = jest.spyOn(logger, 'error').mockImplementation(() => {});
    renderPage();
    await ready();
    type('05');
    pressPay();
    expect(await screen.findByTestId('account.giving.error')).toHaveTextContent(message);
    spy.mockRestore();
    error.mockRestore();
  });

  it('confirms on the account the server made the payment on', async () => {
    // Only watches: with no mock implementation given, the real function still runs and the sheet
    // can open.
    const initialise = jest.spyOn(platformPay, 'initialise');
    renderPage({
      payment: () => ({
        data: {
          processClipPayment: {
            __typename: 'PaymentIntent',
            accountId: 'acct_campus',
            clientSecret: 'pi_secret',
          },
        },
      }),
    });
    await ready();
    type('05');
    pressPay();
    await screen.findByTestId('account.wallet.sheet');
    // The page has already started on acct_church when it was shown, so the last call is the one
    // that counts: it must name the payment's own account before the sheet opens.
    expect(initialise).toHaveBeenLastCalledWith(
      expect.objectContaining({ accountId: 'acct_campus' }),
    );
    initialise.mockRestore();
  });

  it('"Make Another Donation" brings the form back at 0 with the same choices', async () => {
    renderPage();
    await ready();
    // Typed digit by digit the amount goes 1, 12, 125 and 1,250, so the thank-you has to cope with
    // a grouped amount and show $1,250.00.
    type('01', '12', '125', '1250');
    fireEvent.press(screen.getByTestId('account.giving.row.Fund'));
    fireEvent.press(await screen.findByTestId('account.giving.option.Fund:missions'));
    pressPay();
    await screen.findByTestId('account.wallet.pay');
    approveInWallet();
    expect(await screen.findByTestId('account.giving.confirmation')).toHaveTextContent(
      'Thank you for your donation of: $1,250.00',
      { exact: false },
    );
    fireEvent.press(screen.getByText('Make Another Donation'));
    // Only the amount starts over; campus, fund and recurrence live in state that the thank-you
    // does not touch.
    expect(amountField().props.value).toBe('0');
    expect(rowDetails('Fund')).toBe('Fund: Missions');
  });
});
