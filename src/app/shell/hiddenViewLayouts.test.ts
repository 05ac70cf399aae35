import { keepHiddenViewLayouts } from './hiddenViewLayouts';

/** The browser's observer as far as the views use it: it hands every size change to its callback. */
class BrowserObserver {
  static made: BrowserObserver[] = [];
  constructor(readonly callback: ResizeObserverCallback) {
    // The wrapper extends this class, so creating a wrapped observer records it here, ready for
    // the test to report through.
    BrowserObserver.made.push(this);
  }
  observe() {}
  /** The browser reports these elements' new sizes. */
  report(...targets: Element[]) {
    const entries = targets.map((target) => ({ target }) as ResizeObserverEntry);
    this.callback(entries, this as unknown as ResizeObserver);
  }
}

/**
 * The flag is read at every check, so a test hides or shows the same view by changing it.
 */
const view = (drawn: { value: boolean }) =>
  ({ checkVisibility: () => drawn.value }) as unknown as Element;

function install() {
  BrowserObserver.made = [];
  const host = { ResizeObserver: BrowserObserver as never };
  keepHiddenViewLayouts(host);
  const heard: Element[][] = [];
  new (host.ResizeObserver as unknown as typeof BrowserObserver)((entries) =>
    heard.push(entries.map((entry) => entry.target)),
  );
  return { host, heard, browser: BrowserObserver.made[0]! };
}

describe('layouts of hidden views', () => {
  it('tells a view of its size while it is drawn, not while a screen above hides it, and again once shown', () => {
    const { heard, browser } = install();
    const feed = { value: true };
    const opened = { value: true };
    const feedView = view(feed);
    const openedView = view(opened);

    browser.report(feedView);
    feed.value = false; // a screen is opened over the feed
    browser.report(feedView, openedView);
    // With nothing drawn left in the report, the callback is not called at all; an empty list
    // would show up in heard.
    browser.report(feedView);
    feed.value = true; // and closed again
    browser.report(feedView);

    expect(heard).toEqual([[feedView], [openedView], [feedView]]);
  });

  it('wraps the observer once, however often it is asked', () => {
    const { host } = install();
    const wrapped = host.ResizeObserver;
    keepHiddenViewLayouts(host);
    expect(host.ResizeObserver).toBe(wrapped);
  });

  it('leaves a platform without the observer as it is', () => {
    const host = {};
    expect(() => keepHiddenViewLayouts(host)).not.toThrow();
    expect(host).toEqual({});
  });
});
