/*
 * Tests the load policy twice: first by calling `allowWebViewLoad` directly, then through a
 * rendered `SafeWebView` whose platform view is a fake. The rendered tests send the fake a
 * "followLink" event and read back its `shownUrl`, so they show whether the component really wires
 * in the policy and the fixed settings. Both groups share the spies on the system opener and the
 * logger, which tell a hand-over from a refusal: each answers false, but only a refusal warns.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { createRef } from 'react';
import { Linking as ReactNativeLinking } from 'react-native';

import { logger } from '../logger';
import { SafeWebView } from './SafeWebView';
import type { SafeWebViewHandle } from './safeWebViewSettings';
import { allowWebViewLoad } from './webViewLoadPolicy';

let openURL: jest.SpyInstance;
let warn: jest.SpyInstance;
beforeEach(() => {
  // A stub in place of the real opener, made anew for each test so that the call counts below
  // start from zero.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  openURL.mockRestore();
  warn.mockRestore();
});

describe('the web views load policy', () => {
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
    expect(allowWebViewLoad({ url, isTopFrame: true })).toBe(false);
    expect(openURL).toHaveBeenCalledWith(url);
    // A frame inside the page opens nothing by itself.
    openURL.mockClear();
    // The same address that was handed over for the top frame is now asked for by a frame, so only
    // `isTopFrame` can explain the different result.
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
    expect(allowWebViewLoad({ url, isTopFrame: true })).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
    // Twelve characters catch a shortened address as well, such as "javascript:a". They also stop
    // before any quote in these addresses, which `JSON.stringify` would escape and so hide from
    // the search.
    expect(JSON.stringify(warn.mock.calls)).not.toContain(url.slice(0, 12));
  });
});

const HOME = 'https://church.example/home';
/**
 * Looked up again at each use, so the props read are those of the latest render.
 */
const page = () => screen.getByTestId('fake-web-view');
const shown = (): string => page().props.shownUrl;
const follow = (url: string) => act(() => fireEvent(page(), 'followLink', url));
/**
 * Asks the handler directly and returns its answer, because a frame's load does not change which
 * page is shown.
 */
const frameAsks = (url: string): boolean =>
  page().props.onShouldStartLoadWithRequest({ url, isTopFrame: false });

describe('SafeWebView', () => {
  // A caller that gets past the types still cannot loosen a setting.
  it.each([
    ['javaScriptCanOpenWindowsAutomatically', true, false],
    ['setSupportMultipleWindows', true, false],
    ['allowFileAccess', true, false],
    ['allowFileAccessFromFileURLs', true, false],
    ['allowUniversalAccessFromFileURLs', true, false],
    ['mixedContentMode', 'always', 'never'],
    ['webviewDebuggingEnabled', true, false],
  ])('keeps %s hardened against a caller asking %j', (setting, loose, hardened) => {
    // The cast to `object` hides the key from the type check, since `SafeWebViewProps` omits these
    // settings.
    const asked = { [setting]: loose } as object;
    render(<SafeWebView source={{ uri: HOME }} allowsInlineMediaPlayback {...asked} />);
    expect(page().props[setting]).toEqual(hardened);
    // What the caller may choose still reaches the platform.
    expect(page().props.allowsInlineMediaPlayback).toBe(true);
  });

  it('cannot be given a load policy of its own', () => {
    const asked = { onShouldStartLoadWithRequest: () => true } as object;
    render(<SafeWebView source={{ uri: HOME }} {...asked} />);
    follow('javascript:alert(document.cookie)');
    expect(shown()).toBe(HOME);
    // The caller's handler would have answered true without a word; the single warning shows that
    // the app's policy was asked instead.
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a web page', 'https://church.example/events', 'loads', 0],
    ['an e-mail link', 'mailto:office@church.example', 'goes to the system', 1],
    ['a javascript: link', 'javascript:alert(document.cookie)', 'is refused', 0],
    ['a file: link', 'file:///data/data/app/shared_prefs/secure.xml', 'is refused', 0],
  ])('follows the load policy: %s %s', (_kind, url, outcome, systemOpens) => {
    render(<SafeWebView source={{ uri: HOME }} />);
    follow(url);
    expect(shown()).toBe(outcome === 'loads' ? url : HOME);
    // The three checks together tell the outcomes apart: an e-mail link and a refused link both
    // leave HOME shown, but the first gives one system open and no warning, the second no open and
    // one warning.
    expect(openURL).toHaveBeenCalledTimes(systemOpens);
    expect(warn).toHaveBeenCalledTimes(outcome === 'is refused' ? 1 : 0);
  });

  it.each([
    ['an intent: link', 'intent://scan/#Intent;scheme=zxing;package=com.example;end'],
    ['another app', 'otherapp://open'],
    ['a data: page', 'data:text/html,<form><input type="password"></form>'],
  ])('never lets the platform hand %s of a page to the system', (_kind, url) => {
    // This is React Native's own `Linking`, which react-native-webview uses for an address outside
    // its allow list; the shared spy watches expo-linking and would not see that call.
    const systemOpens = jest.spyOn(ReactNativeLinking, 'openURL').mockResolvedValue(true);
    // Not even with an allow list of the caller's own.
    const asked = { originWhitelist: ['https://*'] } as object;
    render(<SafeWebView source={{ uri: HOME }} {...asked} />);
    follow(url);
    expect(shown()).toBe(HOME);
    expect(systemOpens).not.toHaveBeenCalled();
    // The warning proves that the load reached the policy. Had the caller's list been used, the
    // platform would have dealt with the address before asking.
    expect(warn).toHaveBeenCalledTimes(1);
    systemOpens.mockRestore();
  });

  it('keeps a page that must stay put, handing its taps over, while its frames load by the policy', () => {
    const onLeavePage = jest.fn();
    render(<SafeWebView source={{ html: '<a href="x">x</a>' }} onLeavePage={onLeavePage} />);
    follow('https://video.example/watch');
    expect(onLeavePage).toHaveBeenCalledWith('https://video.example/watch');
    // The tap was answered with false, so the fake recorded no load and the markup stays in place.
    expect(page().props.loads).toHaveLength(0);
    expect(
      page().props.onShouldStartLoadWithRequest({ url: 'about:blank', isTopFrame: true }),
    ).toBe(true);
    expect(frameAsks('https://player.video.example/embed/1')).toBe(true);
    expect(frameAsks('about:srcdoc')).toBe(true);
    expect(frameAsks('javascript:alert(1)')).toBe(false);
    // A frame's e-mail link is neither loaded nor passed to `onLeavePage` or the system, as the
    // counts below confirm.
    expect(frameAsks('mailto:office@church.example')).toBe(false);
    // The one call is the tap on the video link; the frames' requests added none.
    expect(onLeavePage).toHaveBeenCalledTimes(1);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('steps back and forward through its handle', () => {
    const handle = createRef<SafeWebViewHandle>();
    render(<SafeWebView ref={handle} source={{ uri: HOME }} />);
    // There must be a second page in the history before stepping back can show anything.
    follow('https://church.example/events');
    act(() => handle.current?.goBack());
    expect(shown()).toBe(HOME);
    act(() => handle.current?.goForward());
    expect(shown()).toBe('https://church.example/events');
  });
});
