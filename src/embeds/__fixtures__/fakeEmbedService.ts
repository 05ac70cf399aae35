import { BuildConfig } from '#/core';

type Pending = {
  address: string;
  link: string;
  theme: string | null;
  resolve: (response: Response) => void;
  reject: (error: Error) => void;
};

/** The service's own frame markup for `link`, as it answers with `iframe=1`. */
export function serviceFrame(link: string, extra = ''): string {
  return (
    `<div class="iframely-embed"><div class="iframely-responsive" style="${extra}">` +
    `<iframe src="${BuildConfig.IFRAMELY_URL}/api/iframe?url=${encodeURIComponent(link)}" ` +
    `allowfullscreen scrolling="no"></iframe></div></div>`
  );
}

/**
 * The link-embed service in place of the network: every request is held until the test answers
 * it, so replies can come in any order, or after the question has changed.
 */
export function installFakeEmbedService() {
  const pending: Pending[] = [];
  const addresses: string[] = [];
  jest.spyOn(global, 'fetch').mockImplementation(
    (input) =>
      new Promise<Response>((resolve, reject) => {
        const address = String(input);
        const query = new URL(address).searchParams;
        addresses.push(address);
        pending.push({
          address,
          link: query.get('url') ?? '',
          theme: query.get('theme'),
          resolve,
          reject,
        });
      }),
  );

  const take = (link: string, theme?: string) => {
    const at = pending.findIndex(
      (request) => request.link === link && (theme === undefined || request.theme === theme),
    );
    if (at < 0) throw new Error(`No request is waiting for ${link}`);
    return pending.splice(at, 1)[0]!;
  };

  return {
    /** Every address asked for, in order. */
    addresses,
    /** Links whose requests wait for an answer. */
    waiting: () => pending.map((request) => request.link),
    /** Answers the oldest waiting request for `link` with a JSON body. */
    answer(
      link: string,
      body: unknown,
      { status = 200, theme }: { status?: number; theme?: string } = {},
    ) {
      take(link, theme).resolve(
        new Response(JSON.stringify(body), {
          status,
          headers: { 'Content-Type': 'application/json' },
        }),
      );
    },
    /** Answers with a body that is not JSON. */
    answerText(link: string, text: string) {
      take(link).resolve(new Response(text, { status: 502 }));
    },
    /** Fails the request as the network does. */
    fail(link: string) {
      take(link).reject(new TypeError(`Network request failed`));
    },
  };
}
