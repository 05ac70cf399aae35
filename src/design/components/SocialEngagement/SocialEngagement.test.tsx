/*
 * Checks which parts `SocialEngagement` draws for each mix of profiles and label, above all that
 * the spacer comes only when both are there.
 */
import { screen } from '@testing-library/react-native';

import { renderThemed } from '../__fixtures__/renderThemed';
import { SocialEngagement } from '.';

const profiles = [{ firstName: 'Ann' }, { firstName: 'Bo' }];

describe('SocialEngagement', () => {
  it('puts a spacer between the avatars and the text', () => {
    renderThemed(<SocialEngagement testID="se" profiles={profiles} label="Others are praying" />);
    expect(screen.getAllByTestId('avatar-line-item')).toHaveLength(2);
    expect(screen.getByTestId('se.spacer')).toHaveStyle({ width: 8 });
    expect(screen.getByText('Others are praying')).toBeOnTheScreen();
  });

  // An empty label counts as no label: two avatars with `''` leave nothing to set apart, so no
  // spacer is expected, just as with a label alone.
  it.each([
    ['profiles and an empty label', profiles, '', 2, false],
    ['a label and no profiles', [], 'Be the first', 0, true],
    ['neither', [], null, 0, false],
  ])('with %s', (_case, list, label, avatars, text) => {
    renderThemed(<SocialEngagement testID="se" profiles={list} label={label} />);
    expect(screen.queryAllByTestId('avatar-line-item')).toHaveLength(avatars);
    expect(screen.queryByTestId('se.spacer')).toBeNull();
    // The second row alone passes this text, so the other two expect the query to give null.
    expect(screen.queryByText('Be the first') !== null).toBe(text);
  });
});
