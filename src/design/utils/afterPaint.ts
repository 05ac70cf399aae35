import { useEffect, useState } from 'react';

// A page in the background draws no frames; its work still runs, a little later.
const HIDDEN_PAGE_WAIT_MS = 100;

/**
 * Runs `work` once the frame being prepared has been drawn. A screen opened by a press draws its
 * first frame only after every effect it mounts has run, so what can start a moment later (a
 * subscription, a read, a placeholder) starts here instead. Returns a cancel.
 */
export function afterPaint(work: () => void): () => void {
  let done = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    if (done) return;
    done = true;
    cancel();
    work();
  };
  // A task queued from the frame callback runs once that frame is on the screen.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  const fallback = setTimeout(run, HIDDEN_PAGE_WAIT_MS);
  function cancel() {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
    clearTimeout(fallback);
  }
  return () => {
    done = true;
    cancel();
  };
}

/** False until the caller's first frame has been drawn, then true. */
export function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => (painted ? undefined : afterPaint(() => setPainted(true))), [painted]);
  return painted;
}
