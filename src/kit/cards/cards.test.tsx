/*
 * Renders the kit's cards under the light theme and checks box styles, placeholder bars, visible
 * texts and the errors handed to error reporting. The expected lengths follow from a base unit of
 * 16, so a change to that unit breaks many rows at once. Loading is observed through placeholder
 * bars, whose widths differ by text style. The error tests replace a sink that lives at module
 * level, so they install a mock before each test and put an empty function back afterwards.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { Themer } from '../theme';
import { BodyText, H4 } from '../typography';

import {
  ActionCard,
  Card,
  CardContent,
  ChannelLabel,
  DEFAULT_ERROR_MESSAGE,
  ErrorCard,
  PaddedView,
  setKitErrorSink,
  type ErrorCardProps,
} from '.';

/**
 * Colours and sizes come from the theme, so it is fixed here. A later `rerender` replaces the
 * whole tree and has to bring its own `Themer`.
 */
function inKit(ui: ReactElement) {
  return render(<Themer theme={{ type: 'light' }}>{ui}</Themer>);
}

/**
 * Widths come in tree order, and the list is empty when no bar is drawn, so one comparison checks
 * how many texts are loading and which: 80% stands for an H4, 100% for body text and 60% for a
 * channel label.
 */
const bars = () =>
  screen
    .queryAllByTestId('kit.placeholder.typography')
    .map((bar) => (bar.props.style as { width?: string }).width);

describe('Card', () => {
  // With a unit of 16, a plain card has 16 at its sides and 0.75 × 16 = 12 above and below. In a
  // horizontal list the sides and the top shrink to 16 / 2 = 8, while the bottom stays 12.
  it.each([
    [{}, { marginLeft: 16, marginRight: 16, marginTop: 12, marginBottom: 12 }],
    [{ inHorizontalList: true }, { marginLeft: 8, marginRight: 8, marginTop: 8, marginBottom: 12 }],
  ])('with %p has the paper body of radius 16 and margins %p', (props, margins) => {
    inKit(<Card {...props} />);
    expect(screen.getByTestId('kit.card')).toHaveStyle({
      backgroundColor: '#FFFFFF',
      borderRadius: 16,
      ...margins,
    });
  });

  // The ratio goes to two nested views: the outer one carries colour and margins, the inner one
  // clips the content. Both are checked, since dropping it from either would let their shapes
  // differ.
  it('keeps both its body and its clip at a forced ratio', () => {
    inKit(<Card forceRatio={2} cardColor="#123456" />);
    expect(screen.getByTestId('kit.card')).toHaveStyle({
      aspectRatio: 2,
      backgroundColor: '#123456',
    });
    expect(screen.getByTestId('kit.card.clip')).toHaveStyle({ aspectRatio: 2, overflow: 'hidden' });
  });

  it('shows placeholders for the texts inside it while loading, until a nested card ends it', () => {
    inKit(
      <Card isLoading>
        <CardContent>
          <H4>Title</H4>
          <BodyText>Body</BodyText>
          <Card>
            <H4>Nested</H4>
          </Card>
        </CardContent>
      </Card>,
    );
    expect(screen.queryByText('Title')).toBeNull();
    expect(screen.queryByText('Body')).toBeNull();
    expect(screen.getByText('Nested')).toBeOnTheScreen();
    // Three texts give only two bars: the inner card has no `isLoading`, so it publishes a state
    // of its own and its H4 is drawn as text.
    expect(bars()).toEqual(['80%', '100%']);
  });
});

describe('PaddedView', () => {
  // A null child counts as no children, which halves the vertical padding to 16 / 2 = 8.
  // `vertical: false` is decided before the children are counted, so it gives 0 with or without
  // them.
  it.each([
    ['no children', 8, 16, {}, null],
    ['children', 16, 16, {}, <Text key="x">x</Text>],
    ['vertical false, no children', 0, 16, { vertical: false }, null],
    ['vertical false with children', 0, 16, { vertical: false }, <Text key="x">x</Text>],
    ['horizontal false', 16, 0, { horizontal: false }, <Text key="x">x</Text>],
  ])('with %s pads %p vertically and %p horizontally', (_, vertical, horizontal, props, child) => {
    inKit(
      <PaddedView testID="pad" {...props}>
        {child}
      </PaddedView>,
    );
    expect(screen.getByTestId('pad')).toHaveStyle({
      paddingVertical: vertical,
      paddingHorizontal: horizontal,
    });
  });
});

describe('ActionCard', () => {
  it('puts the action at the end of a row below the content, and the label above it', () => {
    inKit(
      <ActionCard label="News" icon="warning" action={<Text>Go</Text>}>
        <Text>Content</Text>
      </ActionCard>,
    );
    expect(screen.getByText('News')).toBeOnTheScreen();
    // `flex-end` here replaces the `space-between` of the plain card actions, while the row
    // direction and the zero top padding still come from them.
    expect(screen.getByTestId('kit.actionCard.actions')).toHaveStyle({
      flexDirection: 'row',
      justifyContent: 'flex-end',
      paddingTop: 0,
    });
    expect(screen.getByTestId('kit.actionCard.actions')).toHaveTextContent('Go');
  });

  it('without label and action is a card with padded content only', () => {
    inKit(
      <ActionCard>
        <Text>Content</Text>
      </ActionCard>,
    );
    expect(screen.getByTestId('kit.card')).toHaveTextContent('Content');
    expect(screen.queryByTestId('kit.actionCard.actions')).toBeNull();
  });
});

describe('ErrorCard', () => {
  const sink = jest.fn();
  beforeEach(() => {
    sink.mockClear();
    setKitErrorSink(sink);
  });
  // The sink outlives a single test, so without this later cards would still report into this
  // mock.
  afterEach(() => setKitErrorSink(() => {}));

  // The rows walk the fallbacks in order: an empty message is passed over for the inner error
  // text, and an inner error that is not a string leads to the fixed text.
  it.each<[string, ErrorCardProps['error'], string]>([
    ['a text', 'Network down', 'Network down'],
    ['a record with a message', { message: 'Bad gateway' }, 'Bad gateway'],
    ['a record with an error text', { message: '', error: 'Timed out' }, 'Timed out'],
    [
      'a record whose error is a record',
      { message: '', error: { code: 5 } },
      'An unexpected error occured',
    ],
    ['nothing', undefined, 'An unexpected error occured'],
  ])('shows the error text of %s when asked', (_, error, text) => {
    inKit(<ErrorCard error={error} showErrorMessage />);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(screen.getByText(DEFAULT_ERROR_MESSAGE)).toBeOnTheScreen();
  });

  // The default message replaces only an undefined one, so an empty string is kept and the default
  // text must not appear.
  it('hides the error text unless asked, and an empty message stays empty', () => {
    inKit(<ErrorCard error="Network down" message="" />);
    expect(screen.queryByText('Network down')).toBeNull();
    expect(screen.queryByText(DEFAULT_ERROR_MESSAGE)).toBeNull();
  });

  it('sends each error to error reporting once, however often it is shown', () => {
    // Sent errors are remembered by object identity for as long as the module lives, so this test
    // needs an error object of its own.
    const error = new Error('Bad gateway');
    const { rerender } = inKit(<ErrorCard error={error} />);
    rerender(
      <Themer theme={{ type: 'light' }}>
        <ErrorCard error={error} />
        <ErrorCard error={error} />
      </Themer>,
    );
    expect(sink).toHaveBeenCalledTimes(1);
    expect(sink).toHaveBeenCalledWith(error, 'Bad gateway');
  });

  it('sends a text error and a missing one too, since the card says it logged them', () => {
    inKit(
      <>
        <ErrorCard error="Network down" />
        <ErrorCard />
      </>,
    );
    // Neither a string nor undefined can be remembered by identity, so each card sends its own.
    // The order of the calls follows the order of the siblings.
    expect(sink.mock.calls).toEqual([
      ['Network down', 'Network down'],
      [undefined, 'An unexpected error occured'],
    ]);
  });
});

describe('ChannelLabel', () => {
  // The surrounding card is loading in each row, so the empty list for "nothing" shows that only
  // the label's own `isLoading` counts.
  it.each([
    ['a label while loading', { label: 'News', isLoading: true }, 'News', []],
    ['no label while loading', { isLoading: true }, null, ['60%']],
    ['nothing', {}, null, []],
  ])('with %s', (_, props, text, expectedBars) => {
    inKit(
      <Card isLoading>
        <ChannelLabel {...props} />
      </Card>,
    );
    if (text) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(bars()).toEqual(expectedBars);
  });

  // The icon's slot is still laid out here, but the kit icon inside it is not rendered without a
  // name.
  it('draws nothing for a missing icon name while loading, no loading square either', () => {
    inKit(<ChannelLabel label="News" isLoading />);
    expect(screen.getByText('News')).toBeOnTheScreen();
    expect(screen.queryByTestId('kit.placeholder.media')).toBeNull();
  });

  it('does not read an enclosing loading card', () => {
    inKit(
      <Card isLoading>
        <ChannelLabel label="News" />
      </Card>,
    );
    expect(screen.getByText('News')).toBeOnTheScreen();
  });
});
