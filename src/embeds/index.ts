/**
 * Other people's pages inside the app: the web-page card of the newer screens, the link embeds of
 * the link-embed service in their classic and newer forms, and the activity link previews.
 */
export { Webview, type WebviewProps } from './webPage/Webview';
