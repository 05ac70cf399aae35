/*
 * Checks how the input cycles through the server's prompts and reports the one on show. Each test
 * gives a fake posting server its own list, then watches both the screen and the callback.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '#/test/renderWithProviders';
import { createTestClient } from '#/test/testClient';

import { postingServer } from '../__fixtures__/postingServer';
import { GratitudeInput } from './GratitudeInput';

function show(prompts: string[]) {
  const onChangePrompt = jest.fn();
  const server = createTestClient(postingServer({ prompts }));
  renderWithProviders(<GratitudeInput onChangePrompt={onChangePrompt} />, {
    client: server.client,
  });
  return onChangePrompt;
}

describe('GratitudeInput', () => {
  it('cycles through three prompts, back to the first, reporting each', async () => {
    const onChangePrompt = show(['One?', 'Two?', 'Three?']);
    expect(await screen.findByText('One?')).toBeOnTheScreen();
    for (const next of ['Two?', 'Three?', 'One?']) {
      fireEvent.press(screen.getByLabelText('Another prompt'));
      expect(await screen.findByText(next)).toBeOnTheScreen();
    }
    // Reports of undefined, made while no prompt has loaded, are dropped; the rest must hold each
    // prompt in turn, with the first again after the wrap.
    expect(onChangePrompt.mock.calls.map(([prompt]) => prompt).filter(Boolean)).toEqual([
      'One?',
      'Two?',
      'Three?',
      'One?',
    ]);
  });

  it.each([
    [['Only?'], 'Only?'],
    [[], undefined],
  ])('offers no other prompt with %j, and reports %s', async (prompts, reported) => {
    const onChangePrompt = show(prompts);
    // The last call is what counts, since undefined may be reported before the single prompt
    // arrives.
    await waitFor(() => expect(onChangePrompt).toHaveBeenLastCalledWith(reported));
    if (reported) expect(await screen.findByText(reported)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Another prompt')).toBeNull();
  });
});
