/*
 * Renders the cards and their loading placeholders through `renderRegistry` and checks touch
 * handling, computed styles and animation. Style tests read the flattened result by test id, so
 * they depend on the ids the components build from the `testID` they are given. The spring and
 * sweep tests switch to fake timers first, then move time with `advance` and read the animated
 * transform, because the plain style prop is not where a running animation is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { Icon } from '../components/Icon';

import { renderRegistry, styleOf } from './__fixtures__/renderRegistry';
import { Card, CardPressable, ContentCard } from './Card';
import { ContentCardSkeleton, SkeletonHeading, SkeletonText } from './Skeleton';

/**
 * One source is enough for `CardContent` to draw its backdrop, since it only asks whether the list
 * of sources is non-empty.
 */
const cover = { sources: [{ uri: 'https://x/cover.jpg', blurHash: 'LKO2' }] };
/**
 * Reads the scale as the first entry of the transform, which is how `CardPressable` writes it;
 * adding another transform before the scale would break this helper.
 */
const scaleOf = (id: string) =>
  (getAnimatedStyle(screen.getByTestId(id)) as { transform: [{ scale: number }] }).transform[0]
    .scale;
/**
 * Works only after `jest.useFakeTimers()`. The `act` wrapper lets React apply the updates that the
 * elapsed time causes before the next expectation reads them.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

// Restoring the clock here rather than at the end of a test keeps fake timers from leaking into
// the next test when an expectation throws midway.
afterEach(() => jest.useRealTimers());

describe('Card', () => {
  it('claims the touches that start on it and keeps their end from the views around it', () => {
    renderRegistry(<Card testID="card" />);
    const card = screen.getByTestId('card');
    expect(card.props.onStartShouldSetResponder()).toBe(true);
    const stopPropagation = jest.fn();
    // The handler is called directly with a bare object because `stopPropagation` is the one thing
    // it uses from the event.
    card.props.onTouchEnd({ stopPropagation });
    expect(stopPropagation).toHaveBeenCalled();
  });

  it('CardPressable springs to 0.95 while pressed and back, and never calls the caller pressIn', () => {
    jest.useFakeTimers();
    const onPressIn = jest.fn();
    const onPress = jest.fn();
    renderRegistry(<CardPressable testID="card" onPressIn={onPressIn} onPress={onPress} />);
    fireEvent(screen.getByTestId('card'), 'pressIn');
    // Two seconds leave the spring time to settle. The check that follows allows a difference
    // below 0.005, so a small remaining oscillation does not fail it.
    advance(2000);
    expect(scaleOf('card')).toBeCloseTo(0.95, 2);
    fireEvent(screen.getByTestId('card'), 'pressOut');
    advance(2000);
    expect(scaleOf('card')).toBeCloseTo(1, 2);
    // `fireEvent.press` runs `onPress` alone, so the count is 1 here; the press-in sent earlier is
    // what gives the `onPressIn` expectation its meaning.
    fireEvent.press(screen.getByTestId('card'));
    expect(onPressIn).not.toHaveBeenCalled();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ContentCard', () => {
  it('micro: a 240 square, a 16:9 image, the text area over the blurred cover, no icon', () => {
    renderRegistry(
      <ContentCard
        testID="card"
        micro
        coverImage={cover}
        title="Sunday"
        labelText="Series"
        icon={<Icon name="star" />}
      />,
    );
    // The radius is 4 times a base radius of 4, and the paddings below are 2 and 4 times a base
    // unit of 4, giving 8 and 16. A change to the theme sizing therefore shows up here.
    expect(styleOf('card')).toMatchObject({ aspectRatio: 1, width: 240, borderRadius: 16 });
    expect(styleOf('card.image')).toMatchObject({ width: '100%', aspectRatio: 16 / 9 });
    expect(styleOf('card.content')).toMatchObject({ paddingVertical: 8, paddingHorizontal: 16 });
    // The id is built in two steps: `ContentCard` appends `.content` to the card's id, then
    // `CardContent` appends `.backdrop` to that.
    expect(screen.getByTestId('card.content.backdrop').props.blurRadius).toBe(36);
    expect(screen.getByText('Sunday').props.numberOfLines).toBe(2);
    expect(screen.queryByTestId('phosphor-react-native-star-bold')).toBeNull();
  });

  it('full size: the icon shows, the image keeps its own ratio, no cover means no backdrop', () => {
    renderRegistry(
      <ContentCard
        testID="card"
        title="Sunday"
        summary="All welcome"
        icon={<Icon name="star" />}
      />,
    );
    expect(screen.getByTestId('phosphor-react-native-star-bold')).toBeOnTheScreen();
    // Without `micro` the card adds no size of its own, so the width is left to the parent or to
    // the caller's style.
    expect(styleOf('card').width).toBeUndefined();
    expect(styleOf('card.content')).toMatchObject({
      paddingVertical: 16,
      backgroundColor: '#FFFFFFEB',
    });
    expect(screen.queryByTestId('card.content.backdrop')).toBeNull();
    expect(screen.getByText('All welcome').props.numberOfLines).toBe(2);
  });
});

describe('Skeleton', () => {
  it('rests before it is measured, then sweeps from -w to +w each second', () => {
    jest.useFakeTimers();
    renderRegistry(<ContentCardSkeleton />);
    const translate = () =>
      (
        getAnimatedStyle(screen.getByTestId('registry.skeleton.card.sweep')) as {
          transform: [{ translateX: number }];
        }
      ).transform[0].translateX;
    advance(500);
    // Half a second has passed with no layout event, so a value of 0 shows that the sweep waits
    // for a width instead of starting from a guess.
    expect(translate()).toBe(0);
    // The test renderer does no layout, so the width has to be sent by hand; 300 sets the range
    // checked below to -300 up to 300.
    fireEvent(screen.getByTestId('registry.skeleton.card'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 200, x: 0, y: 0 } },
    });
    // Gets past the start of the animation, so that the first sample is taken from a sweep already
    // under way.
    advance(1000);
    // The sweep restarts from the left: it never runs back.
    const samples = [0, 250, 250, 250].map((ms) => {
      advance(ms);
      return translate();
    });
    expect(samples[0]).toBeGreaterThanOrEqual(-300);
    expect(samples[1]!).toBeGreaterThan(samples[0]!);
    expect(samples[2]!).toBeGreaterThan(samples[1]!);
    expect(Math.max(...samples)).toBeLessThanOrEqual(300);
  });

  // The middle row shows that a numeric width replaces the default of 60% while the height of 16
  // and the top margin of 10 stay as they were.
  it.each([
    ['SkeletonText', <SkeletonText key="t" />, 'registry.skeleton.text', '60%', 16, 10],
    [
      'SkeletonText 100',
      <SkeletonText key="t" width={100} />,
      'registry.skeleton.text',
      100,
      16,
      10,
    ],
    ['SkeletonHeading', <SkeletonHeading key="h" />, 'registry.skeleton.heading', '80%', 32, 16],
  ])('%s is %s wide, %i high, %i from the top', (_n, bar, id, width, height, top) => {
    renderRegistry(bar);
    expect(styleOf(id)).toMatchObject({
      width,
      height,
      marginTop: top,
      marginHorizontal: 16,
      borderRadius: 4,
      backgroundColor: '#000000',
    });
  });

  it('the card placeholder shows its body faintly: a hairline, system fill, 16 corners', () => {
    renderRegistry(<ContentCardSkeleton />);
    // Takes the first match, so the expectation holds for the card's outer shape however many
    // elements share the id.
    const [shape] = screen.getAllByTestId('registry.skeleton.card.shape');
    expect(StyleSheet.flatten(shape!.props.style)).toMatchObject({
      borderRadius: 16,
      borderWidth: StyleSheet.hairlineWidth,
      gap: 8,
      paddingBottom: 24,
      backgroundColor: '#8E8E9333',
    });
  });
});
