/*
 * Renders HTML strings through `HTMLView` and checks what a reader sees and can press: link
 * addresses, fonts and colours, pictures and their sizes, gaps between quotations and masked
 * answers. Rendering goes through `show`, which supplies a mocked link context and can choose the
 * colour scheme. Text styles are merged down the tree before they are compared, because nested
 * text inherits from the text around it. Picture tests send the layout and load events by hand,
 * and the last suite covers `TapToReveal` on its own.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderRegistry } from '../modern/__fixtures__/renderRegistry';

import { ContentLinksContext, type ContentLinks } from './contentLinks';
import { HTMLView } from './HTMLView';
import { TapToReveal } from './TapToReveal';

/**
 * Builds new mocks on each call, so calls recorded in one test cannot show up in another. Every
 * address counts as openable.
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
 * A test passes its own `opener` when it needs to inspect the calls; otherwise the default makes a
 * fresh set for each render.
 */
function show(ui: ReactElement, opener: ContentLinks = links(), scheme?: 'light' | 'dark') {
  return renderRegistry(
    <ContentLinksContext.Provider value={opener}>{ui}</ContentLinksContext.Provider>,
    { scheme },
  );
}

// The text style a run is drawn with: its own laid over those of the texts around it.
function drawnStyle(node: ReactTestInstance): TextStyle {
  // The walk goes from the run up to the root, and `unshift` puts each ancestor in front. The
  // nearest style is therefore applied last and wins: a bold run takes its own family but keeps
  // the paragraph's size.
  const chain: TextStyle[] = [];
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    if (at.props.style) chain.unshift(StyleSheet.flatten(at.props.style) as TextStyle);
  }
  return Object.assign({}, ...chain);
}

describe('registry HTMLView', () => {
  // The address must match exactly: the space and colon are encoded as `%20` and `%3A`, while the
  // full stop of `Rom.` stays. A translation goes into `version` with its parentheses, and without
  // one the parameter is absent.
  it.each([
    ['Romans 8:28 (NIV)', 'http://app-link/scripture/?reference=Romans%208%3A28&version=(NIV)'],
    ['Rom. 8:28', 'http://app-link/scripture/?reference=Rom.%208%3A28'],
  ])('opens %s at its exact in-app address', (reference, address) => {
    const opener = links();
    show(<HTMLView>{`<p>Read ${reference} today</p>`}</HTMLView>, opener);
    fireEvent.press(screen.getByText(reference));
    expect(opener.openLink).toHaveBeenCalledWith(address);
  });

  // With detection off, only the written anchor is a link, hence exactly one. The handler receives
  // the address with `&amp;` already decoded to `&`.
  it('hands links to the caller when it takes them, references staying text with detection off', () => {
    const onPressAnchor = jest.fn();
    show(
      <HTMLView detectVerse={false} onPressAnchor={onPressAnchor}>
        {'<p>Romans 8:28 <a href="https://church.example/?a=1&amp;b=2">site</a></p>'}
      </HTMLView>,
    );
    expect(screen.getAllByRole('link')).toHaveLength(1);
    fireEvent.press(screen.getByText('site'));
    expect(onPressAnchor).toHaveBeenCalledWith('https://church.example/?a=1&b=2');
  });

  // The mode changes size and line height along with the family: 18 over 36 in serif, 16 over 29
  // in sans. A bold run must use the bold face of the same family as well as the weight.
  it.each([
    [
      'on',
      true,
      { fontSize: 18, lineHeight: 36, fontFamily: 'DroidSerif-Regular' },
      'DroidSerif-Bold',
    ],
    [
      'off',
      false,
      { fontSize: 16, lineHeight: 29, fontFamily: 'Inter-UI-Regular' },
      'Inter-UI-Bold',
    ],
  ])('sets paragraphs with scripture %s', (_case, scripture, paragraph, boldFamily) => {
    show(<HTMLView scripture={scripture}>{'<p>In the <b>beginning</b></p>'}</HTMLView>);
    expect(drawnStyle(screen.getByText(/In the/))).toMatchObject(paragraph);
    expect(drawnStyle(screen.getByText('beginning'))).toMatchObject({
      fontFamily: boldFamily,
      fontWeight: 'bold',
    });
  });

  // The same markup must give a different colour in each scheme, so the colour has to come from
  // the theme in force. `as const` keeps the scheme names as the literal types `show` accepts.
  it.each([
    ['light', '#8B0000'],
    ['dark', '#ff3d4d'],
  ] as const)('draws words of Christ in the %s theme colour', (scheme, colour) => {
    show(<HTMLView>{'<p><span class="wj">Follow me</span></p>'}</HTMLView>, links(), scheme);
    expect(drawnStyle(screen.getByText('Follow me')).color).toBe(colour);
  });

  // An unknown class changes nothing: `so` keeps the 16 over 29 of the text around it.
  it('draws a verse number small, bold and faded, and a class it does not know plainly', () => {
    show(
      <HTMLView>
        {'<p class="p"><span class="v">16</span>For God <span class="zz">so</span></p>'}
      </HTMLView>,
    );
    expect(drawnStyle(screen.getByText('16'))).toMatchObject({
      fontSize: 12,
      fontWeight: 'bold',
      fontFamily: 'System',
      opacity: 0.5,
    });
    expect(drawnStyle(screen.getByText('so'))).toMatchObject({ fontSize: 16, lineHeight: 29 });
  });

  // `queryAllByRole` returns an empty list instead of throwing, so the cases that expect no
  // picture can share the assertion.
  it.each([
    ['a relative image', '<img src="images/a.png">', 0],
    ['a root-relative image', '<img src="/uploads/a.png">', 0],
    ['a script address', '<img src="javascript:alert(1)">', 0],
    ['an absolute image', '<img src="https://church.example/a.png">', 1],
  ])('%s', (_case, html, count) => {
    show(<HTMLView>{html}</HTMLView>);
    expect(screen.queryAllByRole('image')).toHaveLength(count);
  });

  // Both answers have five letters, so a mask built from the text would be five underscores long.
  // The fixed eight give away no length.
  it('hides a fill-in-the-blank behind a mask that tells nothing of the answer, then highlights it', () => {
    show(
      <HTMLView>
        {
          '<p>Saved by <mark data-type="fill-in-the-blank">grace</mark> through <mark data-type="fill-in-the-blank">faith</mark></p>'
        }
      </HTMLView>,
    );
    expect(screen.queryByText('grace')).toBeNull();
    expect(screen.queryByText('_____')).toBeNull();
    const masks = screen.getAllByText('________');
    expect(masks).toHaveLength(2);
    // The sentence's own colour is the yardstick: the mask must differ from it, and the revealed
    // answer must return to it.
    const body = drawnStyle(screen.getByText(/^Saved by/)).color;
    expect(drawnStyle(masks[0]!).color).not.toBe(body);
    fireEvent.press(masks[0]!);
    const answer = screen.getByText('grace');
    // The pattern reads only the closing alpha digits (0.2 of 255 is 51, or 33 in hex), so it
    // holds for whatever brand colour the theme has.
    expect(drawnStyle(answer)).toMatchObject({
      color: body,
      backgroundColor: expect.stringMatching(/33$/), // the brand at alpha 0.2
    });
    // The other blank is still masked, since each one is revealed on its own.
    expect(screen.getAllByText('________')).toHaveLength(1);
  });

  describe('images', () => {
    const picture = () => screen.getByRole('image');
    const drawn = () => StyleSheet.flatten(picture().props.style);
    const load = (width: number, height: number) =>
      fireEvent(picture(), 'load', {
        nativeEvent: { source: { url: 'https://church.example/p.png', width, height } },
      });
    const layout = (width: number) =>
      fireEvent(screen.root, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height: 500 } },
      });

    // The width shown is the smaller of the wanted width and the view's 360: 4000 shrinks to 360,
    // 50% gives 180, and the attribute of 900 is cut to 360. The ratio is that of the loaded
    // picture, 300 / 600 = 0.5, whatever width is chosen.
    it.each([
      ['a portrait at its own size', 300, 600, undefined, 300, 0.5],
      ['a panorama shrunk to the view', 4000, 1000, undefined, 360, 4],
      ['a percent width of the view', 300, 600, '50%', 180, 0.5],
      ['a given width no wider than the view', 300, 600, '900', 360, 0.5],
    ])(
      'draws %s, never boxed to another shape',
      (_case, width, height, attribute, shown, ratio) => {
        const size = attribute ? ` width="${attribute}"` : '';
        show(<HTMLView>{`<img src="https://church.example/p.png"${size}>`}</HTMLView>);
        layout(360);
        load(width, height);
        expect(drawn()).toMatchObject({ width: shown, aspectRatio: ratio });
      },
    );

    // No second load event is sent, so the picture's natural size must be remembered: 4000 is
    // first cut to 360, then to 700, at the same ratio of 4.
    it('lays the picture out again when the view is resized', () => {
      show(<HTMLView>{'<img src="https://church.example/p.png">'}</HTMLView>);
      layout(360);
      load(4000, 1000);
      layout(700);
      expect(drawn()).toMatchObject({ width: 700, aspectRatio: 4 });
    });

    // In HTML an empty `alt` marks a picture as decoration, so it must not be found by its role.
    it.each([
      ['names a picture by its alternative text', ' alt="The choir at Easter"', 1],
      ['hides a decoration from assistive technology', ' alt=""', 0],
    ])('%s', (_case, alt, count) => {
      show(<HTMLView>{`<img src="https://church.example/p.png"${alt}>`}</HTMLView>);
      expect(screen.queryAllByRole('image')).toHaveLength(count);
      if (count) expect(picture().props.accessibilityLabel).toBe('The choir at Easter');
    });
  });

  // The pressed text reads as a web address in both cases, but the `href` is a phone number in one
  // and absent in the other, so the text must not be taken as the target.
  it.each([
    ['a link whose text names another scheme', '<a href="tel:5551234">https://church.example</a>'],
    ['an anchor without an address', '<a>https://church.example</a>'],
  ])('shows %s as text that opens nothing', (_case, html) => {
    const opener = links();
    show(<HTMLView>{html}</HTMLView>, opener);
    fireEvent.press(screen.getByText('https://church.example'));
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    expect(opener.openLink).not.toHaveBeenCalled();
  });
});

describe('registry HTMLView block margins', () => {
  // The quotations' own boxes (drawn with their left rule), their margins above in order.
  const quoteMarginsAbove = () =>
    screen.root
      .findAll(
        (node) =>
          typeof node.type === 'string' &&
          StyleSheet.flatten(node.props.style)?.borderLeftWidth === 2,
      )
      .map((node) => StyleSheet.flatten(node.props.style).marginTop);

  // The numbers are the margins above each quotation. Between neighbours the second drops to 0,
  // leaving one gap instead of two; text in between separates them, so the second keeps its 40.
  it.each([
    [
      'meet as one gap, the larger',
      '<blockquote>a</blockquote><blockquote>b</blockquote>',
      [40, 0],
    ],
    [
      'stay whole with text between',
      '<blockquote>a</blockquote>between<blockquote>b</blockquote>',
      [40, 40],
    ],
  ])('of adjacent blocks %s', async (_case, html, margins) => {
    show(<HTMLView>{html}</HTMLView>);
    await screen.findByText('b');
    expect(quoteMarginsAbove()).toEqual(margins);
  });
});

describe('registry TapToReveal', () => {
  // The mask has one underscore per character and keeps line breaks. A child with no characters to
  // count, such as a number, gets the fixed eight.
  it.each([
    ['grace', '_____'],
    ['a\nb', '_\n_'],
    ['', '________'],
    [42, '________'],
  ])('masks %j as %j', (text, mask) => {
    show(<TapToReveal>{text}</TapToReveal>);
    expect(screen.getByText(mask)).toBeOnTheScreen();
  });

  // The second press lands on the revealed text, so a toggle would bring the mask back and fail
  // here.
  it('stays revealed after further presses', () => {
    show(<TapToReveal>grace</TapToReveal>);
    fireEvent.press(screen.getByText('_____'));
    fireEvent.press(screen.getByText('grace'));
    expect(screen.getByText('grace')).toBeOnTheScreen();
  });
});
