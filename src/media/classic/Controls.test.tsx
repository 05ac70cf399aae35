/*
 * Renders the whole classic player over fake video players and checks that a theme override, keyed
 * by a part's name, reaches that part. The first case fixes the sizes without overrides, and the
 * second changes them through the theme alone.
 */
import { screen } from '@testing-library/react-native';

import { resetFakeVideoPlayers } from '#/test/fakeExpoVideo';
import { renderWithProviders } from '#/test/renderWithProviders';

import { Container } from './Container';

// Clears the fake players before each case, so none carries over from the case before.
beforeEach(resetFakeVideoPlayers);

// The width the icon inside a labelled button is drawn at.
const iconWidth = (label: string) =>
  screen
    .getByLabelText(label)
    .findAll((node) => typeof node.type === 'string' && node.props.width !== undefined)[0]?.props
    .width;

function show(overrides?: Record<string, object>) {
  renderWithProviders(
    <Container
      source={{ id: 'VideoMedia:1', uri: 'https://media.example.org/planted.mp4', duration: 120 }}
      presentationProps={{ title: 'Planted' }}
    />,
    overrides ? { theme: { overrides } } : {},
  );
}

describe("the classic player under a church theme's overrides", () => {
  it('draws the footer icons at their sizes by part, and the video box black', () => {
    // With a base unit of 16 the large icon is 2.25 × 16 = 36, the medium 24 and the small 20. No
    // autoplay is asked for, so the button reads "Play".
    show();
    expect(screen.getByTestId('media.classic.video')).toHaveStyle({ backgroundColor: 'black' });
    expect([iconWidth('Play'), iconWidth('Back 30 seconds'), iconWidth('Fullscreen')]).toEqual([
      36, 24, 20,
    ]);
  });

  it('restyles the video box and resizes each footer icon by the name of its part', () => {
    show({
      'LumoraPlayer.RNVideoPresentation.Container': { backgroundColor: '#102030' },
      'LumoraPlayer.Controls.FullscreenControls.IconLg': { size: 70 },
      'LumoraPlayer.Controls.FullscreenControls.IconMd': { size: 50 },
      'LumoraPlayer.Controls.FullscreenControls.IconSm': { size: 30 },
    });
    expect(screen.getByTestId('media.classic.video')).toHaveStyle({ backgroundColor: '#102030' });
    // Both skip buttons share the medium part, so one override resizes the two.
    expect([
      iconWidth('Play'),
      iconWidth('Back 30 seconds'),
      iconWidth('Forward 30 seconds'),
      iconWidth('Fullscreen'),
    ]).toEqual([70, 50, 50, 30]);
  });
});
