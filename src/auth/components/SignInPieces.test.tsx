/*
 * Renders the sign-in form pieces with the test providers and checks the styles that come out, not
 * the calls that made them. The first case draws two screens and the profile frame together, to
 * show that one named theme override reaches the titles of all three. The others cover the tab
 * row's direction, the tab card's margins and the face of the legal text.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '#/test/renderWithProviders';

import { IdentityEntry } from '../screens/IdentityEntryScreen/IdentityEntry';
import { IdentityVerification } from '../screens/IdentityVerificationScreen/IdentityVerification';
import { LegalText, ProfileEntryFieldContainer, TabContainer, TabWrapper } from './SignInPieces';

const nothing = () => {};

describe('the sign-in form pieces', () => {
  it('restyles the title of every sign-in screen from one theme override', () => {
    renderWithProviders(
      <>
        <IdentityEntry
          authTitleText="Entry title"
          promptText="Prompt"
          formType="phone"
          newUser
          onChangeNewUser={nothing}
          values={{ phone: '', email: '' }}
          setFieldValue={nothing}
          onPressNext={nothing}
        />
        <IdentityVerification
          confirmationTitleText="Verification title"
          onPressNext={nothing}
          setFieldValue={nothing}
          values={{ code: '' }}
        />
        <ProfileEntryFieldContainer title="Profile title">
          <Text>Fields</Text>
        </ProfileEntryFieldContainer>
      </>,
      { theme: { overrides: { 'ui-auth.styles.TitleText': { color: '#123456' } } } },
    );
    // The three titles come from three different components, so this holds only while each of them
    // draws its title with `TitleText`.
    for (const title of ['Entry title', 'Verification title', 'Profile title']) {
      expect(screen.getByText(title)).toHaveStyle({ color: '#123456' });
    }
    // The prompt has its own override name, so it must keep its colour; this catches an override
    // that leaks into other texts.
    expect(screen.getByText('Prompt')).not.toHaveStyle({ color: '#123456' });
  });

  it.each([
    [false, 'row' as const],
    [true, 'row-reverse' as const],
  ])('lays the tabs out with alternateLogin %s as %s', (alternateLogin, direction) => {
    renderWithProviders(
      <TabContainer testID="row" alternateLogin={alternateLogin}>
        <Text>First</Text>
        <Text>Second</Text>
      </TabContainer>,
    );
    // With "row-reverse" the first child stands on the right.
    expect(screen.getByTestId('row')).toHaveStyle({ flexDirection: direction });
  });

  it('sets the tab card flush with the screen, whatever margins a card has', () => {
    renderWithProviders(
      <TabWrapper>
        <Text>Tabs</Text>
      </TabWrapper>,
    );
    // Each side is checked by itself because the card sets its margins side by side, where a
    // `margin: 0` shorthand would lose.
    expect(screen.getByTestId('kit.card')).toHaveStyle({
      marginLeft: 0,
      marginRight: 0,
      marginTop: 0,
      marginBottom: 0,
    });
  });

  it('draws the legal lines in the regular face, not the bold face of their heading', () => {
    renderWithProviders(<LegalText>Legal</LegalText>);
    expect(screen.getByText('Legal')).toHaveStyle({ fontFamily: 'Inter-UI-Regular' });
  });
});
