import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { FakeRequest, installFakeImageHost } from '#/data/accessors/__fixtures__/imageHost';

import {
  COMMUNITY_ID,
  renderCommunityRoute,
  type CommunityWorld,
} from '../../../__fixtures__/communityPage';
import { CommunityProfile } from '../CommunityProfile';

// Jest lifts this call above the imports, so the page gets the fake picker too.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
const launch = jest.mocked(ImagePicker.launchImageLibraryAsync);
installFakeImageHost();

// The card as a host meets it: on the page of a community without a cover.
function Card() {
  return <CommunityProfile communityId={COMMUNITY_ID} />;
}

const COVER = 'https://images.example/cover.jpg';

describe('the community image card', () => {
  it('picks one photo at a quality that keeps a cover sharp, and a cancel uploads nothing', async () => {
    const world: CommunityWorld = {
      role: 'HOST',
      status: 'ACTIVE',
      answers: {
        UpdateCommunity: (op) => {
          // Set on the same world object the page was rendered with, before the answer goes out.
          // The answer repeats the address it was sent.
          world.cover = true;
          return {
            data: {
              updateCommunity: {
                __typename: 'Community',
                id: COMMUNITY_ID,
                htmlContent: '',
                name: 'Supper Club',
                summary: '',
                coverImage: {
                  __typename: 'ImageMedia',
                  sources: [
                    {
                      __typename: 'ImageMediaSource',
                      uri: (op.variables.input as { coverImageUrl: string }).coverImageUrl,
                    },
                  ],
                },
              },
            },
          };
        },
      },
    };
    // Holds for a single launch; the second press needs its own result queued.
    launch.mockResolvedValueOnce({ canceled: true, assets: null });
    const { named } = renderCommunityRoute(Card, world);
    fireEvent.press(await screen.findByText('Select an image'));
    await waitFor(() => expect(launch).toHaveBeenCalledTimes(1));
    // The first argument of the first launch, that is, the options the card passed to the picker.
    const options = launch.mock.calls[0]![0]!;
    expect(options.quality).toBeGreaterThanOrEqual(0.7);
    expect(options.quality).toBeLessThanOrEqual(1);
    expect(options).toMatchObject({ mediaTypes: ['images'], selectionLimit: 1 });
    // A cancelled pick must stop before both the upload and the mutation, and the card must stay
    // so the host can try again.
    expect(FakeRequest.sent).toHaveLength(0);
    expect(named('UpdateCommunity')).toHaveLength(0);
    expect(screen.getByText('Community image')).toBeOnTheScreen();

    // The photo picked goes to the image host, its address to the community, and the card goes.
    launch.mockResolvedValueOnce({
      canceled: false,
      assets: [
        { uri: 'file:///photos/supper.jpg', mimeType: 'image/jpeg', fileName: 'supper.jpg' },
      ],
    } as never);
    fireEvent.press(screen.getByText('Select an image'));
    await waitFor(() => expect(FakeRequest.sent).toHaveLength(1));
    expect(FakeRequest.sent[0]!.body!.parts).toContainEqual([
      'upload_preset',
      'community_cover_images',
    ]);
    // The upload waits until it is answered by hand. Only then is there an address to save, which
    // is why the mutation is looked for after this and is expected to carry exactly that address.
    await act(async () => FakeRequest.sent[0]!.answer(200, { secure_url: COVER }));
    await waitFor(() => expect(named('UpdateCommunity')).toHaveLength(1));
    expect(named('UpdateCommunity')[0]?.variables).toEqual({
      communityId: COMMUNITY_ID,
      input: { coverImageUrl: COVER },
    });
    // The card leaves once the community has a cover, so its title disappearing shows that the
    // saved image reached the page.
    await waitFor(() => expect(screen.queryByText('Community image')).toBeNull());
  });
});
