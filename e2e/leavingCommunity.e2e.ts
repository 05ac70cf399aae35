import type { Page } from 'playwright-core';

import { DEMO_MEMBER } from '../server/fixtures';
import { saveScreenshot } from './support/browser';
import { AVERY, DIRECT, SAM_PHONE, listeningTo, openChatDevPage } from './support/chatDevPage';
import { signInOnServer, signedInPage, startBuiltAddressDemo } from './support/demoServer';

// The realtime connections go to the build's own server address, which the browser resolves to
// this test's server.
const demo = startBuiltAddressDemo();

// Sam Rivera hosts the young adults; Avery, the demo member, belongs to them until she leaves.
const YOUTH = 'Community:lumora_demo.youth';
const YOUTH_CHAT = 'community.lumora_demo.youth';
const POST = 'Dinner moved to Thursday this week';
const CHAT = 'Who can bring chairs on Thursday?';
const LATER = 'See you at the picnic';

async function openFeed(phone: string): Promise<Page> {
  const page = await signedInPage(demo.browser, demo.server, 'lumora_demo', phone);
  await page.goto(`${demo.site.url}/dev/feed/${encodeURIComponent(YOUTH)}`);
  await page.getByTestId('feed.dev.realtime').getByText('Live').waitFor();
  return page;
}

async function send(page: Page, channelId: string, text: string) {
  await page.getByTestId(`chat.dev.channel.${channelId}.select`).click();
  await page.getByTestId('chat.composer.input').fill(text);
  await page.getByTestId('chat.composer.send').click();
  // Sent: the composer empties.
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="chat.composer.input"]') as HTMLInputElement | null)
        ?.value === '',
  );
}

/** Avery leaves the community through the church server, as the community page's "Leave" does. */
async function leaveYouth() {
  const { accessToken } = await signInOnServer(demo.server, 'lumora_demo', DEMO_MEMBER.phone);
  const answer = await fetch(`${demo.server.url}/graphql`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'x-church': 'lumora_demo',
      authorization: `Bearer ${accessToken}`,
    },
    body: JSON.stringify({
      query: 'mutation leaveCommunity($id: ID!) { leaveCommunity(communityId: $id) { id } }',
      variables: { id: YOUTH },
    }),
  });
  expect(((await answer.json()) as { errors?: unknown }).errors).toBeUndefined();
}

const followsYouth = () =>
  demo.server.state.feeds.following(
    'lumora_demo',
    'global:Community_lumora_demo.youth',
    'Person:lumora_demo.avery',
  );

describe('a member who leaves a community', () => {
  it("no longer hears another member's new post or chat message there", async () => {
    const averyFeed = await openFeed(DEMO_MEMBER.phone);
    const averyChat = await openChatDevPage(demo, DEMO_MEMBER.phone, AVERY);
    await averyChat.getByTestId(`chat.dev.channel.${YOUTH_CHAT}`).waitFor();
    await listeningTo(demo, YOUTH_CHAT);
    expect(followsYouth()).toBeGreaterThan(0);
    const samFeed = await openFeed(SAM_PHONE);
    const samChat = await openChatDevPage(demo, SAM_PHONE, 'lumora_demo.sam');

    await leaveYouth();
    // The feed's subscription ends with her membership.
    expect(followsYouth()).toBe(0);

    await samFeed.getByTestId('feed.dev.draft').fill(POST);
    await samFeed.getByRole('button', { name: 'Post' }).click();
    await samFeed.getByText(POST).waitFor();
    await send(samChat, YOUTH_CHAT, CHAT);
    // A message she is still to hear, after the other two on her chat's one connection: once
    // it is there, the community's would have come before it.
    await send(samChat, DIRECT, LATER);
    await averyChat
      .getByTestId('chat.dev.received')
      .getByText(`lumora_demo.sam: ${LATER}`)
      .waitFor();

    expect(await averyChat.getByText(`lumora_demo.sam: ${CHAT}`).count()).toBe(0);
    expect(await averyFeed.getByText(POST).count()).toBe(0);
    await saveScreenshot(averyChat, 'leaving-community-chat');
    await saveScreenshot(averyFeed, 'leaving-community-feed');
    await Promise.all([averyFeed, averyChat, samFeed, samChat].map((page) => page.close()));
  });
});
