type Observer = { observe: (target: Element) => void };
type ObserverClass = new (callback: ResizeObserverCallback) => Observer;
type Host = { ResizeObserver?: ObserverClass };

const KEEPS_HIDDEN_LAYOUTS = Symbol('keepsHiddenLayouts');

/** Whether the element is drawn: neither it nor a view around it is `display: none`. */
function isDrawn(element: Element) {
  return typeof element.checkVisibility === 'function'
    ? element.checkVisibility()
    : element.getClientRects().length > 0;
}

/**
 * On the web a screen under another one is hidden (`display: none`), and every view of it that
 * asks for its layout would be told it is 0 by 0: the tabs' feeds under an opened screen would lay
 * out again for nothing, dropping and redrawing their rows (and reloading what those rows load)
 * while the member waits for the opened screen. On a phone a covered screen keeps its layout;
 * here too, a hidden view's size change is not reported. Shown again, its size is.
 *
 * The web's views hear of their size through the browser's `ResizeObserver`: this wraps it, once,
 * before any view asks for it.
 */
export function keepHiddenViewLayouts(target: Host = globalThis as Host) {
  const Native = target.ResizeObserver as
    (ObserverClass & { [KEEPS_HIDDEN_LAYOUTS]?: true }) | undefined;
  if (typeof Native !== 'function' || Native[KEEPS_HIDDEN_LAYOUTS]) return;
  class DrawnViewsObserver extends Native {
    static readonly [KEEPS_HIDDEN_LAYOUTS] = true;
    constructor(callback: ResizeObserverCallback) {
      super((entries, observer) => {
        const drawn = entries.filter((entry) => isDrawn(entry.target));
        if (drawn.length) callback(drawn, observer);
      });
    }
  }
  target.ResizeObserver = DrawnViewsObserver;
}
