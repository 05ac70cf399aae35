import type { Page } from 'playwright-core';

import { DEMO_MEMBER } from '../server/fixtures';
import type { ChurchData } from '../server/fixtures/types';
import { paymentsOf } from '../server/services/payments';
import { saveScreenshot } from './support/browser';
import { signedInPage, startBuiltAddressDemo } from './support/demoServer';

const demo = startBuiltAddressDemo();

const demoChurch = () => demo.server.state.churches.get('lumora_demo') as ChurchData;
async function openAt(path: string): Promise<Page> {
  const page = await signedInPage(demo.browser, demo.server, 'lumora_demo', DEMO_MEMBER.phone);
  await page.goto(`${demo.site.url}${path}`);
  return page;
}

describe('giving, the campus map and the check-in pass in the web build', () => {
  it('gives $25 monthly through the wallet stand-in, charging once for a double tap', async () => {
    const page = await openAt('/giving');
    const amount = page.getByTestId('account.giving.amount');
    await amount.waitFor();
    await page.getByTestId('account.giving.row.Fund').getByText('General Fund').waitFor();
    await amount.fill('25');
    await page.getByTestId('account.giving.row.Recurring').click();
    await page.getByTestId('account.giving.recurring.switch').click();
    await page.getByTestId('account.giving.option.Monthly').waitFor();
    await saveScreenshot(page, 'giving-recurring-sheet');
    await page.getByTestId('account.giving.sheet.recurring').getByText('Done').click();
    await page.getByTestId('account.giving.sheet.recurring').waitFor({ state: 'hidden' });
    await page.getByTestId('account.giving.row.Recurring').getByText('Monthly').waitFor();
    await saveScreenshot(page, 'giving-form');

    await page.getByTestId('account.giving.pay').dblclick();
    const wallet = page.getByTestId('account.wallet.sheet');
    await wallet.waitFor();
    await page.getByTestId('account.wallet.amount').getByText('$25.00 USD every month').waitFor();
    await saveScreenshot(page, 'giving-wallet-confirmation');
    await page.getByTestId('account.wallet.pay').click();

    await page.getByText('Thank you for your donation of: $25.00').waitFor();
    await saveScreenshot(page, 'giving-thank-you');
    expect(paymentsOf(demoChurch())).toEqual([
      expect.objectContaining({
        amount: 2500,
        campusId: 'Campus:lumora_demo.downtown',
        fundId: 'DonationFund:lumora_demo.downtown-general',
        recurring: { interval: 'monthly', intervalCount: 1 },
      }),
    ]);

    await page.getByText('Make Another Donation').click();
    await page.getByTestId('account.giving.amount').waitFor();
    expect(await page.getByTestId('account.giving.amount').inputValue()).toBe('0');
    await page.close();
  });

  it('chooses a campus by its marker on the map', async () => {
    // From the tabs, as a link inside the app opens it.
    const page = await openAt('');
    await page.getByRole('tab', { name: /^Home/ }).waitFor();
    await page.evaluate(() => {
      window.history.pushState(null, '', '/campuses');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    await page.getByTestId('account.map.card.Campus:lumora_demo.downtown').waitFor();
    // The member's campus comes first; the campus that meets online has no marker.
    await page.getByTestId('account.map.marker.Campus:lumora_demo.riverside').waitFor();
    expect(await page.getByTestId('account.map.marker.Campus:lumora_demo.online').count()).toBe(0);
    await saveScreenshot(page, 'campus-map');

    await page.getByTestId('account.map.marker.Campus:lumora_demo.riverside').click();
    // Selected, and the row has come to rest on its card.
    await page.waitForFunction(() => {
      const card = document.querySelector(
        '[data-testid="account.map.card.Campus:lumora_demo.riverside"]',
      );
      const row = document.querySelector('[data-testid="account.map.cards"]');
      const place = card?.getBoundingClientRect().left ?? -1;
      return card?.getAttribute('aria-checked') === 'true' && place >= 0 && place <= 20 && !!row;
    });
    await saveScreenshot(page, 'campus-map-marker-chosen');
    await page.getByTestId('account.map.confirm').click();

    // Saved as the member's campus, and the map closes onto the tabs.
    await page.getByRole('tab', { name: /^Home/ }).waitFor();
    const avery = demoChurch().nodes.get('Person:lumora_demo.avery');
    expect((avery?.campus as { id?: string } | undefined)?.id).toBe('Campus:lumora_demo.riverside');
    await page.close();
  });

  it("shows the member's check-in pass with its code", async () => {
    const page = await openAt('/passes');
    await page.getByText('Lumora Demo Church Check-In').waitFor();
    await page.getByText('Avery Demo').waitFor();
    const code = page.getByTestId('account.pass.barcode');
    await code.waitFor();
    await page.waitForFunction(() => {
      const image = document.querySelector('[data-testid="account.pass.barcode"] img');
      return image instanceof HTMLImageElement && image.complete && image.naturalWidth > 0;
    });
    await saveScreenshot(page, 'check-in-pass');
    // Opened by its address, the pass closes onto the tabs.
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('tab', { name: /^Home/ }).waitFor();
    await page.close();
  });
});
