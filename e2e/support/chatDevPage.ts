import type { Page } from 'playwright-core';

import { signedInPage, type BuiltAddressDemo } from './demoServer';
import { until } from './until';

export const SAM_PHONE = '15555550101';
export const AVERY = 'lumora_demo.avery';
export const DIRECT = `direct.${AVERY}+lumora_demo.sam`;

/** The chat development page of a member, in a browser context of their own, once started. */
export async function openChatDevPage(
  demo: BuiltAddressDemo,
  phone: string,
  chatUserId: string,
): Promise<Page> {
  const page = await signedInPage(demo.browser, demo.server, 'lumora_demo', phone);
  await page.goto(`${demo.site.url}/dev/chat`);
  await page.getByTestId('chat.dev.status').getByText(`${chatUserId}: initialized`).waitFor();
  await page.getByTestId(`chat.dev.channel.${DIRECT}`).waitFor();
  return page;
}

/** Waits until a client holds its long-poll on the chat: from then on it hears it live. */
export async function listeningTo(demo: BuiltAddressDemo, channelId: string): Promise<void> {
  await until(
    () => demo.server.state.chat.listening(channelId) > 0,
    `a client subscribed to ${channelId}`,
    { timeout: 20_000 },
  );
}
