import { fireEvent, screen } from '@testing-library/react-native/pure';

import { renderWithProviders } from '#/test/renderWithProviders';

import { churchMock, GRACE } from './__fixtures__/churches';
import { Intro } from './Intro';

// A church's own build: its settings are read once at start, so the whole file runs as that build.
jest.mock('#/core/buildEnv', () => ({ readBuildEnv: () => ({ CHURCH_HEADER: 'grace_harbor' }) }));

describe('Intro in a church build', () => {
  it('ignores a press on the wordmark and gives no press feedback', async () => {
    renderWithProviders(<Intro />, { mocks: [churchMock(GRACE)] });
    await screen.findByTestId('auth.intro.wordmark');
    const button = screen.getByTestId('auth.intro.wordmarkButton');
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(screen.queryByTestId('auth.intro.churchPicker.loading')).toBeNull();
    expect(screen.queryByTestId('auth.intro.churchPicker')).toBeNull();
  });
});
