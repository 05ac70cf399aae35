/*
 * Checks both states of the suggestions card: with entries it shows their names and passes the
 * pressed one to the callback, and with an empty list it renders nothing.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '#/test/renderWithProviders';

import { MentionSuggestions } from './MentionSuggestions';

describe('mention suggestions', () => {
  it('lists the suggestions and hands back the one chosen', () => {
    const onSelectItem = jest.fn();
    renderWithProviders(
      <MentionSuggestions
        suggestions={[
          { id: 'ann', name: 'Ann Lee' },
          { id: 'bo', name: 'Bo Kim' },
        ]}
        onSelectItem={onSelectItem}
        height={56}
      />,
    );
    expect(screen.getByText('Ann Lee')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Bo Kim'));
    // The whole suggestion comes back, not just its id; the match is by value, not by object
    // identity.
    expect(onSelectItem).toHaveBeenCalledWith({ id: 'bo', name: 'Bo Kim' });
  });

  it('draws no card without suggestions', () => {
    renderWithProviders(
      <MentionSuggestions suggestions={[]} onSelectItem={jest.fn()} height={0} />,
    );
    expect(screen.queryByTestId('chat.mentionSuggestions')).toBeNull();
  });
});
