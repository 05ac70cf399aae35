/*
 * Checks that, once connected, error cards on screen pass what they show to the error reporter,
 * watched here through a spy.
 */
import { screen } from '@testing-library/react-native';

import { errorReporter } from '#/core';
import { ErrorCard, setKitErrorSink } from '#/kit';
import { renderWithProviders } from '#/test/renderWithProviders';

import { connectKitErrorReporting } from './kitErrorReporting';

describe('error cards and error reporting', () => {
  // The sink outlives a render, so an empty one replaces it.
  afterEach(() => setKitErrorSink(() => {}));

  it('sends the error an error card shows, once, so its message is true', async () => {
    const capture = jest.spyOn(errorReporter, 'captureException');
    connectKitErrorReporting();
    const error = new Error('Bad gateway');
    renderWithProviders(
      <>
        <ErrorCard error={error} />
        <ErrorCard error="Timed out" />
      </>,
    );
    await screen.findAllByText('Something went wrong');
    // An Error arrives as the same object; a plain text arrives wrapped in a new Error.
    expect(capture.mock.calls).toEqual([
      [error, { tags: { source: 'ErrorCard' } }],
      [new Error('Timed out'), { tags: { source: 'ErrorCard' } }],
    ]);
    capture.mockRestore();
  });
});
