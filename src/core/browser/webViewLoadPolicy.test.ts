/*
 * Calls `allowWebViewLoad` without rendering a web view and checks its answer together with its
 * side effects. A load that is allowed touches neither spy, a link meant for another app goes to
 * `Linking.openURL`, and a refused address leaves one warning. The boolean alone can't separate
 * the last two, so each table checks the spies as well.
 */
import * as Linking from 'expo-linking';

import { logger } from '../logger';
import { allowWebViewLoad } from './webViewLoadPolicy';

describe('the web views load policy', () => {
  let openURL: jest.SpyInstance;
  let warn: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Silences the logger and keeps its arguments, which the refusal test searches for the
    // address.
    warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    openURL.mockRestore();
    warn.mockRestore();
  });

  it.each([
    ['a web page', 'https://lumora.app/about', true],
    ['a plain http page', 'http://localhost:4000/assets/lumora_demo/about.html', true],
    ['the empty page', 'about:blank', true],
    ['a frame drawn from markup', 'about:srcdoc', true],
  ])('loads %s', (_kind, url, topFrame) => {
    expect(allowWebViewLoad({ url, isTopFrame: topFrame })).toBe(true);
    expect(openURL).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ['an e-mail link', 'mailto:office@lumora.app'],
    ['a phone link', 'tel:+15555550100'],
    ['an app link', 'reverevizorided://app-link/content/Item:1'],
  ])('hands %s asked for by the page to the system, and loads nothing', (_kind, url) => {
    // False means only that the web view must not load the address; the hand-over to the system
    // happens within the same call.
    expect(allowWebViewLoad({ url, isTopFrame: true })).toBe(false);
    expect(openURL).toHaveBeenCalledWith(url);
    // A frame inside the page opens nothing by itself.
    openURL.mockClear();
    expect(allowWebViewLoad({ url, isTopFrame: false })).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each([
    ['data:', 'data:text/html,<form><input type="password"></form>'],
    ['file:', 'file:///data/data/app.lumora.demo/shared_prefs/secure.xml'],
    ['intent:', 'intent://scan/#Intent;scheme=zxing;package=com.example;end'],
    ['vbscript:', 'vbscript:msgbox("hi")'],
    ['javascript:', 'javascript:alert(document.cookie)'],
    ['another app', 'otherapp://open'],
    ['a host without "//"', 'https:evil.example/login'],
  ])('refuses a %s address with a warning that leaves it out', (_kind, url) => {
    // Asked as the top frame, which may hand links over, so the refusal comes from the address
    // itself and not from the frame rule.
    expect(allowWebViewLoad({ url, isTopFrame: true })).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(warn.mock.calls)).not.toContain(url.slice(0, 12));
  });
});
