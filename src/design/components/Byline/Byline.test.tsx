/*
 * Renders Byline with the themed fixture and checks the text it composes and the parts it leaves
 * out. The cases cover the name fallback, the words before the name, the joined detail line and
 * the micro form.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderThemed } from '../__fixtures__/renderThemed';
import { Byline } from '.';

describe('Byline', () => {
  it.each([
    [{ lastName: 'Lee' }, 'Lee'],
    [{ firstName: 'Ann', lastName: 'Lee' }, 'Ann Lee'],
    [{ firstName: '', lastName: '' }, 'A User'],
    [undefined, 'A User'],
  ])('names the profile %p as %p', (profile, name) => {
    renderThemed(<Byline profile={profile} />);
    expect(screen.getByText(name)).toBeOnTheScreen();
  });

  it('without the avatar shows the leading words before the name', () => {
    renderThemed(
      <Byline profile={{ firstName: 'Ann' }} leadingText="Pray for" showAvatar={false} />,
    );
    // The leading words and the name form one string in a single text element, so the query has to
    // match them joined by a space.
    expect(screen.getByText('Pray for Ann')).toBeOnTheScreen();
    expect(screen.queryByTestId('avatar-root-view')).toBeNull();
  });

  it('joins a list label with bullets, dropping empty entries', () => {
    renderThemed(<Byline profile={{ firstName: 'Ann' }} label={['2h', '', 'Young adults']} />);
    expect(screen.getByText('2h • Young adults')).toBeOnTheScreen();
  });

  it('in the micro form has an "xs" avatar, no detail and the accessory after the name', () => {
    renderThemed(
      <Byline
        micro
        profile={{ firstName: 'Ann' }}
        label="2h"
        trailingAccessory={<Text>Host</Text>}
      />,
    );
    // The label is passed here too, so its absence shows that the micro form itself drops the
    // detail line.
    expect(screen.queryByText('2h')).toBeNull();
    expect(screen.getByText('Host')).toBeOnTheScreen();
    expect(screen.getByTestId('avatar-root-view')).toHaveStyle({ width: 24 });
  });
});
