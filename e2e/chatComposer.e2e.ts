/*
 * Plays a conversation between two browser pages on one demo server: Avery writes through the chat
 * composer while Sam's page shows what arrives. Each test opens Sam first and waits for his client
 * to be listening before Avery sends, so the message reaches him live. One test follows a picked
 * picture from the file chooser to Sam's loaded image and the server's stored bytes. The other
 * pastes far more text than one message may hold and checks what is left of it at both ends.
 */
import { DEMO_MEMBER } from '../server/fixtures';
import { saveScreenshot } from './support/browser';
import { AVERY, DIRECT, SAM_PHONE, listeningTo, openChatDevPage } from './support/chatDevPage';
import { startBuiltAddressDemo } from './support/demoServer';

const demo = startBuiltAddressDemo();
const openChat = (phone: string, chatUserId: string) => openChatDevPage(demo, phone, chatUserId);

// A 2 × 2 picture, small enough to read at a glance in the stand-in's store.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR42mP8z8Dwn4GBgYGJAQoAAB0ZAgGmvYGfAAAAAElFTkSuQmCC',
  'base64',
);

describe('the chat composer in the web build', () => {
  it('sends a picked image with its text, and the other member sees the image', async () => {
    const sam = await openChat(SAM_PHONE, 'lumora_demo.sam');
    await listeningTo(demo, DIRECT);

    const avery = await openChat(DEMO_MEMBER.phone, AVERY);
    await avery.getByTestId(`chat.dev.channel.${DIRECT}.select`).click();
    await avery.getByTestId('chat.composer.media').click();
    await avery.getByTestId('chat.mediaMenu.images').waitFor();
    await saveScreenshot(avery, 'chat-composer-media-menu');
    // The wait for the chooser must be in place before the click that raises it. Clicking first
    // could let the event pass unheard, and awaiting the event first would hang, since the click
    // would never run.
    const [chooser] = await Promise.all([
      avery.waitForEvent('filechooser'),
      avery.getByTestId('chat.mediaMenu.images').click(),
    ]);
    await chooser.setFiles({ name: 'picnic.png', mimeType: 'image/png', buffer: PICTURE });
    await avery.getByTestId('chat.imagePreview').waitFor();
    // The media button gives way while something is attached.
    expect(await avery.getByTestId('chat.composer.media').count()).toBe(0);
    await avery.getByTestId('chat.composer.input').fill('From the picnic');
    await saveScreenshot(avery, 'chat-composer-image-attached');
    await avery.getByTestId('chat.composer.send').click();
    // `inputValue` reads once without retrying, so the wait for the preview to go comes first and
    // gives the composer its time to reset.
    await avery.getByTestId('chat.imagePreview').waitFor({ state: 'detached' });
    expect(await avery.getByTestId('chat.composer.input').inputValue()).toBe('');

    await sam.getByText(`${AVERY}: From the picnic`).waitFor();
    const received = sam.getByTestId('chat.dev.received.image').first();
    await received.waitFor();
    await sam.getByTestId('chat.dev.received.image.loading').waitFor({ state: 'detached' });
    // Loaded, not merely done trying: the picture has its pixels.
    await sam.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="chat.dev.received.image"] img')].some(
        (image) => (image as HTMLImageElement).naturalWidth > 0,
      ),
    );
    await saveScreenshot(sam, 'chat-composer-image-received');

    // The stand-in holds the bytes picked, under the name picked.
    const stored = [...demo.server.state.chat.files.values()].find(
      (file) => file.name === 'picnic.png',
    );
    // With no such file `stored` is undefined and the result is undefined too, so a missing file
    // fails here just as changed bytes do.
    expect(stored?.body.equals(PICTURE)).toBe(true);
    await avery.close();
    await sam.close();
  });

  it('takes a long paste up to what the chat service takes, counts it, and it goes out', async () => {
    const sam = await openChat(SAM_PHONE, 'lumora_demo.sam');
    await listeningTo(demo, DIRECT);
    const avery = await openChat(DEMO_MEMBER.phone, AVERY);
    await avery.getByTestId(`chat.dev.channel.${DIRECT}.select`).click();
    const input = avery.getByTestId('chat.composer.input');
    await input.focus();
    // Five characters 20,000 times is 100,000, put in as a single insertion rather than key by
    // key. The composer keeps the first 3,000, which is 600 repeats.
    await avery.keyboard.insertText('Amen '.repeat(20_000));
    await avery.getByTestId('chat.composer.count').getByText('3,000/3,000').waitFor();
    expect((await input.inputValue()).length).toBe(3000);
    await saveScreenshot(avery, 'chat-composer-long-paste');
    await avery.getByTestId('chat.composer.send').click();
    // 599 repeats with their spaces and a last "Amen" make 2,999 characters. The 3,000th is a
    // trailing space, which may or may not survive to the page, hence `\s*`. The anchors make a
    // shorter or longer text fail.
    await sam.getByText(/^lumora_demo\.avery: (Amen ){599}Amen\s*$/).waitFor();
    expect(await input.inputValue()).toBe('');
    await avery.close();
    await sam.close();
  });
});
