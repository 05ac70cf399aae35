/**
 * A vendor service whose SDK loads after start-up (`import()`), so that the start-up bundle
 * carries no SDK. Work handed over before the SDK is ready waits in order and runs once it is;
 * a build whose SDK fails to load drops that work with one warning and keeps running.
 */
export type Deferred<T> = {
  /** Runs `work` with the service now if it is ready, else once it is. */
  run(work: (service: T) => void): void;
  /** The service once loaded; rejects when it could not be. */
  ready: Promise<T>;
  /** The service when it has loaded, else undefined. */
  current(): T | undefined;
};

export function deferred<T>(name: string, load: () => Promise<T>): Deferred<T> {
  let service: T | undefined;
  let failed = false;
  let waiting: ((service: T) => void)[] = [];
  const ready = load().then(
    (loaded) => {
      service = loaded;
      const work = waiting;
      waiting = [];
      work.forEach((step) => step(loaded));
      return loaded;
    },
    (error: unknown) => {
      failed = true;
      waiting = [];
      // The message only: a failure to load a script names no key.
      // Error reporting itself loads through here, and the logger reports through it: this one
      // line goes to the console directly.
      // eslint-disable-next-line no-console
      console.warn(`${name} could not load: ${error instanceof Error ? error.message : error}`);
      throw error;
    },
  );
  // Callers that only queue work must not see an unhandled rejection.
  ready.catch(() => undefined);
  return {
    ready,
    current: () => service,
    run(work) {
      if (service !== undefined) work(service);
      else if (!failed) waiting.push(work);
    },
  };
}
