import { DEMO_MEMBER } from '../server/fixtures';
import { saveScreenshot } from './support/browser';
import { AVERY } from './support/chatDevPage';
import { signedInPage, startBuiltAddressDemo } from './support/demoServer';

// The chat's requests go to the build's own server address, which the browser resolves to this
// test's server.
const demo = startBuiltAddressDemo();

const YOUTH_CHAT = 'community.lumora_demo.youth';

describe('a member who signs out', () => {
  it('leaves behind no chat grant that still reads their chats', async () => {
    const page = await signedInPage(demo.browser, demo.server, 'lumora_demo', DEMO_MEMBER.phone);
    // The grant the member's chat client sends with its requests, as anyone holding the
    // device's traffic would have it.
    const grants = new Set<string>();
    page.on('request', (request) => {
      const url = new URL(request.url());
      const auth = url.searchParams.get('auth');
      if (auth && url.searchParams.get('uuid') === AVERY) grants.add(auth);
    });
    await page.goto(`${demo.site.url}/dev/chat`);
    await page.getByTestId('chat.dev.status').getByText(`${AVERY}: initialized`).waitFor();
    await page.getByTestId(`chat.dev.channel.${YOUTH_CHAT}`).waitFor();
    expect(grants.size).toBeGreaterThan(0);
    const readWith = async (grant: string) =>
      (
        await fetch(
          `${demo.server.url}/v3/history/sub-key/demo/channel/${YOUTH_CHAT}?${new URLSearchParams({
            uuid: AVERY,
            auth: grant,
          })}`,
        )
      ).status;
    for (const grant of grants) expect(await readWith(grant)).toBe(200);

    await page.goto(demo.site.url);
    await page.getByRole('button', { name: 'Profile and settings' }).click();
    await page.getByTestId('logout').click();
    await page.getByRole('button', { name: 'Create an account' }).waitFor();
    await saveScreenshot(page, 'chat-grant-signed-out');

    for (const grant of grants) expect(await readWith(grant)).toBe(403);
    await page.close();
  });
});
