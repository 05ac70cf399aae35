// Waiting for what a step did to come true where no locator can wait for it: the demo server's
// state, a log line, a value read in the page.

export type UntilOptions = {
  /** How long it may take, in milliseconds; a busy machine needs the default's margin. */
  timeout?: number;
  /** How often to look again, in milliseconds. */
  every?: number;
};

/**
 * Reads `read` until it answers a truthy value, and gives that value back; fails, naming `what`
 * (and the last answer), when it has not come to pass within `timeout`.
 */
export async function until<T>(
  read: () => T | Promise<T>,
  what: string,
  { timeout = 10_000, every = 20 }: UntilOptions = {},
): Promise<NonNullable<T>> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const value = await read();
    if (value) return value as NonNullable<T>;
    if (Date.now() > deadline) {
      throw new Error(`Never came to pass: ${what} (last read: ${String(value)})`);
    }
    await new Promise((resolve) => setTimeout(resolve, every));
  }
}
