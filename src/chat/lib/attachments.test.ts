/*
 * Checks how files become chat attachments: the size limit on images, the permission steps before
 * the camera opens, and the kind and name derived for a file. The image picker is replaced by
 * mocks, so a test decides which permission answers and camera result the code meets. Alerts are
 * intercepted to check what the member is told.
 */
import * as ImagePicker from 'expo-image-picker';
import { Alert } from 'react-native';

import { audioAttachment, imageAttachment, mimeTypeCategory, takePhoto } from './attachments';

// The device's camera and permission dialog.
jest.mock('expo-image-picker', () => ({
  getCameraPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
/**
 * Jest hoists the mock above the imports, so this is already the mocked module; the call only
 * gives it mock types.
 */
const picker = jest.mocked(ImagePicker);

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  alert.mockRestore();
  jest.restoreAllMocks();
});

/**
 * Without a size the code has to fetch the file and measure it, while zero counts as a reported
 * size. No file name is set either, so the attachment's name comes from the end of the address.
 */
const asset = (fileSize?: number) =>
  ({
    uri: 'file:///photos/IMG_1.jpg',
    fileSize,
    mimeType: 'image/jpeg',
  }) as ImagePicker.ImagePickerAsset;

describe('attaching an image', () => {
  // The limit is inclusive: 5,000,000 bytes pass and one byte more is refused.
  it.each([
    [5_000_000, true],
    [5_000_001, false],
    [0, false],
  ])('of %d bytes is attached: %p', async (bytes, attached) => {
    const attachment = await imageAttachment(asset(bytes));
    expect(attachment).toEqual(
      attached
        ? {
            uri: 'file:///photos/IMG_1.jpg',
            name: 'IMG_1.jpg',
            mimeType: 'image/jpeg',
            type: 'image/jpeg',
          }
        : null,
    );
    // Only the oversized image is explained to the member; the empty one is dropped without an
    // alert.
    if (bytes > 5_000_000) {
      expect(alert).toHaveBeenCalledWith('That file is too large.', 'Files must be 5mb or less.');
    } else expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    [1_000, true],
    [6_000_000, false],
  ])(
    'whose size the picker leaves out is measured first: %d bytes attached %p',
    async (bytes, attached) => {
      // Measuring reads nothing but the blob's size, so the stub answers just that.
      jest.spyOn(globalThis, 'fetch').mockResolvedValue({
        blob: async () => ({ size: bytes }),
      } as unknown as Response);
      expect(!!(await imageAttachment(asset(undefined)))).toBe(attached);
    },
  );

  it('says so when a picked image cannot be read to learn its size', async () => {
    // The failed read becomes a null size, which is kept apart from 0: null raises the alert, 0
    // stays silent.
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('gone'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await imageAttachment(asset(undefined))).toBeNull();
    expect(alert).toHaveBeenCalledWith(
      'That image couldn’t be attached.',
      'Please try another one.',
    );
  });
});

describe('taking a photo', () => {
  const photo = asset(10);
  // A successful camera is the default here; the cancelling test overrides it.
  beforeEach(() => {
    picker.launchCameraAsync.mockResolvedValue({ canceled: false, assets: [photo] });
  });

  it('opens the camera within the same press once the member grants it', async () => {
    // The first check refuses and the request then grants, so the camera opens without a second
    // call.
    picker.getCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
    expect(await takePhoto()).toEqual({ asset: photo, cancelled: false });
  });

  it('says so and takes nothing when the camera is refused', async () => {
    picker.getCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    // Refusal and cancelling both give a null asset; only `cancelled` separates them, and a
    // refusal leaves it false.
    expect(await takePhoto()).toEqual({ asset: null, cancelled: false });
    expect(alert).toHaveBeenCalledWith('Please allow access to the camera.');
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it('tells a cancelled camera apart', async () => {
    picker.getCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
    picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null });
    expect(await takePhoto()).toEqual({ asset: null, cancelled: true });
  });
});

describe('the kind of a file', () => {
  it.each([
    ['audio/mp4', 'audio'],
    ['image/png', 'image'],
    ['image', undefined],
    [undefined, undefined],
  ])('of %p is %p', (mimeType, category) => expect(mimeTypeCategory(mimeType)).toBe(category));

  it('of a recording is audio/mp4, named by its file', () => {
    // The type is fixed and not read from the .m4a ending; only the name is cut from the address.
    expect(audioAttachment('file:///cache/rec-7.m4a')).toEqual({
      uri: 'file:///cache/rec-7.m4a',
      name: 'rec-7.m4a',
      mimeType: 'audio/mp4',
      type: 'audio/mp4',
    });
  });
});
