/*
 * Checks the photo button when no new photo results: a cancelled pick, a picture refused before it
 * is sent and a refusal by the server. The image picker is a mock, so each test sets its result
 * before pressing the button. Outcomes are read from the button on screen, the spied alert and the
 * operations the server received.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Alert } from 'react-native';

import { renderWithProviders } from '#/test/renderWithProviders';
import { createTestClient, deferred, type Answer } from '#/test/testClient';

import { defaultWorld, settingsHandler } from '../__fixtures__/settingsServer';
import { UserAvatarUpdate } from './UserAvatarUpdate';

// Jest hoists this call above the imports, so the component gets the mock too. It holds just this
// one function; any other picker function would be undefined.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
const launch = jest.mocked(ImagePicker.launchImageLibraryAsync);

describe('UserAvatarUpdate', () => {
  it('spins while the picker is open, and a cancel leaves the photo as it was', async () => {
    // A promise settled by hand keeps the picker open, so the spinner can be seen before the
    // cancel ends it.
    const picked = deferred<ImagePicker.ImagePickerResult>();
    launch.mockReturnValue(picked.promise);
    const server = createTestClient(settingsHandler(defaultWorld()));
    renderWithProviders(<UserAvatarUpdate />, { client: server.client });
    // The initials of the default member, Avery Lee; once they show, the profile has loaded.
    expect(await screen.findByText('AL')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Change photo'));
    expect(await screen.findByTestId('kit.avatar.button.loading')).toBeOnTheScreen();
    picked.resolve({ canceled: true, assets: null });
    expect(await screen.findByLabelText('Change photo')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('kit.avatar.button.loading')).toBeNull());
    expect(server.named('uploadProfileImage')).toHaveLength(0);
  });

  // One finished pick; `asset` is spread last, so each test sets the type and size that matter to
  // it.
  const picked = (asset: Partial<ImagePicker.ImagePickerAsset>) =>
    ({
      canceled: false,
      assets: [{ uri: 'blob:lumora/photo-1', width: 4, height: 4, fileName: 'me', ...asset }],
    }) as ImagePicker.ImagePickerResult;

  // Each file has one fault: the drawing is small but of a wrong type, the PNG has a good type but
  // no bytes, and 12,000,000 bytes is over 5 MB whether a megabyte is 1,000,000 or 1,048,576
  // bytes.
  it.each([
    [
      'a drawing',
      { mimeType: 'image/svg+xml', fileSize: 300 },
      'Choose a JPEG, PNG, GIF or WebP picture.',
    ],
    ['an empty file', { mimeType: 'image/png', fileSize: 0 }, 'That picture is empty.'],
    [
      'a 12 MB photo',
      { mimeType: 'image/jpeg', fileSize: 12_000_000 },
      'Choose a picture of 5 MB or less.',
    ],
  ])('says why %s can’t be the photo, and sends nothing', async (_case, asset, reason) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    launch.mockResolvedValue(picked(asset));
    const server = createTestClient(settingsHandler(defaultWorld()));
    renderWithProviders(<UserAvatarUpdate />, { client: server.client });
    fireEvent.press(await screen.findByLabelText('Change photo'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Your photo wasn’t changed', reason));
    // Counted after the alert, once the refusal has been reached.
    expect(server.named('uploadProfileImage')).toHaveLength(0);
    alert.mockRestore();
  });

  it('says what the server refused, and the button is ready again', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    launch.mockResolvedValue(picked({ mimeType: 'image/png', fileSize: 1000 }));
    // Only the upload is answered here. The rest goes to the settings handler, which would
    // otherwise meet the upload with its own "Not served here" error.
    const settings = settingsHandler(defaultWorld());
    const server = createTestClient((operation) =>
      operation.operationName === 'uploadProfileImage'
        ? ({
            errors: [{ message: 'The picture must be a JPEG, PNG, GIF or WebP image' }],
          } as Answer)
        : settings(operation),
    );
    renderWithProviders(<UserAvatarUpdate />, { client: server.client });
    fireEvent.press(await screen.findByLabelText('Change photo'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Your photo wasn’t changed',
        'The picture must be a JPEG, PNG, GIF or WebP image',
      ),
    );
    expect(await screen.findByLabelText('Change photo')).toBeOnTheScreen();
    alert.mockRestore();
  });
});
