/*
 * Checks the prayer page through what a member sees and what reaches the server. Each test draws
 * the page with renderPage, whose client answers pray as the test chooses and other operations
 * with no current user, then reads the screen or presses the button. Sent prayers are counted to
 * show that a press was ignored or sent only once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { answeringClient, type Answer } from '#/features/__fixtures__/client';
import type { ChurchTheme } from '#/core';
import { renderWithProviders } from '#/test/renderWithProviders';

import { prayAnswer } from '../../__fixtures__/prayer';

import { PrayerScreen, type PrayerScreenPrayer } from './PrayerScreen';

/**
 * The extra fields are spread last, so a test can replace a default such as isPrayed or text.
 */
const prayer = (requestor: PrayerScreenPrayer['requestor'], fields: object = {}) => ({
  __typename: 'PrayerRequest',
  id: 'PrayerRequest:1',
  text: 'Strength for the week',
  isPrayed: false,
  requestor,
  ...fields,
});
const person = (nickName: string | null, firstName: string | null) => ({
  id: 'Person:2',
  nickName,
  firstName,
  lastName: 'Harbour',
  photo: null,
});

const prayedAnswer = (success: boolean) => prayAnswer('PrayerRequest:1', success);

function renderPage(
  shown: PrayerScreenPrayer,
  pray: () => Answer | Promise<Answer> = () => prayedAnswer(true),
  theme?: ChurchTheme,
) {
  // With currentUser null the request doesn't count as the member's own, so the heading names the
  // requestor rather than reading "Your prayer request". The pray answer is wrapped in a promise,
  // so a test may give it at once or later.
  const { client, sent } = answeringClient((request) =>
    request.operationName === 'pray'
      ? ({ hold: Promise.resolve(pray()) } as Answer)
      : { data: { currentUser: null } },
  );
  renderWithProviders(<PrayerScreen prayer={shown} />, { client, theme });
  // A function, so the sent prayers are counted when a test asks, not when the page is first
  // drawn.
  return { prays: () => sent.filter((s) => s.operationName === 'pray') };
}

const button = () => screen.getByTestId('experiences.prayerView.primary');

describe('the prayer page', () => {
  it.each([
    ['the nickname', person('Jo', 'Joanna'), 'Pray for Jo'],
    ['the first name past a "null" nickname', person('null', 'Joanna'), 'Pray for Joanna'],
    ['"request" without a usable name', person('null', null), 'Pray for request'],
    ['"request" without a requester', null, 'Pray for request'],
  ])('is headed with %s', async (_case, requestor, title) => {
    renderPage(prayer(requestor));
    expect(await screen.findByText(title)).toBeOnTheScreen();
  });

  it('reads "Prayed!" and takes no press for a request already prayed for', async () => {
    const { prays } = renderPage(prayer(person(null, 'Sam'), { isPrayed: true }));
    expect(await screen.findByText('Prayed!')).toBeOnTheScreen();
    expect(button()).toBeDisabled();
    fireEvent.press(button());
    expect(prays()).toHaveLength(0);
  });

  it('sends one prayer for a double tap, then reads "Prayed!"', async () => {
    const { prays } = renderPage(prayer(person(null, 'Sam')));
    fireEvent.press(await screen.findByText('🙏 Pray'));
    // This press follows the first without waiting for its answer: the page's sending ref, or the
    // button already being disabled, must stop it.
    fireEvent.press(button());
    expect(await screen.findByText('Prayed!')).toBeOnTheScreen();
    expect(prays()).toHaveLength(1);
  });

  it('tells the member of a refused prayer and offers "🙏 Pray" again', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // The server answers without an error but with success false. The page itself turns that into
    // a failure, so the request isn't marked as prayed and the button comes back.
    renderPage(prayer(person(null, 'Sam')), () => prayedAnswer(false));
    fireEvent.press(await screen.findByText('🙏 Pray'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith("Your prayer didn't go through", 'Please try again.'),
    );
    expect(await screen.findByText('🙏 Pray')).toBeOnTheScreen();
    alert.mockRestore();
  });

  it("is drawn on the prayer card, which a church theme's overrides reach", async () => {
    renderPage(prayer(person(null, 'Sam')), undefined, {
      overrides: { 'ui-prayer.PrayerCard.StyledCard': { testID: 'church.card' } },
    });
    expect(await screen.findByTestId('church.card')).toHaveTextContent(/Pray for Sam/);
    expect(screen.queryByText('Report')).toBeNull();
  });

  it('offers the prayer field for a request without text', async () => {
    renderPage(prayer(person(null, 'Sam'), { text: '' }));
    await act(async () => {});
    expect(await screen.findByText('I need prayer for...')).toBeOnTheScreen();
  });
});
