/*
 * Renders one post with an author, a prompt and a text, and checks that each appears while the
 * engagement row stays away.
 */
import { screen } from '@testing-library/react-native';

import { renderThemed } from '../__fixtures__/renderThemed';
import { GratitudePost } from '.';

describe('GratitudePost', () => {
  it('shows the author, the prompt and the gratitude, and no engagement without a label', () => {
    renderThemed(
      <GratitudePost
        profile={{ firstName: 'Ann', lastName: 'Lee' }}
        bylineLabel="Just now"
        headingText="What are you grateful for?"
        text="Coffee with an old friend."
        socialEngagementLabel={null}
      />,
    );
    expect(screen.getByText('Ann Lee')).toBeOnTheScreen();
    expect(screen.getByText('Just now')).toBeOnTheScreen();
    expect(screen.getByText('What are you grateful for?')).toHaveStyle({ color: '#27272E99' });
    expect(screen.getByText('Coffee with an old friend.')).toBeOnTheScreen();
    // The label is null and the profiles are left out, so they default to an empty list; with
    // neither, no avatar row may be drawn.
    expect(screen.queryAllByTestId('avatar-line-item')).toHaveLength(0);
  });
});
