import type { FieldPolicy, Reference } from '@apollo/client';

import { cursorFromEdge, type Connection, type ConnectionEdge } from './pagination';

/**
 * `Person.dailyHabits`: one list per alias (the plain field and `today` apart), whatever date
 * range was asked, read once per day in date order with the first and last dates as cursors.
 */
export const dailyHabitsPolicy: FieldPolicy<Connection | null> = {
  keyArgs: (_args, { fieldName, field }) => {
    const alias = field?.alias?.value;
    return alias ? `${fieldName}:${alias}` : fieldName;
  },
  read(existing, { canRead, readField }) {
    // Nothing stored and a null answer both read as no days, never as missing.
    if (!existing) {
      return { edges: [], totalCount: 0, pageInfo: { startCursor: null, endCursor: null } };
    }
    const seen = new Set<unknown>();
    const edges = (existing.edges ?? [])
      .filter((edge) => edge?.node != null && canRead(edge.node))
      .filter((edge) => {
        const id = readField<string>('id', edge.node as Reference);
        if (seen.has(id)) return false;
        seen.add(id);
        return true;
      })
      .map((edge) => ({ edge, date: String(readField<string>('date', edge.node as Reference)) }))
      // Array sort is stable, so days with equal dates keep the order they arrived in.
      .sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
    return {
      ...existing,
      edges: edges.map(({ edge }) => edge),
      pageInfo: {
        ...existing.pageInfo,
        startCursor: edges[0]?.date ?? null,
        endCursor: edges.at(-1)?.date ?? null,
      },
    };
  },
  merge(existing, incoming) {
    // Every date range adds to one list: a range answered null adds no day and takes none away.
    if (incoming == null) return existing ?? null;
    const stored = existing?.edges ?? [];
    // Overlapping ranges answer the same days again; an edge for a day already stored adds
    // nothing the read would show, so it is not kept and the list does not grow with every
    // refresh.
    const storedRefs = new Set(stored.map((edge) => edge?.node?.__ref).filter(Boolean));
    const added = (incoming.edges ?? []).filter(
      (edge: ConnectionEdge) => !edge?.node?.__ref || !storedRefs.has(edge.node.__ref),
    );
    const edges = [...stored, ...added];
    return {
      ...existing,
      ...incoming,
      edges,
      pageInfo: {
        ...existing?.pageInfo,
        ...incoming.pageInfo,
        startCursor: cursorFromEdge(edges, 0),
        endCursor: cursorFromEdge(edges, -1),
      },
    };
  },
};
