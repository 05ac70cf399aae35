/*
 * Walks through the first screen as a signed-out visitor: picking a church, logging in with right
 * and wrong codes, going through onboarding, and registering as someone who already has a profile.
 * The server is started without a fixed login code and prints into `log`, so the tests read each
 * code from there before typing it. `log` is shared and keeps lines from earlier tests, except
 * where one test empties it. Each test starts on a page with storage of its own, so no sign-in
 * carries over.
 */
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import type { DemoServer } from '../server/createServer';
import { DEMO_MATCH, DEMO_MEMBER } from '../server/fixtures';
import { launchBrowser, saveScreenshot } from './support/browser';
import { routeToDemoServer, startE2eDemoServer } from './support/demoServer';
import {
  askForCode,
  codeFromLog,
  finishOnboarding,
  restingSlideOtherThan,
  slideAtRest,
  verify,
} from './support/signIn';
import { serveStatic, type StaticServer } from './support/staticServer';

// The server sends every code to its log, as a member's phone would receive it.
const log: string[] = [];
let browser: Browser;
let site: StaticServer;
let server: DemoServer;

beforeAll(async () => {
  site = await serveStatic(join(__dirname, '..', 'dist'));
  server = await startE2eDemoServer({ loginCode: null, print: (line) => log.push(line) });
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
  await site?.close();
});

/**
 * `browser.newPage()` creates a new browser context, so the page starts with empty storage. The
 * routing is set up before `goto`, so that it also covers the requests made while the app loads.
 */
async function signedOutPage(): Promise<Page> {
  const page = await browser.newPage();
  await routeToDemoServer(page, server);
  await page.goto(site.url);
  return page;
}

describe("the first screen's church picker", () => {
  it('opens from the named wordmark, has a title, and Cancel leaves the church as it was', async () => {
    const page = await signedOutPage();
    await page.getByRole('button', { name: 'Lumora Demo Church: choose another church' }).click();
    await page.getByRole('heading', { name: 'Choose a church' }).waitFor();
    await page.getByTestId('auth.intro.churchPicker').waitFor();
    await saveScreenshot(page, 'signin-church-picker');
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await page.getByRole('heading', { name: 'Choose a church' }).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Create an account' }).waitFor();
    await page.close();
  });
});

describe('signing in from the first screen', () => {
  it('signs a returning member in with the code from the server, through onboarding to the tabs', async () => {
    const page = await signedOutPage();
    await page.getByRole('button', { name: 'Create an account' }).waitFor();
    // The church's wordmark is the first panel's heading; the shot waits for it to be drawn.
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>(
        '[data-testid="auth.intro.wordmark"] img',
      );
      // `complete` is also true for an image that failed to load; a natural width above 0 shows
      // that there is a picture to draw.
      return !!img && img.complete && img.naturalWidth > 0;
    });
    await saveScreenshot(page, 'signin-intro');

    await page.getByText('Log in →').click();
    await page.getByText('Welcome back!').waitFor();
    await saveScreenshot(page, 'signin-identity');
    await askForCode(page, '555 555 0100');
    // The code field has the focus; its underline marks it, with no browser ring over the label.
    await page.getByTestId('auth.verification.code').waitFor();
    // Focus is read from the document itself, as the field being on screen doesn't show that
    // typing would go into it.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(
      'auth.verification.code',
    );
    expect(
      await page.evaluate(() => getComputedStyle(document.activeElement as Element).outlineStyle),
    ).toBe('none');
    await saveScreenshot(page, 'signin-verify');

    await verify(page, await codeFromLog(log, DEMO_MEMBER.phone, 'login'));
    await finishOnboarding(page, 'signin');
    await page.close();
  });

  it('shows a wrong code in place, and the right code after it still signs in', async () => {
    const page = await signedOutPage();
    await page.getByText('Log in →').click();
    await askForCode(page, '555-555-0100');
    const code = await codeFromLog(log, DEMO_MEMBER.phone, 'login');

    // Picks a code sure to be wrong: "000000", unless that happens to be the real one, in which
    // case "111111".
    await verify(page, code === '000000' ? '111111' : '000000');
    await page
      .getByText("That code didn't work. Check it and try again, or send a new code.")
      .waitFor();
    await saveScreenshot(page, 'signin-wrong-code');

    // The same code is used again, so this also shows that one wrong try doesn't spend it.
    await verify(page, code);
    await finishOnboarding(page, 'signin-retry');
    await page.close();
  });

  it('takes the number as written, only whole codes, and a new code once the first is spent', async () => {
    const page = await signedOutPage();
    await page.getByText('Log in →').click();
    const phone = page.getByRole('textbox', { name: 'Phone Number' });
    const next = page.getByRole('button', { name: 'Next' });
    await phone.waitFor();
    expect(await next.isDisabled()).toBe(true);
    // Seven digits are enough to enable "Next", but the number is refused once the button is
    // pressed.
    await phone.fill('555-1234');
    await next.click();
    await page.getByText('Your phone number appears to be invalid').waitFor();
    // With a leading 1, brackets, a dash and a trailing space, this form has to get through where
    // the short number didn't.
    await phone.fill('1(555) 555-0100 ');
    await next.click();

    const field = page.getByRole('textbox', { name: 'Verification Code' });
    const verifyButton = page.getByRole('button', { name: 'Verify' });
    await field.waitFor();
    const first = await codeFromLog(log, DEMO_MEMBER.phone, 'login');
    // Typed key by key, as a person would. The letter and the space are dropped, leaving "424",
    // and three digits are too few to enable "Verify".
    await field.pressSequentially('42a 4');
    expect(await field.inputValue()).toBe('424');
    expect(await verifyButton.isDisabled()).toBe(true);

    // Five wrong codes spend the code; the fifth answer asks for a new one.
    const wrong = first === '000000' ? '111111' : '000000';
    // Counts from 1, so tries 1 to 4 expect the message that the code didn't work, and try 5 the
    // one about too many tries. `fill` replaces the whole field, so nothing is left over from the
    // try before.
    for (let tries = 1; tries <= 5; tries += 1) {
      await field.fill(wrong);
      await verifyButton.click();
      await page.getByText(tries < 5 ? /That code didn't work/ : /tried too many times/).waitFor();
    }
    await saveScreenshot(page, 'signin-code-spent');
    // Emptied so that the spent code can't be found again in place of the new one. This has to
    // happen before the click, as the new code may be printed right after it. Setting the length
    // keeps the same array, which the server's `print` goes on filling.
    log.length = 0;
    await page.getByRole('link', { name: 'Send a new code' }).click();
    await page.getByText('We sent you a new code.').waitFor();
    await saveScreenshot(page, 'signin-new-code');
    await verify(page, await codeFromLog(log, DEMO_MEMBER.phone, 'login'));
    await finishOnboarding(page, 'signin-new-code');
    await page.close();
  });

  it('comes back from the campus map to the campus slide, not to the first slide', async () => {
    const page = await signedOutPage();
    await page.getByText('Log in →').click();
    await askForCode(page, '555 555 0100');
    await verify(page, await codeFromLog(log, DEMO_MEMBER.phone, 'login'));
    // With -1 no slide is left out, so whichever slide comes to rest first is taken.
    const first = await slideAtRest(page, -1);
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    // Leaving out `first` makes this wait for another slide, so the old one isn't taken while the
    // move is still under way.
    const campus = await slideAtRest(page, first);
    await page.getByText("Let's select your local campus").filter({ visible: true }).waitFor();
    await page.getByTestId('auth.onboarding.campus.card').click();
    // Choosing a campus on the map saves it and brings the member back.
    const map = page.getByTestId('account.map');
    await page.getByTestId('account.map.card.Campus:lumora_demo.downtown').click();
    await map.waitFor({ state: 'detached' });
    await page.getByTestId('auth.onboarding.campus.card').waitFor({ state: 'visible' });
    // Still on the campus slide, at rest: the dot and the scroll agree.
    expect(await page.evaluate(restingSlideOtherThan, -1)).toEqual({ place: campus });
    await saveScreenshot(page, 'onboarding-back-from-map');
    await finishOnboarding(page, 'onboarding-after-map');
    await page.close();
  });

  it('registers a new identity, picks the matched profile and merges into it', async () => {
    const page = await signedOutPage();
    await page.getByRole('button', { name: 'Create an account' }).click();
    await page.getByText("We're glad you're here.").waitFor();
    await saveScreenshot(page, 'register-identity');
    await askForCode(page, '(555) 555-0123');
    await saveScreenshot(page, 'register-verify');

    // Looked up as a "register" code, not a "login" one, because this test came in through "Create
    // an account".
    await verify(page, await codeFromLog(log, DEMO_MATCH.phone, 'register'));
    await page.getByText('Are any of these people you?').waitFor();
    // The click only picks the profile; "Next" is what confirms it and moves on to onboarding.
    await page.getByText('Jordan Rivers').click();
    await saveScreenshot(page, 'register-matches');
    await page.getByRole('button', { name: 'Next' }).click();

    await finishOnboarding(page, 'register');
    await page.close();
  });
});
