/**
 * The activity-feed service keeps a GraphQL node id ("Person:12") with an underscore in place of
 * its first colon ("Person_12"), as its ids may not hold a colon; feed ids are a group, a colon
 * and such an id ("global:Community_4").
 */

/** Feed form to node form: the first "_" becomes ":". */
export function formatStreamId<T extends string | null | undefined>(id: T): T {
  return (typeof id === 'string' ? id.replace('_', ':') : id) as T;
}

/**
 * Any id in node form: a feed-form id converted, one already in node form as it is. Node ids may
 * hold underscores of their own ("Person:lumora_demo.avery"), which a second conversion would
 * turn into colons.
 */
export function toNodeId<T extends string | null | undefined>(id: T): T {
  return (typeof id === 'string' && !id.includes(':') ? formatStreamId(id) : id) as T;
}

/** Node form to feed form: the first ":" becomes "_". */
export function formatIdForStream<T extends string | null | undefined>(id: T): T {
  return (typeof id === 'string' ? id.replace(':', '_') : id) as T;
}

/** The id inside a feed id (between its first and second ":"); the whole text without one. */
export function parseStreamId(id: string): string {
  // No destructuring: the build turns it into an iterator walk, and a long feed asks for each card.
  return id.split(':')[1] || id;
}

type Actor = { id?: string | null } | string | null | undefined;

// Realtime deliveries are not enriched: their actor is a reference ("SU:Person_12") or a bare id.
function actorId(actor: Actor): string | undefined {
  if (typeof actor === 'string') return actor.replace(/^SU:/, '');
  return actor?.id ?? undefined;
}

/** Whether the actor is the person of node id `personId`. */
export function actorIsCurrentPerson(actor: Actor, personId: string | null | undefined): boolean {
  const id = actorId(actor);
  return !!id && !!personId && id === formatIdForStream(personId);
}

export function actorIsNotCurrentPerson(
  actor: Actor,
  personId: string | null | undefined,
): boolean {
  return !actorIsCurrentPerson(actor, personId);
}
