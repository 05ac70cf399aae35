import { allowWebViewLoad } from '#/core';

/**
 * The players' web views load web pages only, by the app's one web-view load policy: a mail,
 * phone or app link goes to the system, and anything else (`javascript:`, `file:`, another
 * app's scheme) never loads.
 */
export const handleWebViewRequest = allowWebViewLoad;
