/*
 * Checks what the prayer-request card shows for full, empty and missing properties: the heading's
 * fallback, the optional request text and engagement label, and the button that depends on a press
 * handler.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderThemed } from '../__fixtures__/renderThemed';
import { PrayerRequestPost } from '.';

describe('PrayerRequestPost', () => {
  // An empty first name and a missing profile must both end in the same fallback heading.
  it.each([
    [{ firstName: 'Ann', lastName: 'Lee' }, 'Pray for Ann'],
    [{ firstName: '' }, 'Pray for a user'],
    [undefined, 'Pray for a user'],
  ])('heads the request of %p with %p', (profile, heading) => {
    renderThemed(<PrayerRequestPost profile={profile} />);
    expect(screen.getByText(heading)).toBeOnTheScreen();
  });

  it('shows the "Pray" button only with a primary action, and the engagement default', () => {
    const onPray = jest.fn();
    const { rerender } = renderThemed(<PrayerRequestPost text="For my mother's surgery" />);
    // A string query matches the whole text, so "Pray" finds neither the heading "Pray for a user"
    // nor "Others are praying".
    expect(screen.queryByText('Pray')).toBeNull();
    expect(screen.getByText('Others are praying')).toBeOnTheScreen();
    rerender(<PrayerRequestPost text="For my mother's surgery" onPressPrimaryAction={onPray} />);
    fireEvent.press(screen.getByText('Pray'));
    expect(onPray).toHaveBeenCalledTimes(1);
  });
});

describe('PrayerRequestPost layout', () => {
  it.each([
    ['empty text and no engagement', { text: '', socialEngagementLabel: null }, []],
    ['a request', { text: 'For rain' }, ['For rain', 'Others are praying']],
  ])('with %s still heads the card', (_case, props, texts) => {
    renderThemed(<PrayerRequestPost profile={{ firstName: 'Ann' }} {...props} />);
    expect(screen.getByText('Pray for Ann')).toBeOnTheScreen();
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
    // With no texts listed the loop above checks nothing, so this line covers the `null` label.
    if (texts.length === 0) expect(screen.queryByText('Others are praying')).toBeNull();
  });

  // The card gets a `testID` here so that the button's wrapper would have an identifier to be
  // found by if it were drawn.
  it('shows no button without a primary action, whatever its other properties say', () => {
    renderThemed(
      <PrayerRequestPost
        testID="post"
        primaryActionText="Pray now"
        primaryActionVariant="filled"
      />,
    );
    expect(screen.queryByText('Pray now')).toBeNull();
    expect(screen.queryByTestId('post.primaryAction')).toBeNull();
  });
});
