/*
 * Checks that events lose their device record and address in the kids build and pass untouched in
 * others. The first group calls the plugin directly; the second sends events through a real client
 * and collects what comes out at the far end. Both load the module through `loadSegment`, so each
 * test picks the build settings it runs under.
 */
import type { SegmentEvent } from '@segment/analytics-react-native';

import { loadWithBuildEnv } from '#/test/buildEnv';

const trackedEvent = {
  type: 'track',
  event: 'View Content',
  properties: { parentName: 'Sunday Sermons' },
  messageId: 'm-1',
  context: {
    app: { name: 'Lumora', version: '5.2.0' },
    device: { id: 'device-7', model: 'iPhone15,2', advertisingId: 'ad-42' },
    ip: '203.0.113.9',
    locale: 'en-US',
  },
} as unknown as SegmentEvent;

/**
 * `env` is spread last, so a test can override the default key. The `require` sits inside the
 * callback because the module must load while the build settings are in place.
 */
const loadSegment = (env: Record<string, string>) =>
  loadWithBuildEnv(
    { SEGMENT_KEY: 'seg-write-key-1234', ...env },
    () => require('./segment') as typeof import('./segment'),
  );

// The pipeline SDK warns on every load that its native modules are absent under test.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
// Also undoes the `fetch` stub that the second group sets up.
afterEach(() => jest.restoreAllMocks());

describe('COPPAPlugin', () => {
  it('empties the device record and blanks the address in the kids build', () => {
    const { COPPAPlugin } = loadSegment({ KIDS_APP: 'true' });
    const sent = new COPPAPlugin().execute(trackedEvent);
    // `toEqual` compares the whole context, so a leftover `advertisingId` would fail here.
    expect(sent.context).toEqual({
      app: { name: 'Lumora', version: '5.2.0' },
      device: {},
      ip: '0.0.0.0',
      locale: 'en-US',
    });
    expect(sent).toMatchObject({ event: 'View Content', messageId: 'm-1' });
  });

  it('passes events through unchanged in other builds', () => {
    const { COPPAPlugin } = loadSegment({});
    // `toBe` asks for the very same object: outside the kids build `execute` returns its argument,
    // not a copy.
    expect(new COPPAPlugin().execute(trackedEvent)).toBe(trackedEvent);
  });
});

describe('the event-pipeline client', () => {
  // The SDK asks its servers for settings at start; a unit test stays offline.
  beforeEach(() => jest.spyOn(global, 'fetch').mockRejectedValue(new Error('offline')));

  async function sendThroughPipeline(env: Record<string, string>) {
    const segment = loadSegment(env);
    const { Plugin, PluginType } =
      require('@segment/analytics-react-native') as typeof import('@segment/analytics-react-native');
    const sent: SegmentEvent[] = [];
    // The `!` holds because a promise runs its executor at once, so `bothSent` is set before the
    // plugin can call it.
    let bothSent!: () => void;
    const outboxFull = new Promise<void>((done) => (bothSent = done));
    class Outbox extends Plugin {
      /**
       * An `after` plugin runs behind the `before` stage of `COPPAPlugin`, so it records events as
       * they leave.
       */
      type = PluginType.after;
      execute(event: SegmentEvent) {
        sent.push(event);
        if (sent.length === 2) bothSent();
        return event;
      }
    }
    const client = segment.createSegmentClient('seg-write-key-1234');
    // Added before `init` and before the first event, so that none can pass unrecorded.
    client.add({ plugin: new Outbox() });
    await client.init();
    const analytics = segment.segmentAnalyticsClient(client);
    analytics.track?.('Share', { channel: 'sms' });
    analytics.screen?.('ContentItem', { itemId: 'Item:1' });
    // The pipeline hands events on asynchronously: wait until both have come out of it.
    await outboxFull;
    client.cleanup();
    return sent;
  }

  it('sends every event of the kids build without device or address', async () => {
    const sent = await sendThroughPipeline({ KIDS_APP: 'true' });
    expect(sent.map((event) => event.type)).toEqual(['track', 'screen']);
    for (const event of sent) {
      expect(event.context).toMatchObject({ device: {}, ip: '0.0.0.0' });
    }
    expect(sent[0]).toMatchObject({ event: 'Share', properties: { channel: 'sms' } });
  });

  it('leaves the address alone in other builds', async () => {
    const sent = await sendThroughPipeline({});
    expect(sent).toHaveLength(2);
    // Without `KIDS_APP` the plugin adds no `ip`; finding one would mean the blanking ran in the
    // wrong build.
    for (const event of sent) expect(event.context).not.toHaveProperty('ip');
  });
});
