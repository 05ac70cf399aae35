import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { COMMUNITY_ID, renderCommunityRoute } from '../../../__fixtures__/communityPage';
import { ImageUploader } from './ImageUploader';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
const launch = jest.mocked(ImagePicker.launchImageLibraryAsync);

function Card() {
  return <ImageUploader communityId={COMMUNITY_ID} />;
}

describe('the community image card', () => {
  it('picks one photo at a quality that keeps a cover sharp, and a cancel uploads nothing', async () => {
    launch.mockResolvedValue({ canceled: true, assets: null });
    const { named } = renderCommunityRoute(Card, { role: 'HOST', status: 'ACTIVE' });
    fireEvent.press(await screen.findByText('Select an image'));
    await waitFor(() => expect(launch).toHaveBeenCalledTimes(1));
    const options = launch.mock.calls[0]![0]!;
    expect(options.quality).toBeGreaterThanOrEqual(0.7);
    expect(options.quality).toBeLessThanOrEqual(1);
    expect(options).toMatchObject({ mediaTypes: ['images'], selectionLimit: 1 });
    expect(named('UpdateCommunity')).toHaveLength(0);
    expect(screen.getByText('Community image')).toBeOnTheScreen();
  });
});
