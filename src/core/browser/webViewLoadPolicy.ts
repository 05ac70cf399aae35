import { toOpenableLink, warnRefusedLink } from './linkPolicy';
import { openWithSystem } from './openers';

/** What a web view knows of a load it is about to start. */
export type WebViewLoadRequest = {
  url: string;
  /** False for a frame inside the page; absent where the platform does not say. */
  isTopFrame?: boolean;
};

// A web view's own empty page, and the page a frame given as markup is drawn into.
const OWN_BLANK_PAGES = new Set(['about:blank', 'about:srcdoc']);

/**
 * The one load policy of every web view of the app, and of the web build's frames: a web page
 * the link policy lets through loads; a mail, phone or app link goes to the system when the page
 * itself asked for it (a frame inside the page opens nothing); anything else (`javascript:`,
 * `data:`, `file:`, `intent:`, `vbscript:`, another app's scheme) is refused with a warning and
 * never loads.
 */
export function allowWebViewLoad(request: WebViewLoadRequest): boolean {
  if (OWN_BLANK_PAGES.has(request.url)) return true;
  const link = toOpenableLink(request.url);
  if (!link) {
    warnRefusedLink();
    return false;
  }
  if (link.kind === 'web') return true;
  if (request.isTopFrame !== false) openWithSystem(link.url).catch(() => {});
  return false;
}
