/*
 * Mounts the default, featured and horizontal cards, the feature titles and the gradient image,
 * then checks the styles, texts and placeholders they end up with. Tests render through inKit,
 * which wraps the element in a light Themer, and find nodes by test id, role or text. Expected
 * colours and font sizes come from a second theme object built with the same options. The image
 * size cache is module state shared by the tests, so it is emptied before each one.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { setDevWarningSink } from '#/design';

import { GradientOverlayImage, sizeCache } from '../image';
import { Themer, createTheme } from '../theme';

import { DefaultCard, FeatureTitles, FeaturedCard, HorizontalDefaultCard } from '.';

function inKit(ui: ReactElement) {
  return render(<Themer theme={{ type: 'light' }}>{ui}</Themer>);
}

/**
 * Built from the same options inKit gives to Themer, so expected colours and rem sizes follow the
 * theme instead of being repeated here as literals.
 */
const light = createTheme({ type: 'light' });
const placeholders = () => screen.queryAllByTestId('kit.placeholder.typography');

// The keys are deleted in place because the imported cache object is shared with the image module
// and can't be swapped for a new one from here. Without this, an entry left by one test could
// decide the result of the next.
beforeEach(() => {
  for (const key of Object.keys(sizeCache)) delete sizeCache[key];
});

describe('DefaultCard', () => {
  // The ratio is width over height, held between 1 and 1.78. The portrait gives 600 / 900 = 0.67
  // and is raised to 1, the panorama gives 2000 / 500 = 4 and is lowered to 1.78, and 1500 / 1000
  // = 1.5 lies within the range and passes unchanged.
  it.each([
    ['a portrait', 600, 900, 1],
    ['a square', 500, 500, 1],
    ['a panorama', 2000, 500, 1.78],
    ['a 3:2 landscape', 1500, 1000, 1.5],
  ])('shows %s cover (%p by %p) at ratio %p', (_, width, height, ratio) => {
    inKit(<DefaultCard title="T" coverImage={{ uri: `https://x/${width}.jpg`, width, height }} />);
    expect(screen.getByTestId('kit.defaultCard.image.box')).toHaveStyle({ aspectRatio: ratio });
  });

  it('has no image without a cover, and sits one base unit in from the sides', () => {
    inKit(<DefaultCard title="Plain" />);
    expect(screen.queryByTestId('kit.defaultCard.image.box')).toBeNull();
    expect(screen.getByTestId('kit.card')).toHaveStyle({ marginLeft: 16, marginRight: 16 });
  });

  it('prefers the label element over the label text', () => {
    inKit(<DefaultCard title="T" labelText="Text label" LabelComponent={<Text>Element</Text>} />);
    expect(screen.getByText('Element')).toBeOnTheScreen();
    expect(screen.queryByText('Text label')).toBeNull();
  });

  it('while loading shows an empty label, the title and summary placeholders', () => {
    const note = jest.fn();
    // Warnings go to the mock for this test, so the check below can prove that an icon without a
    // name is tolerated silently while loading.
    setDevWarningSink(note);
    inKit(<DefaultCard isLoading />);
    // the label's text, the title and the summary
    expect(placeholders()).toHaveLength(3);
    // the label's icon has no name yet: nothing in its place, no square either
    expect(screen.queryByTestId('kit.placeholder.media')).toBeNull();
    expect(note).not.toHaveBeenCalled();
    // Puts a silent sink in place again, so later tests don't report into this test's mock.
    setDevWarningSink(() => {});
  });

  it('offers the like button only, at the start of the social bar', () => {
    inKit(<DefaultCard title="T" onPressLike={() => {}} />);
    expect(screen.getByTestId('kit.socialBar')).toHaveStyle({ justifyContent: 'flex-start' });
    // The query form returns null for a missing button, where the get form would throw before the
    // expectation ran.
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
  });
});

describe('FeaturedCard', () => {
  // Leaving featured out gives the same large title as turning it on would, at 2.25 rem; a caller
  // has to pass false to get the smaller 1.5 rem.
  it.each([
    [undefined, light.helpers.rem(2.25)],
    [false, light.helpers.rem(1.5)],
  ])('with featured %p draws the title at %p', (featured, fontSize) => {
    inKit(<FeaturedCard title="Big" featured={featured} />);
    expect(screen.getByText('Big')).toHaveStyle({ fontSize });
  });
});

describe('HorizontalDefaultCard', () => {
  // The card is a fixed 240 square. A 16:9 cover at that width is 240 * 9 / 16 = 135 high, which
  // leaves 240 - 135 = 105 for the texts; without a cover they get the full 240.
  it.each([
    ['with a cover', { coverImage: 'https://x/a.jpg' }, 105],
    ['without a cover', {}, 240],
  ])('%s is 240 square with a text area %p high', (_, props, textHeight) => {
    inKit(<HorizontalDefaultCard title="T" {...props} />);
    // The left margin of 8 is half the default base unit of 16. The horizontal feed counts on it
    // when it snaps by 240 + 16 = 256.
    expect(screen.getByTestId('kit.card')).toHaveStyle({ width: 240, height: 240, marginLeft: 8 });
    expect(screen.getByTestId('kit.horizontalDefaultCard.texts')).toHaveStyle({
      height: textHeight,
    });
  });

  it('draws its cover 240 by 135', () => {
    inKit(<HorizontalDefaultCard title="T" coverImage="https://x/a.jpg" />);
    expect(screen.getByTestId('kit.horizontalDefaultCard.image.box')).toHaveStyle({
      width: 240,
      height: 135,
      aspectRatio: 16 / 9,
    });
  });

  // The label text is matched exactly, case included. Other values such as "In progress" or
  // lower-case "completed" are not drawn in any form, which is why the second check looks for the
  // given text itself.
  it.each([
    ['Completed', true],
    ['In progress', false],
    ['completed', false],
  ])('with label text %p shows the Completed label: %p', (labelText, shown) => {
    inKit(<HorizontalDefaultCard title="T" labelText={labelText} />);
    expect(screen.queryByText('Completed') !== null).toBe(shown);
    expect(screen.queryByText(labelText) !== null).toBe(shown);
  });

  it('colours the Completed label with the success colour unless given one', () => {
    const { rerender } = inKit(<HorizontalDefaultCard labelText="Completed" />);
    expect(screen.getByText('Completed')).toHaveStyle({ color: light.colors.success });
    // A rerender replaces the whole tree, so the Themer has to be wrapped around the card again.
    rerender(
      <Themer theme={{ type: 'light' }}>
        <HorizontalDefaultCard labelText="Completed" labelColor="#AA0000" />
      </Themer>,
    );
    expect(screen.getByText('Completed')).toHaveStyle({ color: '#AA0000' });
  });
});

describe('FeatureTitles', () => {
  // The last column counts placeholder bars. Loading draws one for each text still missing, so a
  // known title brings 2 down to 1, and a card that isn't loading draws none for its missing
  // summary.
  it.each([
    ['only a title', { title: 'Title' }, ['Title'], 0],
    ['loading with no texts', { isLoading: true }, [], 2],
    ['loading with a title', { isLoading: true, title: 'Title' }, ['Title'], 1],
  ])('with %s', (_, props, texts, bars) => {
    inKit(<FeatureTitles {...props} />);
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(placeholders()).toHaveLength(bars);
  });
});

describe('GradientOverlayImage', () => {
  it('without a source draws an inactive block at its forced ratio, with the overlay', () => {
    inKit(<GradientOverlayImage forceRatio={2} overlayColor="#000000" />);
    expect(screen.getByTestId('kit.gradientOverlayImage.noImage')).toHaveStyle({
      aspectRatio: 2,
      backgroundColor: light.colors.background.inactive,
    });
    expect(screen.getByTestId('kit.gradientOverlayImage.overlay')).toBeOnTheScreen();
  });

  // The overlay needs both a colour and a known type. An unknown type draws nothing, even with a
  // colour given, rather than falling back to the default overlay.
  it.each([
    ['no overlay colour', {}, false],
    ['an unknown overlay type', { overlayColor: '#000000', overlayType: 'sparkles' }, false],
    ['the default overlay', { overlayColor: '#000000' }, true],
  ])('with %s draws an overlay: %p', (_, props, drawn) => {
    inKit(<GradientOverlayImage source="https://x/a.jpg" {...props} />);
    expect(screen.queryByTestId('kit.gradientOverlayImage.overlay') !== null).toBe(drawn);
  });
});
