/*
 * Runs `RetryView` in its classic and modern variants, each full-size and inline, checking that
 * all four show the message and call `onRetry` from the same button title. A second test covers a
 * missing message and the modern subtitle.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '#/test/renderWithProviders';

import { RetryView, type RetryViewProps } from './';

describe('RetryView', () => {
  // The cast types the rows as `RetryViewProps`; without it `variant` would widen to `string` and
  // not fit the prop.
  it.each([
    ['classic, filling the screen', {}],
    ['classic, in a box', { inline: true }],
    ['modern, filling the screen', { variant: 'modern' }],
    ['modern, in a page', { variant: 'modern', inline: true }],
  ] as [string, Partial<RetryViewProps>][])(
    'says what failed and runs the retry on "Try Again" (%s)',
    (_, form) => {
      const onRetry = jest.fn();
      renderWithProviders(
        <RetryView
          {...form}
          message="The replies could not be loaded."
          onRetry={onRetry}
          testID="thing.error"
          retryTestID="thing.error.retry"
        />,
      );
      // The text of nested elements is joined into one string, so this also fixes the order,
      // message before button, with any whitespace between them.
      expect(screen.getByTestId('thing.error')).toHaveTextContent(
        /The replies could not be loaded\.\s*Try Again/,
      );
      fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
      expect(onRetry).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('thing.error.retry')).toBeOnTheScreen();
    },
  );

  it('leaves the words to the caller that says them elsewhere, and draws the modern subtitle', () => {
    renderWithProviders(<RetryView inline onRetry={() => {}} testID="card.retry" />);
    expect(screen.getByTestId('card.retry')).toHaveTextContent('Try Again');
    // Without `inline`, the modern variant goes through the empty view, the form that takes the
    // subtitle.
    screen.rerender(
      <RetryView
        variant="modern"
        message="Your notifications didn't load"
        subtitle="Check your connection and try again."
        onRetry={() => {}}
      />,
    );
    expect(screen.getByText('Check your connection and try again.')).toBeOnTheScreen();
  });
});
