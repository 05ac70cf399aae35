/*
 * Runs `uploadPhoto` with a mocked picker and a real Apollo client whose link answers in memory,
 * so no request reaches a network. The tests set the picker's answer, build a client with one
 * fixed reply, then check how the promise settles and, where it matters, what was sent and what
 * the cache holds. The picker mock is shared, so its answer has to be set before `uploadPhoto` is
 * called.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import * as ImagePicker from 'expo-image-picker';
import { Observable } from 'rxjs';

import { CURRENT_USER_PHOTO } from '#/data';

import { PhotoPickCancelled, uploadPhoto } from './useUploadPhoto';

// Jest's Babel transform lifts this above the imports, so `useUploadPhoto` gets the mock too.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
const pick = ImagePicker.launchImageLibraryAsync as jest.Mock;

/**
 * An `Error` fails the request at the link, as a lost connection would; an object becomes the
 * response's `data`. The operation is recorded before either, so `sent` also counts failed
 * requests.
 */
function clientAnswering(answer: object | Error) {
  const sent: { operationName: string; variables: Record<string, unknown> }[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        sent.push({ operationName: operation.operationName ?? '', variables: operation.variables });
        if (answer instanceof Error) observer.error(answer);
        else {
          observer.next({ data: answer });
          observer.complete();
        }
      }),
  );
  const client = new ApolloClient({
    link,
    // Photos have no id; like the app's cache, merge them into their person.
    cache: new InMemoryCache({ typePolicies: { Person: { fields: { photo: { merge: true } } } } }),
    devtools: { enabled: false },
  });
  // The upload's cache update returns early unless the signed-in profile is already cached, so the
  // old photo is seeded here.
  client.writeQuery({
    query: CURRENT_USER_PHOTO,
    data: {
      __typename: 'Query',
      currentUser: {
        __typename: 'AuthenticatedUser',
        id: 'u1',
        profile: {
          __typename: 'Person',
          id: 'p1',
          firstName: 'Jane',
          lastName: 'Doe',
          photo: { __typename: 'MediaSource', uri: 'old.jpg', blurHash: 'LKO2' },
        },
      },
    },
  });
  return { client, sent };
}

/**
 * Shares the id `p1` with the seeded person, so both normalise to one cache entry. With no
 * `blurHash` here, the merge alone would leave `LKO2` beside the new uri.
 */
const answer = {
  uploadProfileImage: {
    __typename: 'Person',
    id: 'p1',
    firstName: 'Jane',
    lastName: 'Doe',
    photo: { __typename: 'MediaSource', uri: 'https://img/new.jpg' },
  },
};

describe('uploadPhoto', () => {
  it('asks the library for one photo and fails with the cancel flag when closed', async () => {
    pick.mockResolvedValue({ canceled: true, assets: null });
    const { client, sent } = clientAnswering(answer);
    const onUpload = jest.fn();

    // Kept unawaited so both assertions inspect the same rejection from a single picker call.
    const result = uploadPhoto({ client, onUpload });

    await expect(result).rejects.toBeInstanceOf(PhotoPickCancelled);
    await expect(result).rejects.toMatchObject({ canceled: true });
    expect(pick).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], quality: 0.7 }),
    );
    expect(onUpload).not.toHaveBeenCalled();
    expect(sent).toHaveLength(0);
  });

  it('answers null when the picker returns no photo', async () => {
    pick.mockResolvedValue({ canceled: false, assets: [] });
    const { client, sent } = clientAnswering(answer);
    await expect(uploadPhoto({ client })).resolves.toBeNull();
    expect(sent).toHaveLength(0);
  });

  it('uploads the photo as the type it is, with its size, and rewrites the cached photo', async () => {
    pick.mockResolvedValue({
      canceled: false,
      assets: [
        {
          uri: 'file:///tmp/IMG_1.HEIC',
          fileName: 'IMG_1.HEIC',
          fileSize: 2048,
          mimeType: 'image/heic',
        },
      ],
    });
    const { client, sent } = clientAnswering(answer);
    const onUpload = jest.fn();

    const result = await uploadPhoto({ client, onUpload });

    expect(onUpload).toHaveBeenCalledTimes(1);
    expect(sent).toEqual([
      {
        operationName: 'uploadProfileImage',
        variables: {
          file: { uri: 'file:///tmp/IMG_1.HEIC', name: 'IMG_1.HEIC', type: 'image/heic' },
          size: 2048,
        },
      },
    ]);
    expect(result?.data).toEqual(answer);
    const cached = client.readQuery<{
      currentUser: { profile: { photo: { uri: string; blurHash: string | null } } };
    }>({ query: CURRENT_USER_PHOTO });
    // The old photo's blur hash must not linger under the new picture.
    expect(cached?.currentUser.profile.photo).toEqual({
      __typename: 'MediaSource',
      uri: 'https://img/new.jpg',
      blurHash: null,
    });
  });

  it('fails with the server error', async () => {
    // With no `mimeType` or `fileName`, the type falls back to `image/jpeg` and the name to
    // `a.jpg`; one byte passes the size checks, so the request reaches the failing link.
    pick.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///a.jpg', fileSize: 1 }] });
    const { client } = clientAnswering(new Error('too large'));
    await expect(uploadPhoto({ client })).rejects.toThrow('too large');
  });
});
