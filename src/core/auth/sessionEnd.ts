import { useEffect } from 'react';

/** Takes back what a step stopped: the session goes on after all. */
export type SessionGoesOn = () => void;

/** Stops what runs under the member's grant; answers how to start it again, if it can be. */
type Step = () => Promise<SessionGoesOn | void>;

const steps = new Set<Step>();

/**
 * Runs `step`, while the caller is mounted, before a sign-out or an account deletion asks the
 * server to end the member's session: what still talks to a service under the member's grant
 * (chat) stops while the grant holds, so that its last requests aren't refused.
 */
export function useBeforeSessionEnds(step: Step): void {
  useEffect(() => {
    steps.add(step);
    return () => {
      steps.delete(step);
    };
  }, [step]);
}

/**
 * Runs every step registered, together; one that fails doesn't hold up the sign-out. Answers
 * how to start again what they stopped, for a session that goes on after all (an account
 * deletion the server refused).
 */
export async function beforeSessionEnds(): Promise<SessionGoesOn> {
  const undo = await Promise.all([...steps].map((step) => step().catch(() => undefined)));
  return () => undo.forEach((goOn) => goOn?.());
}
