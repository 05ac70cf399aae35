/*
 * Runs the three image hooks against a mocked photo library and a fake image host. Upload tests
 * start a call without waiting for it, take the pending request from `FakeRequest.sent`, answer or
 * fail it by hand, and then check the form, the hook's state and the completions. Picker tests
 * decide beforehand what `launch` resolves or rejects with. The last group joins both halves: a
 * pick feeds the uploads, whose answers can then be given in a chosen order.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import * as ImagePicker from 'expo-image-picker';

import { BuildConfig } from '#/core';

import { FakeRequest, installFakeImageHost } from '../__fixtures__/imageHost';
import { useImagePicker } from './useImagePicker';
import { useSelectAndUploadImageToCloudinary } from './useSelectAndUploadImageToCloudinary';
import { useUploadImageToCloudinary } from './useUploadImageToCloudinary';

// Jest hoists this above the imports, so the hooks load the mock; `launchImageLibraryAsync` is the
// only member it offers.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

// The tests read `FakeRequest.sent` from its first entry, so they rely on requests of earlier
// tests not being in it.
installFakeImageHost();
const launch = jest.mocked(ImagePicker.launchImageLibraryAsync);

const source = { uri: 'file:///photos/cover.jpg', type: 'image/jpeg', fileName: 'cover.jpg' };
/**
 * Keys are in snake case as the host sends them; the nested `color_space` is there to show that
 * only top-level keys get renamed.
 */
const hostAnswer = (n: number) => ({
  public_id: `img${n}`,
  secure_url: `https://images.example/img${n}.jpg`,
  original_filename: 'cover',
  image_metadata: { color_space: 'sRGB' },
});

/**
 * Turns a rejection into a plain return value, so that `act` finishes and the state can be checked
 * after a failure as well as after a success.
 */
async function settle(run: () => Promise<unknown>) {
  let outcome: unknown;
  await act(async () => {
    outcome = await run().catch((error: unknown) => error);
  });
  return outcome;
}

describe('useUploadImageToCloudinary', () => {
  it('posts the unsigned form in order file, upload_preset, cloud_name, and nothing else', async () => {
    const { result } = renderHook(() => useUploadImageToCloudinary());
    let done!: Promise<unknown>;
    act(() => {
      // The promise is kept rather than awaited: it stays pending until the request is answered
      // below, so waiting here would hang.
      done = result.current[0]({ source });
    });
    // Outside the web build the form is sent synchronously within the call, so the request is
    // already there.
    const [request] = FakeRequest.sent;
    expect(request?.method).toBe('POST');
    expect(request?.url).toBe(
      `${BuildConfig.CLOUDINARY_UPLOAD_URL}/v1_1/${BuildConfig.CLOUDINARY_CLOUD_NAME}/image/upload`,
    );
    // Comparing the whole list checks the order and also that no further part, such as a key or a
    // signature, is sent.
    expect(request?.body?.parts).toEqual([
      ['file', { uri: source.uri, type: 'image/jpeg', name: 'cover.jpg' }],
      ['upload_preset', 'user_uploads'],
      ['cloud_name', BuildConfig.CLOUDINARY_CLOUD_NAME],
    ]);
    await act(async () => {
      request?.answer(200, hostAnswer(1));
      await done;
    });
  });

  it('posts the picked file itself in the web build, read back from its address', async () => {
    const platform = jest.replaceProperty(Platform, 'OS', 'web');
    const file = { size: 3, type: 'image/jpeg' };
    // Stands in for `fetch`: whatever the address, the answer's `blob()` gives back `file`.
    const read = jest.fn(async () => ({ blob: async () => file }));
    const realFetch = global.fetch;
    global.fetch = read as never;
    try {
      const { result } = renderHook(() => useUploadImageToCloudinary());
      let done!: Promise<unknown>;
      act(() => {
        done = result.current[0]({ source });
      });
      // The web path reads the file through promises before it opens the request, so the request
      // has to be waited for here.
      await waitFor(() => expect(FakeRequest.sent).toHaveLength(1));
      expect(read).toHaveBeenCalledWith(source.uri);
      expect(FakeRequest.sent[0]?.body?.parts[0]).toEqual(['file', file, 'cover.jpg']);
      await act(async () => {
        FakeRequest.sent[0]?.answer(200, hostAnswer(1));
        await done;
      });
    } finally {
      // Restored even when an expectation fails, so that later tests do not run with the fake
      // `fetch` or as the web build.
      global.fetch = realFetch;
      platform.restore();
    }
  });

  // The rows go up the order of precedence: the default, then the accessor's preset over it, then
  // the call's preset over both.
  it.each([
    [undefined, undefined, 'user_uploads'],
    ['community_cover_images', undefined, 'community_cover_images'],
    ['community_cover_images', 'other_preset', 'other_preset'],
  ])('with the accessor preset %j and the call preset %j sends %j', (own, call, sent) => {
    const { result } = renderHook(() => useUploadImageToCloudinary({ uploadPreset: own }));
    act(() => {
      result.current[0]({ source, uploadPreset: call }).catch(() => undefined);
    });
    expect(FakeRequest.sent[0]?.body?.parts[1]).toEqual(['upload_preset', sent]);
  });

  it('reports progress while sending, then hands over the camel-cased answer with its address', async () => {
    const onCompleted = jest.fn();
    const { result } = renderHook(() => useUploadImageToCloudinary({ onCompleted }));
    let done!: Promise<unknown>;
    act(() => {
      done = result.current[0]({ source });
    });
    // The new transfer counts as 0 of 0 bytes until the first report, and a total of zero gives a
    // progress of 0.
    expect(result.current[1]).toMatchObject({
      loading: true,
      progress: 0,
      data: null,
      error: null,
    });
    const request = FakeRequest.sent[0]!;
    // 250 of 1000 bytes is 0.25, rounded to 25 percent.
    act(() => request.progress(250, 1000));
    expect(result.current[1].progress).toBe(25);
    act(() => request.progress(1000, 1000));
    await act(async () => {
      request.answer(200, hostAnswer(1));
      await done;
    });
    const answer = {
      publicId: 'img1',
      secureUrl: 'https://images.example/img1.jpg',
      originalFilename: 'cover',
      imageMetadata: { color_space: 'sRGB' },
    };
    expect(result.current[1]).toMatchObject({
      loading: false,
      progress: 100,
      data: answer,
      url: 'https://images.example/img1.jpg',
    });
    expect(onCompleted).toHaveBeenCalledWith(answer);
  });

  it('prefers the call’s completion over the accessor’s', async () => {
    const own = jest.fn();
    const call = jest.fn();
    const { result } = renderHook(() => useUploadImageToCloudinary({ onCompleted: own }));
    await settle(async () => {
      // The answer is given before the promise is returned, since `settle` waits for that promise
      // to end.
      const done = result.current[0]({ source, onCompleted: call });
      FakeRequest.sent[0]?.answer(200, hostAnswer(1));
      return done;
    });
    expect(call).toHaveBeenCalledTimes(1);
    expect(own).not.toHaveBeenCalled();
  });

  // Missing keys are listed in the fixed order uri, type, fileName, so a source with only a file
  // name reports "uri" and then "type".
  it.each([
    [{ uri: 'file:///a.jpg', type: 'image/jpeg' }, '["fileName"]'],
    [{ fileName: 'a.jpg' }, '["uri","type"]'],
  ])('refuses the source %j without sending anything', async (partial, list) => {
    const onCompleted = jest.fn();
    const { result } = renderHook(() => useUploadImageToCloudinary({ onCompleted }));
    const outcome = await settle(() => result.current[0]({ source: partial as typeof source }));
    const message = `[uploadImageToCloudinary] the following keys are missing from the image source: ${list}`;
    expect((outcome as Error).message).toBe(message);
    expect(FakeRequest.sent).toHaveLength(0);
    expect(result.current[1]).toMatchObject({ loading: false, data: null });
    // The same failure reaches the caller twice: as the call's rejection and as `error` in the
    // state.
    expect((result.current[1].error as Error).message).toBe(message);
    expect(onCompleted).not.toHaveBeenCalled();
  });

  // The rows cover three ways to fail: a JSON answer with an error status, a body that fails to
  // parse before its status is looked at, and a request that gets no answer.
  it.each([
    [
      'an error status',
      (r: FakeRequest) => r.answer(400, { error: { message: 'Upload preset not found' } }),
      'Upload preset not found',
    ],
    [
      'an answer that is not JSON',
      (r: FakeRequest) => r.answer(502, '<html>Bad gateway</html>'),
      'The image host answered something other than JSON (status 502)',
    ],
    ['a network failure', (r: FakeRequest) => r.fail(), 'The image upload failed: network error'],
  ])('ends in an error, not a success, on %s', async (_case, answer, message) => {
    const onCompleted = jest.fn();
    const { result } = renderHook(() => useUploadImageToCloudinary({ onCompleted }));
    const outcome = await settle(async () => {
      const done = result.current[0]({ source });
      answer(FakeRequest.sent[0]!);
      return done;
    });
    expect((outcome as Error).message).toBe(message);
    // `url` is read from `data`, so it is undefined whenever `data` is null.
    expect(result.current[1]).toMatchObject({ loading: false, data: null, url: undefined });
    expect((result.current[1].error as Error).message).toBe(message);
    expect(onCompleted).not.toHaveBeenCalled();
  });
});

describe('useImagePicker', () => {
  it('opens the library for photos and answers with the picked asset', async () => {
    launch.mockResolvedValue({
      canceled: false,
      assets: [
        { uri: 'file:///p/1.png', mimeType: 'image/png', fileName: '1.png', width: 2, height: 2 },
      ],
    } as ImagePicker.ImagePickerResult);
    const onCompleted = jest.fn();
    const { result } = renderHook(() => useImagePicker({ onCompleted }));
    await act(async () => {
      await result.current[0]();
    });
    // No options were passed, so the default ones apply, and their media type "photo" becomes
    // `['images']`.
    expect(launch).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['images'] }));
    expect(result.current[1].assets).toEqual([
      { uri: 'file:///p/1.png', type: 'image/png', fileName: '1.png', width: 2, height: 2 },
    ]);
    expect(onCompleted).toHaveBeenCalledWith(result.current[1].data);
  });

  it('names a picked photo the library left nameless after its file', async () => {
    // With no name and no MIME type, both come from the address: the last segment "IMG_1.JPG" is
    // the name, and its ending, lowercased to "jpg", gives "image/jpeg".
    launch.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///p/IMG_1.JPG', fileName: null, width: 1, height: 1 }],
    } as unknown as ImagePicker.ImagePickerResult);
    const { result } = renderHook(() => useImagePicker());
    await act(async () => {
      await result.current[0]();
    });
    expect(result.current[1].assets?.[0]).toMatchObject({
      fileName: 'IMG_1.JPG',
      type: 'image/jpeg',
    });
  });

  it('keeps a picking failure as the error, and runs only the call’s own completion', async () => {
    launch.mockRejectedValue(new Error('no permission'));
    const own = jest.fn();
    const call = jest.fn();
    const { result } = renderHook(() => useImagePicker({ onCompleted: own }));
    await act(async () => {
      // This does not throw, because the library's rejection is caught and turned into an answer
      // with `error`, which the completion receives too.
      await result.current[0]({ onCompleted: call });
    });
    expect(result.current[1]).toMatchObject({ data: null, error: new Error('no permission') });
    expect(call).toHaveBeenCalledWith({ error: new Error('no permission') });
    expect(own).not.toHaveBeenCalled();
  });
});

describe('useSelectAndUploadImageToCloudinary', () => {
  it('uploads every picked image at once into one shared state, completing once per answer', async () => {
    launch.mockResolvedValue({
      canceled: false,
      assets: [
        { uri: 'file:///p/1.jpg', mimeType: 'image/jpeg', fileName: '1.jpg', width: 1, height: 1 },
        { uri: 'file:///p/2.jpg', mimeType: 'image/jpeg', fileName: '2.jpg', width: 1, height: 1 },
      ],
    } as ImagePicker.ImagePickerResult);
    const onCompleted = jest.fn();
    const { result } = renderHook(() =>
      useSelectAndUploadImageToCloudinary({ uploadPreset: 'community_cover_images', onCompleted }),
    );
    await act(async () => {
      // The picker does not wait for the uploads it sets off, so this returns with both requests
      // still unanswered.
      await result.current[0]({ selectionLimit: 2 });
    });
    expect(FakeRequest.sent.map((r) => r.body?.parts[0]?.[1])).toEqual([
      { uri: 'file:///p/1.jpg', type: 'image/jpeg', name: '1.jpg' },
      { uri: 'file:///p/2.jpg', type: 'image/jpeg', name: '2.jpg' },
    ]);
    expect(FakeRequest.sent.map((r) => r.body?.parts[1])).toEqual([
      ['upload_preset', 'community_cover_images'],
      ['upload_preset', 'community_cover_images'],
    ]);
    const [first, second] = FakeRequest.sent;
    act(() => {
      first!.progress(100, 100);
      second!.progress(0, 300);
    });
    // Progress is taken over the bytes of both uploads: (100 + 0) of (100 + 300) is 25 percent,
    // not the average of 100 and 0.
    expect(result.current[1].cloudinary.progress).toBe(25);

    // The second image is answered first, to show that the state follows the order of arrival and
    // not the order of picking.
    await act(async () => {
      second!.answer(200, hostAnswer(2));
    });
    // The first answer to arrive ends the shared loading.
    expect(result.current[1].loading).toBe(false);
    expect(result.current[1].cloudinary.url).toBe('https://images.example/img2.jpg');
    await act(async () => {
      first!.answer(200, hostAnswer(1));
    });
    // The later answer overwrites the earlier address, and with no transfer left the progress is
    // set to 100.
    expect(result.current[1].cloudinary).toMatchObject({
      url: 'https://images.example/img1.jpg',
      progress: 100,
    });
    // A caller that needs every address has to collect them here, as the shared state keeps just
    // the latest one.
    expect(onCompleted.mock.calls.map(([answer]) => answer.publicId)).toEqual(['img2', 'img1']);
  });

  it('uploads nothing when the pick is cancelled', async () => {
    launch.mockResolvedValue({ canceled: true, assets: null } as ImagePicker.ImagePickerResult);
    const { result } = renderHook(() => useSelectAndUploadImageToCloudinary());
    await act(async () => {
      await result.current[0]();
    });
    expect(FakeRequest.sent).toHaveLength(0);
    // The library's `canceled` answer is reduced to `didCancel`, without an `assets` key, and is
    // kept as data rather than as an error.
    expect(result.current[1].imagePicker.data).toEqual({ didCancel: true });
    expect(result.current[1].cloudinary).toMatchObject({ loading: false, data: null });
  });

  it('shows the picking error while no upload failed', async () => {
    launch.mockRejectedValue(new Error('no permission'));
    const { result } = renderHook(() => useSelectAndUploadImageToCloudinary());
    await act(async () => {
      await result.current[0]();
    });
    // No upload was started, so the upload error is still null and the combined `error` falls back
    // to the picker's.
    expect(result.current[1].error).toEqual(new Error('no permission'));
  });
});
