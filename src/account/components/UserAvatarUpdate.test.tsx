import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { renderWithProviders } from '#/test/renderWithProviders';
import { createTestClient, deferred } from '#/test/testClient';

import { defaultWorld, settingsHandler } from '../__fixtures__/settingsServer';
import { UserAvatarUpdate } from './UserAvatarUpdate';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
const launch = jest.mocked(ImagePicker.launchImageLibraryAsync);

describe('UserAvatarUpdate', () => {
  it('spins while the picker is open, and a cancel leaves the photo as it was', async () => {
    const picked = deferred<ImagePicker.ImagePickerResult>();
    launch.mockReturnValue(picked.promise);
    const server = createTestClient(settingsHandler(defaultWorld()));
    renderWithProviders(<UserAvatarUpdate />, { client: server.client });
    expect(await screen.findByText('AL')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('camera'));
    expect(await screen.findByTestId('kit.avatar.button.loading')).toBeOnTheScreen();
    picked.resolve({ canceled: true, assets: null });
    expect(await screen.findByLabelText('camera')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('kit.avatar.button.loading')).toBeNull());
    expect(server.named('uploadProfileImage')).toHaveLength(0);
  });
});
