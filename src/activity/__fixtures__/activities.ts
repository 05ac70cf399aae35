/*
 * Builds sample feed data for tests: users, reactions and posts in the shape of the feed service's
 * types. Reactions and activities draw their numbers from one shared counter, and the fields a
 * test passes are spread last, so they win over the defaults.
 */
import type { StreamFeedActivity, StreamFeedReaction, StreamFeedUser } from '../types';

export const ME = { id: 'Person:me', firstName: 'Ada', lastName: 'Lovelace', photo: null };
export const COMMUNITY = 'Community:7';

export function user(id: string, firstName = 'Ruth', lastName = 'Boaz', host: string[] = []) {
  // The feed form of an id has an underscore for the first colon: "Person:ruth" becomes
  // "Person_ruth".
  return { id: id.replace(':', '_'), data: { firstName, lastName, photo: null, host } };
}

export const meUser = user(ME.id, ME.firstName, ME.lastName);
export const ruth = user('Person:ruth', 'Ruth', 'Moab');
export const boaz = user('Person:boaz', 'Boaz', 'Bethlehem');

/**
 * It is not reset between tests, so ids stay distinct within a run but their numbers depend on the
 * order of calls.
 */
let next = 0;

export function reaction(
  kind: string,
  by: StreamFeedUser,
  fields: Partial<StreamFeedReaction> = {},
): StreamFeedReaction {
  next += 1;
  return {
    id: `reaction-${next}`,
    kind,
    activity_id: 'activity-1',
    created_at: '2026-03-01T09:00:00.000000',
    user: by,
    user_id: by.id,
    data: {},
    children_counts: {},
    ...fields,
  };
}

/** A discussion post by Ruth in the community, with no reactions, unless told otherwise. */
export function activity(fields: Partial<StreamFeedActivity> = {}): StreamFeedActivity {
  next += 1;
  return {
    id: fields.id ?? `activity-${next}`,
    verb: 'post',
    foreign_id: `Comment:${next}`,
    time: '2026-03-01T08:00:00.000000',
    origin: 'global:Community_7',
    actor: ruth,
    object: {
      collection: 'post',
      id: `post-${next}`,
      data: { text: 'Grace and peace', id: `Comment:${next}` },
    },
    discussion: true,
    own_reactions: {},
    latest_reactions: {},
    reaction_counts: {},
    ...fields,
  };
}

/**
 * Passed to activity, this replaces the whole default object, so the post gets the fixed id post-x
 * instead of a numbered one.
 */
export const withText = (text: string, extra: Record<string, unknown> = {}) => ({
  object: { collection: 'post', id: 'post-x', data: { text, id: 'Comment:x', ...extra } },
});
