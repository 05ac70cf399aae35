/*
 * Checks how `postJson` fails on a silent server and on a broken answer, with `fetch` replaced so
 * nothing reaches a network.
 */
import { postJson } from './postJson';

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('gives up on a server that never answers', async () => {
  jest.useFakeTimers();
  jest.spyOn(globalThis, 'fetch').mockImplementation(
    (_url, init) =>
      new Promise((_resolve, reject) => {
        init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      }),
  );
  const answer = postJson('http://church.test/graphql', {}, {}, 10_000);
  // Attached before the clock moves, so the rejection finds a handler when the abort comes.
  const settled = expect(answer).rejects.toThrow('aborted');
  await jest.advanceTimersByTimeAsync(10_000);
  await settled;
});

it("never puts the answer's text into its failure", async () => {
  // The closing brace is missing, so parsing fails despite the status 200.
  jest
    .spyOn(globalThis, 'fetch')
    .mockResolvedValue(new Response('{"accessToken":"AT-secret"', { status: 200 }));
  const failure = await postJson('http://church.test/graphql', {}, {}).catch(
    (error: Error) => error,
  );
  expect(String(failure)).toBe('Error: The answer (status 200) is not JSON');
});
