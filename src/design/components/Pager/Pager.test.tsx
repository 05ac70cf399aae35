/*
 * Runs the native and the browser pager through one set of shared expectations, then each through
 * its own kind of movement, and ends with how children become pages. A common setup renders five
 * pages and hands back the pager's handle and the mocks that record selections and presses. Native
 * movement comes from the drag and swipe helpers; the browser pager is driven by made-up layout
 * and scroll events, and needs the layout first, since the page is worked out as offset divided by
 * measured size.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Pressable, Text } from 'react-native';

import { dragTo, swipeTo } from '#/test/pager';
import { renderWithProviders } from '#/test/renderWithProviders';

import { Pager as NativePager, pagesOf, type PagerHandle, type PagerProps } from './';
import { Pager as WebPager } from './Pager.web';

const PAGES = ['a', 'b', 'c', 'd', 'e'];

/**
 * Props are spread last, so what a test passes wins over the defaults; the returned onPageSelected
 * mock records calls as long as a test doesn't pass its own.
 */
function setUp(
  Pager: typeof NativePager,
  props: Partial<PagerProps<string>> & { pages?: readonly string[] } = {},
) {
  const handle = createRef<PagerHandle>();
  const onPageSelected = jest.fn();
  const pressed = jest.fn();
  const element = (pages: readonly string[] = props.pages ?? PAGES) => (
    <Pager
      ref={handle}
      testID="pager"
      pages={pages}
      keyOf={(item) => item}
      pageTestID={(item) => `frame.${item}`}
      renderPage={(item) => (
        <Pressable accessibilityRole="button" onPress={() => pressed(item)}>
          <Text>{`Page ${item}`}</Text>
        </Pressable>
      )}
      onPageSelected={onPageSelected}
      {...props}
    />
  );
  renderWithProviders(element());
  return {
    handle,
    onPageSelected,
    pressed,
    rerender: (pages: readonly string[]) => screen.rerender(element(pages)),
  };
}

// The pages whose content is built, in order.
const built = () =>
  PAGES.filter((item) => screen.queryByText(`Page ${item}`, { includeHiddenElements: true }));

/**
 * Frames off show are aria-hidden, so a plain query would miss them.
 */
const frame = (item: string) =>
  screen.getByTestId(`frame.${item}`, { includeHiddenElements: true });

describe.each([
  ['on phones', NativePager],
  ['in the browser', WebPager],
])('Pager %s', (_where, Pager) => {
  it('builds the page on show and its neighbours, and only the one on show is reached', () => {
    setUp(Pager, { initialPage: 2 });
    expect(built()).toEqual(['b', 'c', 'd']);
    expect(screen.getByText('Page c')).toBeOnTheScreen();
    // Neighbours are drawn beside it, but hidden from a screen reader and from presses.
    expect(screen.queryByText('Page b')).toBeNull();
    expect(frame('b')).toHaveStyle({ pointerEvents: 'none' });
    expect(frame('c')).toHaveStyle({ pointerEvents: 'auto' });
  });

  it('moves at once on the owner’s call, so the page being left takes no second press', () => {
    const { handle, onPageSelected, pressed } = setUp(Pager);
    // No scroll or native event follows this call: the selection changes inside setPage itself,
    // before any movement is reported.
    act(() => handle.current?.setPage(1));
    expect(onPageSelected).toHaveBeenCalledWith(1);
    expect(screen.getByText('Page b')).toBeOnTheScreen();
    expect(frame('a')).toHaveStyle({ pointerEvents: 'none' });
    fireEvent.press(screen.getByRole('button', { name: 'Page b' }));
    expect(pressed).toHaveBeenCalledWith('b');
    // Past either end is the end.
    act(() => handle.current?.setPage(9));
    act(() => handle.current?.setPage(-3));
    // With five pages, 9 is held to index 4 and -3 to index 0.
    expect(onPageSelected.mock.calls).toEqual([[1], [4], [0]]);
  });

  it('keeps the member on a page that still exists when pages go', () => {
    const { handle, rerender } = setUp(Pager);
    act(() => handle.current?.setPage(4));
    // Index 4 no longer exists, so the page shown becomes the last of the two, index 1.
    rerender(['a', 'b']);
    expect(screen.getByText('Page b')).toBeOnTheScreen();
  });
});

describe('Pager on phones', () => {
  it('follows the member’s swipe and reports each new page once, and where the pages stand', () => {
    const onPageScroll = jest.fn();
    const { onPageSelected } = setUp(NativePager, { onPageScroll });
    dragTo(0.4);
    swipeTo(1);
    // A second arrival at the page already on show must not be reported again.
    swipeTo(1);
    expect(onPageScroll).toHaveBeenCalledWith(0.4);
    expect(onPageSelected.mock.calls).toEqual([[1]]);
    expect(built()).toEqual(['a', 'b', 'c']);
  });
});

describe('Pager in the browser', () => {
  // The pager reads contentOffset alone, along its own axis; the content width of 1950 is five
  // pages of 390.
  const scroll = (at: number, vertical = false) =>
    fireEvent.scroll(screen.getByTestId('pager'), {
      nativeEvent: {
        contentOffset: vertical ? { x: 0, y: at } : { x: at, y: 0 },
        contentSize: { width: 1950, height: 800 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    });
  // The testID sits on the scroller while onLayout sits on the View around it; fireEvent climbs to
  // the nearest handler.
  const layOut = (width = 390, height = 800) =>
    // The pager's own box, whose size every page takes, holds the scroller.
    fireEvent(screen.getByTestId('pager'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    });

  it('takes the page the scroll rests on, across or down', () => {
    for (const orientation of ['horizontal', 'vertical'] as const) {
      const onPageScroll = jest.fn();
      const { onPageSelected } = setUp(WebPager, { orientation, onPageScroll });
      const vertical = orientation === 'vertical';
      layOut();
      // Both offsets are two whole pages: 1600 / 800 down, 780 / 390 across.
      scroll(vertical ? 1600 : 780, vertical);
      expect(onPageSelected).toHaveBeenLastCalledWith(2);
      expect(onPageScroll).toHaveBeenLastCalledWith(2);
      screen.unmount();
    }
  });

  it('passes over the pages on the way to the owner’s page without stopping on them', () => {
    const { handle, onPageSelected } = setUp(WebPager);
    layOut();
    act(() => handle.current?.setPage(3));
    // A smooth scroll there reports the pages it crosses, then where it rests.
    [0, 390, 780, 1170].forEach((at) => scroll(at));
    // Page 3 is reported by setPage itself. Offsets 0, 390 and 780 give pages 0 to 2, which are
    // not the target and are dropped; 1170 gives 3, which ends the move without a second report.
    expect(onPageSelected.mock.calls).toEqual([[3]]);
    expect(screen.getByText('Page d')).toBeOnTheScreen();
    // Then the member's own swipe counts again.
    fireEvent(screen.getByTestId('pager'), 'touchStart');
    scroll(780);
    expect(onPageSelected.mock.calls).toEqual([[3], [2]]);
  });

  it('keeps its page while its screen is hidden under another', () => {
    const { handle, onPageSelected } = setUp(WebPager);
    layOut();
    act(() => handle.current?.setPage(2, false));
    // Arriving at 780 ends the owner's move. Without it page 2 would still be the target, and the
    // swipe to page 1 at the end would be dropped as a page on the way.
    scroll(780);
    layOut(0, 0);
    scroll(0);
    layOut();
    // The first report after the pager is shown again is the dropped offset, not a swipe to page
    // 0.
    scroll(0);
    expect(onPageSelected.mock.calls).toEqual([[2]]);
    expect(screen.getByText('Page c')).toBeOnTheScreen();
    // Shown again, the member's swipe is followed.
    scroll(390);
    expect(onPageSelected.mock.calls).toEqual([[2], [1]]);
  });

  it('gives every page the size of the pager’s box, so a page’s foot is the pager’s foot', () => {
    setUp(WebPager);
    layOut(390, 844);
    const frames = screen.getAllByTestId(/^frame\./, { includeHiddenElements: true });
    // Pages too far away to have content still get a frame, so offsets stay whole multiples of the
    // page size.
    expect(frames).toHaveLength(PAGES.length);
    for (const each of frames) expect(each).toHaveStyle({ width: 390, height: 844 });
  });
});

describe('pagesOf', () => {
  it.each([
    ['a list', [<Text key="a">a</Text>, null, false, <Text key="b">b</Text>]],
    [
      'a group',
      <>
        <Text>a</Text>
        {null}
        <Text>b</Text>
      </>,
    ],
  ])('takes the pages of %s, leaving out what draws nothing', (_kind, group) => {
    // Compares the text inside, not the elements, because Children.toArray gives back copies with
    // rewritten keys.
    expect(pagesOf(group).map((page) => (page.props as { children: string }).children)).toEqual([
      'a',
      'b',
    ]);
  });
});
