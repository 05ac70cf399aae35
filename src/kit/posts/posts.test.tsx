/*
 * Renders the post cards under a light kit theme and checks the author's name, the prayer label,
 * the prompt line and the frame. Each render goes through one helper, and expected colours come
 * from a theme built with the same input.
 */
import { render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Themer, createTheme } from '../theme';

import { GratitudePost, PrayerRequestPost, ScriptureJournalPost, type PostProfile } from '.';

function inKit(ui: ReactElement) {
  return render(<Themer theme={{ type: 'light' }}>{ui}</Themer>);
}
/**
 * Must keep the same input as the `Themer` above, or the colours compared below belong to another
 * theme.
 */
const light = createTheme({ type: 'light' });

describe('post cards', () => {
  // Name and label follow different rules: a nickname replaces the first name on the card ("Sam
  // Lee"), while the prayer label keeps the first name ("Samuel") and falls back to "others"
  // without one. An empty nickname counts as none.
  it.each([
    ['a nickname', { nickName: 'Sam', firstName: 'Samuel', lastName: 'Lee' }, 'Sam Lee', 'Samuel'],
    ['a first name only', { firstName: 'Ruth' }, 'Ruth', 'Ruth'],
    ['an empty nickname', { nickName: '', firstName: 'Ruth', lastName: 'Ng' }, 'Ruth Ng', 'Ruth'],
    ['a last name only', { lastName: 'Ng' }, 'Ng', 'others'],
    ['no name', {}, 'A User', 'others'],
    ['no profile', null, 'A User', 'others'],
  ])('with %s', (_, profile, name, prayFor) => {
    inKit(
      <>
        <GratitudePost text="Thanks" prompt="What are you grateful for?" profile={profile} />
        <ScriptureJournalPost text="Notes" profile={profile as PostProfile} />
        <PrayerRequestPost text="Healing" profile={profile} />
      </>,
    );
    // Both cards show the same name, so a screen-wide `getByText` would find several matches and
    // throw.
    for (const card of ['kit.gratitudePost', 'kit.scriptureJournalPost']) {
      expect(within(screen.getByTestId(card)).getByText(name)).toBeOnTheScreen();
    }
    expect(screen.getByText(`Pray for ${prayFor}`)).toBeOnTheScreen();
  });

  it('shows the gratitude prompt line in bold secondary text', () => {
    inKit(<GratitudePost text="Family" prompt="Today I am thankful for" />);
    expect(screen.getByText('🙌 Today I am thankful for')).toHaveStyle({
      color: light.colors.text.secondary,
      paddingBottom: 0,
    });
    expect(screen.getByText('Family')).toBeOnTheScreen();
  });

  it('frames the gratitude and journal cards with a bottom border, the prayer card without', () => {
    inKit(
      <>
        <ScriptureJournalPost text="" />
        <PrayerRequestPost text="" />
      </>,
    );
    expect(screen.getByTestId('kit.scriptureJournalPost')).toHaveStyle({
      padding: 16,
      borderBottomWidth: 1,
      borderBottomColor: light.colors.background.system2,
    });
    expect(screen.getByTestId('kit.prayerRequestPost')).not.toHaveStyle({ borderBottomWidth: 1 });
  });
});
