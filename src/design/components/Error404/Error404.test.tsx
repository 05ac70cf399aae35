import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '#/test/renderWithProviders';

import { Error404 } from './';

describe('Error404', () => {
  it.each(['light', 'dark'] as const)('shows the %s illustration on a %s phone', (scheme) => {
    renderWithProviders(<Error404 />, { scheme });
    expect(screen.getByTestId(`communities.error404.illustration.${scheme}`)).toBeOnTheScreen();
  });

  it('shows the default title and summary, or the caller’s', () => {
    renderWithProviders(<Error404 />);
    expect(screen.getByText("That's not right...")).toBeOnTheScreen();
    expect(
      screen.getByText(
        'We are having trouble loading this item. Our team has been notified, so check back soon!',
      ),
    ).toBeOnTheScreen();
    screen.rerender(<Error404 title="Gone" summary="These users could not load." />);
    expect(screen.getByText('Gone')).toBeOnTheScreen();
    expect(screen.getByText('These users could not load.')).toBeOnTheScreen();
  });

  it('runs onDismiss on "Go Back", and stays put without one', () => {
    const onDismiss = jest.fn();
    renderWithProviders(<Error404 onDismiss={onDismiss} />);
    fireEvent.press(screen.getByText('Go Back'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    screen.rerender(<Error404 />);
    fireEvent.press(screen.getByText('Go Back'));
    expect(screen.getByText('Go Back')).toBeOnTheScreen();
  });

  it('offers "Try Again" only to a caller that can read again, and no second press while it runs', () => {
    const onRetry = jest.fn();
    renderWithProviders(<Error404 />);
    expect(screen.queryByText('Try Again')).toBeNull();
    screen.rerender(<Error404 onRetry={onRetry} />);
    fireEvent.press(screen.getByText('Try Again'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    screen.rerender(<Error404 onRetry={onRetry} retrying />);
    fireEvent.press(screen.getByText('Try Again'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Go Back')).toBeOnTheScreen();
  });
});
