import { useEffect } from 'react';

type Step = () => Promise<void>;

const steps = new Set<Step>();

/**
 * Runs `step`, while the caller is mounted, before a sign-out asks the server to end the
 * member's session: what still talks to a service under the member's grant (chat) stops while
 * the grant holds, so that its last requests aren't refused.
 */
export function useBeforeSessionEnds(step: Step): void {
  useEffect(() => {
    steps.add(step);
    return () => {
      steps.delete(step);
    };
  }, [step]);
}

/** Runs every step registered, together; one that fails doesn't hold up the sign-out. */
export async function beforeSessionEnds(): Promise<void> {
  await Promise.all([...steps].map((step) => step().catch(() => undefined)));
}
