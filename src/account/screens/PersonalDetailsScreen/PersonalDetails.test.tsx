/*
 * Checks the name rules on their own, then the details form as a member meets it, inside the whole
 * settings navigator with a fixture in place of the server. The form tests open the settings, go
 * through the "personal-details" row and wait for the loaded name before they type. What the form
 * sent is read from `named`, which picks the operations by name, so a test can tell a save that
 * never went out from one that failed.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { loadNameRules, type NameProblem } from '#/auth';

import {
  defaultWorld,
  renderSettings,
  type SettingsWorld,
} from '../../__fixtures__/settingsServer';
import { personalNameProblem } from '../../lib/personalNames';
import { UserSettingsNavigator } from '../../navigation/UserSettingsNavigator';

describe('the name rules', () => {
  let nameProblem: NameProblem;
  beforeAll(async () => {
    nameProblem = await loadNameRules();
  });

  // Outer spaces don't count: '  Robin ' passes, while '   ' is treated as empty. A wrong
  // character is told before a short length: '7' gets the format message, 'R' the one about 2
  // letters.
  it.each([
    ['Ab-Cd', undefined],
    ['Ab Cd', undefined],
    ['Ab’Cd', undefined],
    ["Ab'Cd", undefined],
    ['José', undefined],
    ['Zoë Łukasz', undefined],
    ['Nguyễn', undefined],
    ['  Robin ', undefined],
    ['', 'First Name is required!'],
    ['   ', 'First Name is required!'],
    ['R', 'First Name must be at least 2 letters'],
    ['Ab--Cd', 'Invalid name format'],
    ['Ab  Cd', 'Invalid name format'],
    ['R2', 'Invalid name format'],
    ['Robin-', 'Invalid name format'],
    ['7', 'Invalid name format'],
    ['<b>', 'Invalid name format'],
  ])('%p gives %p', (name, message) => {
    expect(personalNameProblem(nameProblem, name, 'First Name')).toBe(message);
  });
});

function openDetails(changes: Partial<SettingsWorld> = {}) {
  const rendered = renderSettings(UserSettingsNavigator, defaultWorld(changes));
  return rendered;
}

const field = (name: 'firstName' | 'lastName') =>
  screen.getByTestId(`account.personalDetails.${name}`);

/**
 * Returns once the fixture's "Avery" is in the field, so what a test types replaces a loaded value
 * and the field it leaves alone holds a valid name.
 */
async function goToDetails() {
  fireEvent.press(await screen.findByTestId('personal-details'));
  await screen.findByTestId('account.personalDetails');
  await waitFor(() => expect(field('firstName').props.value).toBe('Avery'));
}

describe('personal details', () => {
  it('saves accented names, goes back and the settings show them', async () => {
    const { named } = openDetails();
    await goToDetails();
    fireEvent.changeText(field('firstName'), 'Zoë ');
    fireEvent.changeText(field('lastName'), 'O’Brien-Núñez');
    // A double tap saves once.
    fireEvent.press(screen.getByTestId('account.personalDetails.save'));
    // Nothing is awaited between the two presses, so this one comes while the first save is still
    // under way.
    fireEvent.press(screen.getByTestId('account.personalDetails.save'));
    expect(await screen.findByText('Zoë O’Brien-Núñez')).toBeOnTheScreen();
    // The space typed after "Zoë" is gone: names are trimmed as they are sent.
    expect(named('updateDetails').map((op) => op.variables)).toEqual([
      { firstName: 'Zoë', lastName: 'O’Brien-Núñez' },
    ]);
  });

  it('shows what is refused once submitted, and sends nothing', async () => {
    const { named } = openDetails();
    await goToDetails();
    fireEvent.changeText(field('firstName'), '');
    fireEvent.changeText(field('lastName'), 'R2');
    // Typing alone doesn't mark a field as touched, so the empty name is already wrong here but
    // not yet shown.
    expect(screen.queryByText('First Name is required!')).toBeNull();
    fireEvent.press(screen.getByTestId('account.personalDetails.save'));
    expect(await screen.findByText('First Name is required!')).toBeOnTheScreen();
    expect(screen.getByText('Invalid name format')).toBeOnTheScreen();
    expect(named('updateDetails')).toHaveLength(0);
  });

  it('keeps what was typed when the save fails, ready to try again', async () => {
    const { named } = openDetails({ updateDetails: 'Server down' });
    await goToDetails();
    fireEvent.changeText(field('firstName'), 'Robin');
    fireEvent.press(screen.getByTestId('account.personalDetails.save'));
    await waitFor(() => expect(named('updateDetails')).toHaveLength(1));
    // The button is disabled during the save; being enabled again shows that the failure let go of
    // it.
    await waitFor(() => expect(screen.getByTestId('account.personalDetails.save')).toBeEnabled());
    expect(field('firstName').props.value).toBe('Robin');
    expect(screen.getByTestId('account.personalDetails')).toBeOnTheScreen();
  });

  it('says so in place when the details can\'t load, and "Try Again" asks again', async () => {
    openDetails({ profileFailures: 1 });
    fireEvent.press(await screen.findByTestId('personal-details'));
    const failed = await screen.findByTestId('account.personalDetails.error');
    // The single failure is used up by the first load, so this second request brings the profile
    // and the form takes the error's place.
    fireEvent.press(within(failed).getByRole('button', { name: 'Try Again' }));
    await waitFor(() => expect(field('firstName').props.value).toBe('Avery'));
  });
});
