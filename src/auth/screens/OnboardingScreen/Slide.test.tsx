/*
 * Renders `Slide` and `SlideContent` outside the pager and checks the action bar, the tracking of
 * presses, and the icon, title and description block. `renderOnboarding` hands back `events`, the
 * names tracked so far, which the tests compare with the callbacks that ran. The `SlideContent`
 * tests share a spy on the logger's `warn`, renewed for each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { logger } from '#/core';
import { Path } from 'react-native-svg';

import { renderOnboarding } from './__fixtures__/renderOnboarding';
import { Slide, SlideContent } from './Slide';

const ARROW = 'phosphor-react-native-arrow-right-regular';
/**
 * The brand icon is found by its `viewBox`, so redrawing it on another grid means changing this
 * value.
 */
const BRAND_BOX = '0 0 32 32';
/**
 * Has to match the text in `SlideContent` word for word, because the spy compares the whole
 * string.
 */
const WARNING =
  'Warning: You need to pass at least one prop for SlideContent to render something cowboy.';

describe('Slide', () => {
  it('has no bottom bar without an action', () => {
    renderOnboarding(
      <Slide>
        <Text>Body</Text>
      </Slide>,
    );
    expect(screen.getByText('Body')).toBeOnTheScreen();
    expect(screen.queryByTestId('auth.onboarding.slide.nav')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('stacks the primary button over the secondary link, each tracked before its action', () => {
    const order: string[] = [];
    const { events } = renderOnboarding(
      <Slide
        onPressPrimary={() => order.push('primary')}
        onPressSecondary={() => order.push('secondary')}
        pressPrimaryEventName="Features Completed"
        pressSecondaryEventName="Ask Location Skipped"
      />,
    );
    const nav = screen.getByTestId('auth.onboarding.slide.nav');
    // Matches come back in tree order, so the list also proves that the button stands above the
    // link.
    const texts = screen.getAllByText(/^(Next|Skip)$/).map((node) => node.props.children);
    expect(texts).toEqual(['Next', 'Skip']);
    expect(nav).toContainElement(screen.getByRole('link', { name: 'Skip' }));

    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    fireEvent.press(screen.getByRole('link', { name: 'Skip' }));
    expect(events()).toEqual(['Features Completed', 'Ask Location Skipped']);
    expect(order).toEqual(['primary', 'secondary']);
  });

  it('runs an action that names no event without tracking anything', () => {
    const onPressPrimary = jest.fn();
    const { events } = renderOnboarding(
      <Slide onPressPrimary={onPressPrimary} primaryNavText="Finish" />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Finish' }));
    expect(onPressPrimary).toHaveBeenCalledTimes(1);
    expect(events()).toEqual([]);
    // No `onPressSecondary` was given, and the link is drawn only for a handler.
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('shows a busy primary button that takes no press', () => {
    const onPressPrimary = jest.fn();
    const { events } = renderOnboarding(
      <Slide
        onPressPrimary={onPressPrimary}
        isLoading
        pressPrimaryEventName="Features Completed"
      />,
    );
    expect(screen.getByTestId('kit.button.spinner')).toBeOnTheScreen();
    expect(screen.queryByText('Next')).toBeNull();
    // Found by role alone, as the spinner has taken the place of the visible label.
    fireEvent.press(screen.getByRole('button'));
    expect(onPressPrimary).not.toHaveBeenCalled();
    expect(events()).toEqual([]);
  });

  // The default icon applies only to an undefined prop. An empty string is kept, fails the
  // truthiness check and draws no arrow.
  it.each([
    ['arrow-next', 1],
    ['', 0],
  ])('with the icon %p draws %i arrow after the label', (primaryNavIcon, arrows) => {
    renderOnboarding(<Slide onPressPrimary={() => {}} primaryNavIcon={primaryNavIcon} />);
    expect(screen.getByText('Next')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(ARROW)).toHaveLength(arrows);
  });
});

describe('SlideContent', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // The empty implementation keeps the expected warning out of the test output while still
    // recording the call.
    warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  it('warns when given nothing to show, and draws an empty block all the same', () => {
    renderOnboarding(<SlideContent testID="body" />);
    expect(warn).toHaveBeenCalledWith(WARNING);
    expect(screen.getByTestId('body')).toBeOnTheScreen();
    // The pattern matches any text of at least one character, so null means that no text was drawn
    // at all.
    expect(screen.queryByText(/./)).toBeNull();
  });

  it('shows the title and the description over the controls, without a warning', () => {
    renderOnboarding(
      <SlideContent title="Get connected" description="Follow others.">
        <Text>Controls</Text>
      </SlideContent>,
    );
    const texts = screen.getAllByText(/./).map((node) => node.props.children);
    expect(texts).toEqual(['Get connected', 'Follow others.', 'Controls']);
    expect(warn).not.toHaveBeenCalled();
    expect(screen.UNSAFE_queryAllByProps({ viewBox: BRAND_BOX })).toHaveLength(0);
  });

  it('draws the brand icon for true, three units high in the icon colour', () => {
    // Overrides only the icon colour, which `BrandIcon` prefers over the theme's primary colour.
    renderOnboarding(<SlideContent icon />, {
      theme: { colors: { background: { icon: '#123456' } } },
    });
    // Three base units of 16 make 48.
    expect(screen.UNSAFE_getByProps({ viewBox: BRAND_BOX }).props).toEqual(
      expect.objectContaining({ width: 48, height: 48 }),
    );
    // `UNSAFE_getByType` throws unless there is exactly one match, so this also requires the icon
    // to be a single path.
    expect(screen.UNSAFE_getByType(Path).props.fill).toBe('#123456');
  });

  // A string goes through as the kit icon's name, whereas `true` is turned into `brand-icon`.
  it('draws the named icon for a name', () => {
    renderOnboarding(<SlideContent icon="arrow-next" />);
    expect(screen.getByTestId(ARROW)).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByProps({ viewBox: BRAND_BOX })).toHaveLength(0);
  });
});
