/*
 * Pins down how the kit turns HTML into native text, images and links, how Bible references open,
 * and how masked blanks reveal themselves. Most cases render through `inKit`, which supplies a
 * light theme and a mock link opener; passing an opener in lets a case inspect what a press asked
 * for. Navigation cases add real nested stacks, because a reference then opens a screen instead of
 * going to the opener. Lifecycle cases run on fake timers and change the window size by hand to
 * reach the delayed re-parse.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ContentLinksContext, type ContentLinks } from '#/design';

import { createTheme, Themer } from '../theme';

import { FormattedText, HTMLView, ScriptureLink, TapToReveal } from '.';

/**
 * Builds new mocks on each call, so recorded presses do not carry over between cases.
 * `openWithSystem` and `canOpen` answer true, so no address is refused.
 */
function links(): jest.Mocked<ContentLinks> {
  return {
    openLink: jest.fn(),
    openWithSystem: jest.fn(async (_url: string) => true),
    canOpen: jest.fn((_url: string) => true),
    track: jest.fn(),
  };
}

/**
 * Kept apart from `inKit` so that a rerender can pass the same wrappers; with a different root,
 * React would mount the view anew and the case would no longer test an update.
 */
const tree = (ui: ReactElement, opener: ContentLinks) => (
  <ContentLinksContext.Provider value={opener}>
    <Themer theme={{ type: 'light' }}>{ui}</Themer>
  </ContentLinksContext.Provider>
);

function inKit(ui: ReactElement, opener: ContentLinks = links()) {
  return render(tree(ui, opener));
}

// The font size a text is drawn at: that of the nearest enclosing text that sets one.
function fontSizeOf(node: ReactTestInstance | null): unknown {
  // Starts at the node itself, then climbs, since nested native text inherits the size of the text
  // around it. A size of undefined in a style counts as not set.
  for (let at = node; at; at = at.parent) {
    const size = StyleSheet.flatten(at.props.style)?.fontSize;
    if (size !== undefined) return size;
  }
  return undefined;
}

describe('classic HTMLView tag mapping', () => {
  // In the character row, `&#169;` is a decimal reference and `&#x2014;` a hexadecimal one; both
  // must decode, as must the named `&amp;`.
  it.each([
    ['text and bold in one paragraph', '<p>Hello <b>world</b></p>', 'Hello world'],
    ['a line break between texts', '<p>line one<br>line two</p>', 'line one\nline two'],
    ['a blank between bold and italic', '<p><b>a</b> <i>b</i></p>', 'a b'],
    ['character references', '<p>Smith &amp; Sons &#169; &#x2014;</p>', 'Smith & Sons © —'],
    ['a mark without a type', '<p><mark>grace</mark> abounds</p>', 'grace abounds'],
  ])('%s reads as running text', (_case, html, text) => {
    inKit(<HTMLView>{html}</HTMLView>);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  // A start that does not parse falls back to 1, while "3rd" counts as 3 because its leading
  // digits are read. The blank or line breaks between items must not take a number.
  it.each([
    ['with "start"', '<ol start="5"><li>one</li> <li>two</li></ol>', ['5.', '6.']],
    ['without "start"', '<ol>\n<li>one</li>\n<li>two</li>\n</ol>', ['1.', '2.']],
    ['with a "start" that is no number', '<ol start="x"><li>one</li></ol>', ['1.']],
    ['with a "start" that begins with digits', '<ol start="3rd"><li>one</li></ol>', ['3.']],
  ])('numbers an ordered list %s', (_case, html, numerals) => {
    inKit(<HTMLView>{html}</HTMLView>);
    for (const numeral of numerals) expect(screen.getByText(numeral)).toBeOnTheScreen();
    // For two items counted from 1 this looks for "3.", which would appear if whitespace between
    // the tags became an item.
    expect(screen.queryByText(`${numerals.length + 1}.`)).toBeNull();
  });

  it('shows bullets for an unordered list', () => {
    inKit(<HTMLView>{'<ul><li>bread</li><li>wine</li></ul>'}</HTMLView>);
    expect(screen.getAllByText('•')).toHaveLength(2);
    expect(screen.getByText('wine')).toBeOnTheScreen();
  });

  it.each([
    [
      'a remote image',
      '<p>Photo <img src="https://church.example/a.png"></p>',
      ['https://church.example/a.png'],
    ],
    [
      'an insecure image, made secure',
      '<img src="http://cdn.example/a.png">',
      ['https://cdn.example/a.png'],
    ],
    ['an image on the church server', '<p><img src="/uploads/a.png"></p>', []],
  ])('%s', (_case, html, addresses) => {
    inKit(<HTMLView>{html}</HTMLView>);
    const images = screen.queryAllByRole('image');
    // The drawn image holds its sources as a list, so the address is read from the first one. For
    // the server-relative path the expected list is empty: no image is drawn at all.
    expect(images.map((image) => image.props.source?.[0]?.uri)).toEqual(addresses);
  });

  it('lifts a paragraph holding an image out of the text, the text kept before it', () => {
    inKit(<HTMLView>{'<p>Our new hall <img src="https://church.example/hall.png"></p>'}</HTMLView>);
    const text = screen.getByText('Our new hall');
    const image = screen.getByRole('image');
    // The picture is not inside the text run: a picture nested in text does not lay out.
    for (let at = image.parent; at; at = at.parent) expect(at).not.toBe(text);
    expect(image.props.source?.[0]?.uri).toBe('https://church.example/hall.png');
  });

  it('hands a pressed link its decoded address, made secure when scheme-relative', () => {
    const onPressAnchor = jest.fn();
    inKit(
      <HTMLView onPressAnchor={onPressAnchor}>
        {
          '<p><a href="https://a.example/?x=1&amp;y=2">first</a> <a href="//b.example">second</a></p>'
        }
      </HTMLView>,
    );
    fireEvent.press(screen.getByText('first'));
    fireEvent.press(screen.getByText('second'));
    // Comparing whole call lists also proves that the handler gets the address as its only
    // argument, once per press and in press order.
    expect(onPressAnchor.mock.calls).toEqual([
      ['https://a.example/?x=1&y=2'],
      ['https://b.example'],
    ]);
  });

  it('keeps the text of an anchor without an address, as text that presses nothing', () => {
    inKit(<HTMLView>{'<p>Join us <a>this Sunday</a><a href="">!</a></p>'}</HTMLView>);
    // One match for the whole sentence shows that the anchors' texts joined the surrounding run. A
    // missing and an empty `href` are treated alike.
    expect(screen.getByText('Join us this Sunday!')).toBeOnTheScreen();
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });

  it('opens a link through the app opener when no handler is given', () => {
    const opener = links();
    inKit(<HTMLView>{'<a href="https://church.example">site</a>'}</HTMLView>, opener);
    fireEvent.press(screen.getByText('site'));
    // Ordinary links go to `openWithSystem`; Bible references, tested below, go to `openLink`.
    expect(opener.openWithSystem).toHaveBeenCalledWith('https://church.example');
  });

  it('hides a fill-in-the-blank until it is pressed', () => {
    inKit(
      <HTMLView>{'<p>Saved by <mark data-type="fill-in-the-blank">grace</mark></p>'}</HTMLView>,
    );
    // The hidden word must not be findable beforehand. Inside HTML the mask is eight underscores,
    // although "grace" has five letters; a `TapToReveal` given the plain string masks it with
    // five.
    expect(screen.queryByText('grace')).toBeNull();
    fireEvent.press(screen.getByText('________'));
    expect(screen.getByText('grace')).toBeOnTheScreen();
  });

  it('drops scripts, styles and event handlers', () => {
    inKit(
      <HTMLView>
        {
          '<p onclick="steal()">Hi<script>alert(1)</script><style>p{}</style><iframe src="x">f</iframe></p>'
        }
      </HTMLView>,
    );
    expect(screen.getByText('Hi')).toBeOnTheScreen();
    // The lone "f" is the frame's fallback text. The pattern matches any text containing that
    // letter, so the visible text must have none.
    expect(screen.queryByText(/alert|p\{\}|steal|f/)).toBeNull();
  });
});

describe('classic HTMLView Bible references', () => {
  it('opens "Scripture" with the reference and the version as detected', () => {
    const opener = links();
    inKit(<HTMLView>{'<p>Read Romans 8:28 (NIV) and John 3:16</p>'}</HTMLView>, opener);
    fireEvent.press(screen.getByText('Romans 8:28 (NIV)'));
    fireEvent.press(screen.getByText('John 3:16'));
    // The reference is percent-encoded, blank to %20 and colon to %3A, while the version keeps its
    // brackets. Without a version the parameter is left out, not sent empty.
    expect(opener.openLink.mock.calls).toEqual([
      ['http://app-link/scripture/?reference=Romans%208%3A28&version=(NIV)'],
      ['http://app-link/scripture/?reference=John%203%3A16'],
    ]);
  });

  describe('in the app', () => {
    const Root = createNativeStackNavigator();
    const Tab = createNativeStackNavigator();

    // Prints the parameters it was opened with, so a case can read them from the screen.
    function Passage({ route }: { route: { params?: object } }) {
      return <Text>{`passage ${JSON.stringify(route.params)}`}</Text>;
    }

    // The link sits in a stack nested in the root one, as a tab's screens do.
    function inApp(link: ReactElement) {
      const Feed = () => (
        <Tab.Navigator>
          <Tab.Screen name="Feed">{() => link}</Tab.Screen>
        </Tab.Navigator>
      );
      // "Scripture" is registered in the root stack only, so the press works only if the
      // navigation request climbs out of the inner stack.
      inKit(
        <NavigationContainer>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="Tabs" component={Feed} />
            <Root.Screen name="Scripture" component={Passage} />
          </Root.Navigator>
        </NavigationContainer>,
      );
    }

    // Both links show "Romans 8:28 (NIV)", but the second has no `version`, so its parameters
    // prove that the props are used and not the text. The version keeps its leading blank, and
    // `enableJournaling` arrives as false when not given.
    it.each([
      [
        'journaling on and a version',
        <ScriptureLink key="a" verse="Romans 8:28" version=" (NIV)" enableJournaling>
          Romans 8:28 (NIV)
        </ScriptureLink>,
        { reference: 'Romans 8:28', enableJournaling: true, version: ' (NIV)' },
      ],
      [
        'neither',
        <ScriptureLink key="b" verse="Romans 8:28">
          Romans 8:28 (NIV)
        </ScriptureLink>,
        { reference: 'Romans 8:28', enableJournaling: false },
      ],
    ])("opens the root stack's scripture screen with %s as they are", async (_c, link, params) => {
      inApp(link);
      fireEvent.press(await screen.findByRole('link', { name: 'Romans 8:28 (NIV)' }));
      // The comparison is between JSON texts, so the order of the keys counts: reference,
      // enableJournaling, version. A key whose value is undefined would not show up in either
      // text.
      expect(await screen.findByText(`passage ${JSON.stringify(params)}`)).toBeOnTheScreen();
    });
  });

  it("is underlined in the theme's link colour, which no override name reaches", () => {
    // The expected colour comes from a theme of the same type, so a change of palette does not
    // break the case.
    const { colors } = createTheme({ type: 'light' });
    render(
      <Themer
        theme={{
          type: 'light',
          overrides: { 'ui-kit.ScriptureLink': { style: { color: 'red' }, testID: 'overridden' } },
        }}
      >
        <ScriptureLink verse="Romans 8:28">Romans 8:28</ScriptureLink>
      </Themer>,
    );
    const link = screen.getByRole('link', { name: 'Romans 8:28' });
    expect(link).toHaveStyle({ color: colors.text.link, textDecorationLine: 'underline' });
    expect(screen.queryByTestId('overridden')).toBeNull();
  });

  it('leaves references as text with detection off', () => {
    inKit(<HTMLView detectVerse={false}>{'<p>Romans 8:28</p>'}</HTMLView>);
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    expect(screen.getByText('Romans 8:28')).toBeOnTheScreen();
  });
});

describe('classic HTMLView lifecycle', () => {
  const setWindow = (width: number, height: number) =>
    act(() => {
      // Setting the dimensions notifies listeners at once, so it runs inside `act` to flush the
      // updates they cause.
      Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 } });
    });

  beforeEach(() => {
    jest.useFakeTimers();
    // The window size is global and an earlier case may have left it at 800 by 400. Without this
    // reset, the next "rotation" to that size would change nothing.
    setWindow(400, 800);
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('clears at a rotation and parses again 500 ms later', () => {
    inKit(<HTMLView isLoading>{'<p>Welcome</p>'}</HTMLView>);
    setWindow(800, 400);
    expect(screen.queryByText('Welcome')).toBeNull();
    // 499 ms and then 1 ms more put the check on both sides of the 500 ms limit.
    act(() => jest.advanceTimersByTime(499));
    expect(screen.queryByText('Welcome')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Welcome')).toBeOnTheScreen();
  });

  it('drops a pending re-parse when removed', () => {
    const { unmount } = inKit(<HTMLView>{'<p>Welcome</p>'}</HTMLView>);
    setWindow(800, 400);
    unmount();
    // The rotation starts the delay and unmounting must cancel it; a timer left over would fire
    // for a view that is gone.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows content that arrives after loading', () => {
    const opener = links();
    const view = inKit(<HTMLView isLoading />, opener);
    expect(screen.queryByText('Later')).toBeNull();
    // No timer is advanced before the next check, so new content must appear at once, without the
    // delay a rotation has. It shows even though `isLoading` is still set.
    view.rerender(tree(<HTMLView isLoading>{'<p>Later</p>'}</HTMLView>, opener));
    expect(screen.getByText('Later')).toBeOnTheScreen();
  });
});

describe('FormattedText', () => {
  it('draws nothing for empty HTML', () => {
    inKit(<FormattedText html="" />);
    // A null tree means that not even an empty wrapper view is left to take up space.
    expect(screen.toJSON()).toBeNull();
  });

  it('shows headings as body text and leaves images out', () => {
    inKit(
      <FormattedText
        html={'<h2>Title</h2><h6>Small</h6><p>Body <img src="https://x.example/a.png"></p>'}
      />,
    );
    const body = fontSizeOf(screen.getByText('Body'));
    expect(fontSizeOf(screen.getByText('Title'))).toBe(body);
    // Not every heading becomes body text: an `h6` keeps a size of its own.
    expect(fontSizeOf(screen.getByText('Small'))).not.toBe(body);
    expect(screen.queryAllByRole('image')).toHaveLength(0);
  });
});

describe('classic TapToReveal', () => {
  const { colors } = createTheme({ type: 'light' });
  const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

  // A string gets one underscore per UTF-16 unit, with line breaks kept: "I", a blank and an emoji
  // of two units give four. An empty string or a number gets the fixed eight.
  it.each([
    ['text', 'grace', '_____'],
    ['text over lines', 'a\nb', '_\n_'],
    ['text over lines of every kind', 'a\r\nb\u2028c\u2029d', '_\r\n_\u2028_\u2029_'],
    ['a character beyond the basic plane', 'I \u{1F64F}', '____'],
    ['nothing', '', '________'],
    ['a number', 1234, '________'],
  ])(
    'masks %s until pressed, in the action colour, then shows it in the primary one',
    (_case, text, mask) => {
      inKit(<TapToReveal>{text}</TapToReveal>);
      // By default the query trims texts and folds runs of whitespace into one blank, so the
      // different line separators would look the same. This normalizer compares them exactly.
      const exactly = { normalizer: (shown: string) => shown };
      expect(colourOf(mask)).toBe(colors.text.action);
      fireEvent.press(screen.getByText(mask, exactly));
      // The empty string has no revealed text to look up, so only the mask's disappearance is
      // checked for it.
      if (text) expect(colourOf(String(text))).toBe(colors.text.primary);
      expect(screen.queryByText(mask)).toBeNull();
    },
  );

  it("takes the church theme's presets under its override name, its state keeping the colour", () => {
    render(
      <Themer
        theme={{
          type: 'light',
          overrides: { 'ui-kit.TapToReveal': { testID: 'blank', action: false } },
        }}
      >
        <TapToReveal>grace</TapToReveal>
      </Themer>,
    );
    expect(screen.getByTestId('blank')).toHaveTextContent('_____');
    // The override's `testID` is applied but its `action: false` is not: while masked, the
    // component's own state decides the colour.
    expect(colourOf('_____')).toBe(colors.text.action);
  });
});
