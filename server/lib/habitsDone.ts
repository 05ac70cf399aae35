import type { ServerState } from '../context';

/**
 * The habit steps members finish while the server runs ("2026-03-14.gratitude"), by person id.
 * Kept per server, so that one test server's progress never shows on another's.
 */
const doneByServer = new WeakMap<ServerState, Map<string, Set<string>>>();

function stepsOf(server: ServerState, personId: string): Set<string> {
  let byPerson = doneByServer.get(server);
  if (!byPerson) {
    byPerson = new Map();
    doneByServer.set(server, byPerson);
  }
  let steps = byPerson.get(personId);
  if (!steps) {
    steps = new Set();
    byPerson.set(personId, steps);
  }
  return steps;
}

export type HabitStep = 'gratitude' | 'prayer' | 'scripture';

export function markHabitDone(
  server: ServerState,
  personId: string,
  date: string,
  step: HabitStep,
) {
  stepsOf(server, personId).add(`${date}.${step}`);
}

export function isHabitDone(
  server: ServerState,
  personId: string | undefined,
  date: string,
  step: HabitStep,
): boolean {
  return !!personId && stepsOf(server, personId).has(`${date}.${step}`);
}
