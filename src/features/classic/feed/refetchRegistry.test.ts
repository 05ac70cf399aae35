/*
 * Drives a refresh with hand-made registries whose reloads write their start and end to a log. The
 * order of that log shows what the outcome alone can't: that the feed finishes before any feature
 * starts, that features overlap, and that a failure doesn't cut the others short.
 */
import { refreshFeed, type RefetchRegistry } from './refetchRegistry';

const answer = (...ids: string[]) => ({
  data: { node: { id: 'FeatureFeed:1', features: ids.map((id) => ({ id })) } },
});

/** A registry whose calls are logged in order as "start x" and "end x". */
function registryOf(
  feed: () => Promise<unknown>,
  features: Record<string, () => Promise<unknown>>,
) {
  const log: string[] = [];
  const logged =
    (id: string, run: () => Promise<unknown>): (() => Promise<unknown>) =>
    async () => {
      log.push(`start ${id}`);
      try {
        // Awaiting inside the `try` holds back the "end" entry until the reload settles, and
        // `finally` writes it for a failed one too.
        return await run();
      } finally {
        log.push(`end ${id}`);
      }
    };
  const registry: RefetchRegistry = { feed: logged('feed', feed) };
  for (const [id, run] of Object.entries(features)) registry[id] = logged(id, run);
  return { registry, log };
}

/**
 * Resolves in a later turn of the event loop, leaving time for every reload to start before the
 * first one ends.
 */
const tick = () => new Promise((resolve) => setImmediate(resolve));

describe('refreshFeed', () => {
  it('reloads the feed, then the listed features that registered, all at once', async () => {
    // "text" is listed but never registered, and "gone" is registered but not listed, so neither
    // may run. Reloading one by one would log "end a" before "start b".
    const { registry, log } = registryOf(async () => answer('a', 'text', 'b'), {
      a: tick,
      b: tick,
      gone: tick,
    });
    await refreshFeed(registry);
    expect(log).toEqual(['start feed', 'end feed', 'start a', 'start b', 'end a', 'end b']);
  });

  it('stops at a failed feed reload', async () => {
    const { registry, log } = registryOf(
      async () => {
        throw new Error('offline');
      },
      { a: tick },
    );
    await expect(refreshFeed(registry)).rejects.toThrow('offline');
    expect(log).toEqual(['start feed', 'end feed']);
  });

  it.each([
    ['rejects', async () => Promise.reject(new Error('a failed'))],
    [
      'throws as it starts',
      () => {
        throw new Error('a failed');
      },
    ],
  ])('fails with a feature reload that %s, after the others have run', async (_case, failing) => {
    const { registry, log } = registryOf(async () => answer('a', 'b'), { b: tick });
    // Set past the logging wrapper, whose async function would turn the synchronous throw into a
    // rejection and make both cases the same.
    registry.a = failing as () => Promise<unknown>;
    await expect(refreshFeed(registry)).rejects.toThrow('a failed');
    expect(log).toContain('end b');
  });

  it.each([
    ['a node without features', { data: { node: { id: 'Url:1' } } }],
    ['no node', { data: { node: null } }],
    ['no answer', undefined],
  ])('reloads no feature for %s', async (_case, result) => {
    // "a" is registered throughout, so its absence from the log shows that the answer decides what
    // reloads.
    const { registry, log } = registryOf(async () => result, { a: tick });
    await refreshFeed(registry);
    expect(log).toEqual(['start feed', 'end feed']);
  });
});
