/*
 * Covers the sheet for a community that already exists as pending, opened through the
 * CreateCommunity route with a communityId. openSheet renders that route against fixture data, and
 * each test then types a name or presses "Go". The checks follow the two steps behind "Go",
 * activation and then an optional rename, through the operations sent and the events tracked. A
 * failure in either step must leave the sheet open with the typed name.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeTrack } from '#/test/fakeTrack';
import type { Answer } from '#/test/testClient';

import { COMMUNITY_ID, renderCommunityRoute } from '../../__fixtures__/communityPage';
import { CreateCommunity } from './CreateCommunity';

jest.mock('@gorhom/bottom-sheet', () => require('#/test/fakeBottomSheet'));
jest.mock('#/core/services/analytics', () => require('#/test/fakeTrack').fakeAnalyticsModule());

beforeEach(() => fakeTrack.mockClear());

/**
 * Returns the same name the fixture offers, so activating does not by itself make the typed name
 * look changed.
 */
const activated = () => ({
  data: {
    activateCommunity: {
      __typename: 'Community',
      id: COMMUNITY_ID,
      name: 'Avery’s Community',
      htmlContent: '',
      visibility: 'PUBLIC',
      currentUserRole: 'HOST',
    },
  },
});
const renamed = (name: string) => ({
  data: {
    updateCommunity: {
      __typename: 'Community',
      id: COMMUNITY_ID,
      name,
      htmlContent: '',
      summary: '',
      coverImage: null,
    },
  },
});

/**
 * The given answers are spread last, so a test can replace the successful activation as well as
 * add an answer for the rename.
 */
function openSheet(answers: Record<string, () => Answer | Promise<Answer>> = {}) {
  const harness = renderCommunityRoute(
    CreateCommunity as React.ComponentType<object>,
    {
      name: 'Avery’s Community',
      role: 'HOST',
      status: 'PENDING',
      members: [
        { key: 'me', role: 'HOST', status: 'PENDING' },
        { key: 'ada', role: 'MEMBER', status: 'PENDING' },
      ],
      answers: { ActivateCommunity: activated, ...answers },
    },
    { route: 'CreateCommunity', params: { communityId: COMMUNITY_ID } },
  );
  return harness;
}

/**
 * The pattern matches an empty value too, so this finds the field even after its text was cleared.
 * It throws unless exactly one field matches.
 */
const field = () => screen.getByDisplayValue(/.*/);
/**
 * Keeps just the event names in call order, so comparing the whole list also proves that no other
 * event was sent.
 */
const events = () => fakeTrack.mock.calls.map(([name]) => name as string);

describe('setting up a community prepared for the member', () => {
  it('keeps the offered name: activates only, then opens the community page', async () => {
    const { named } = openSheet();
    // The name arrives with the members query, so the tests wait for it before they type or press.
    expect(await screen.findByDisplayValue('Avery’s Community')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Go'));
    expect(await screen.findByTestId('opened.CommunitySingle')).toHaveTextContent(
      JSON.stringify({ communityId: COMMUNITY_ID }),
    );
    expect(named('ActivateCommunity')[0]?.variables).toEqual({ id: COMMUNITY_ID });
    // The typed name equals the current one, so the sheet closes straight after activation without
    // a rename.
    expect(named('UpdateCommunity')).toHaveLength(0);
    expect(events()).toEqual(['ActivatePendingCommunity']);
  });

  it('renames after activating when the name was changed, and sends both events', async () => {
    const { named } = openSheet({ UpdateCommunity: () => renamed('Supper Club') });
    fireEvent.changeText(await screen.findByDisplayValue('Avery’s Community'), 'Supper Club');
    fireEvent.press(screen.getByText('Go'));
    expect(await screen.findByTestId('opened.CommunitySingle')).toBeOnTheScreen();
    expect(named('UpdateCommunity')[0]?.variables).toEqual({
      communityId: COMMUNITY_ID,
      input: { name: 'Supper Club' },
    });
    expect(events()).toEqual(['ActivatePendingCommunity', 'UpdateCommunity']);
  });

  it('after a rename that failed, "Go" tries the rename alone', async () => {
    let renames = 0;
    const { named } = openSheet({
      // The counter makes the first rename fail and the second succeed: it becomes 1 and returns
      // errors, then 2 and returns the new name.
      UpdateCommunity: () =>
        (renames += 1) === 1 ? { errors: [{ message: 'Try later' }] } : renamed('Supper Club'),
    });
    fireEvent.changeText(await screen.findByDisplayValue('Avery’s Community'), 'Supper Club');
    fireEvent.press(screen.getByText('Go'));
    await waitFor(() => expect(named('UpdateCommunity')).toHaveLength(1));
    // Waiting for the request to be recorded does not mean its failure has been handled; the empty
    // act lets the pending promises settle first.
    await act(async () => {});
    // Still open, with what was typed.
    expect(screen.getByDisplayValue('Supper Club')).toBeOnTheScreen();
    expect(screen.queryByTestId('opened.CommunitySingle')).toBeNull();
    fireEvent.press(screen.getByText('Go'));
    expect(await screen.findByTestId('opened.CommunitySingle')).toBeOnTheScreen();
    // One activation against two renames shows that the second "Go" skipped the step that had
    // already succeeded.
    expect(named('ActivateCommunity')).toHaveLength(1);
    expect(named('UpdateCommunity')).toHaveLength(2);
  });

  it('keeps the sheet open with the name when the activation fails', async () => {
    openSheet({ ActivateCommunity: () => ({ errors: [{ message: 'Not yours' }] }) });
    fireEvent.changeText(await screen.findByDisplayValue('Avery’s Community'), 'Mine');
    fireEvent.press(screen.getByText('Go'));
    await act(async () => {});
    expect(screen.getByDisplayValue('Mine')).toBeOnTheScreen();
    // The activation event is tracked only after an id came back, so a refused activation leaves
    // the list empty.
    expect(events()).toEqual([]);
  });

  it('will not go without a name', async () => {
    const { named } = openSheet();
    // An empty string differs from the initial null, so the sheet does not offer the old name
    // again and the field stays empty.
    fireEvent.changeText(await screen.findByDisplayValue('Avery’s Community'), '');
    fireEvent.press(screen.getByText('Go'));
    // Gives a wrongly started activation the chance to reach the server before its absence is
    // checked.
    await act(async () => {});
    expect(named('ActivateCommunity')).toHaveLength(0);
    expect(field()).toBeOnTheScreen();
  });

  it('closes without setting up and opens nothing', async () => {
    const { named } = openSheet();
    await screen.findByDisplayValue('Avery’s Community');
    fireEvent.press(screen.getByLabelText('Close'));
    expect(await screen.findByTestId('opened.Before')).toBeOnTheScreen();
    expect(named('ActivateCommunity')).toHaveLength(0);
    expect(screen.queryByTestId('opened.CommunitySingle')).toBeNull();
  });
});
