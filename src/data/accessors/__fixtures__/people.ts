export function edge(id: string, state: string | null) {
  return state == null ? null : { __typename: 'Follow', id, state };
}

/** A person with the two follow edges to and from the member. */
export function person(
  n: number,
  { mine = null as string | null, theirs = null as string | null } = {},
) {
  return {
    __typename: 'Person',
    id: `Person:${n}`,
    firstName: `First${n}`,
    lastName: `Last${n}`,
    photo: null,
    currentUserFollowing: edge(`Follow:me-${n}`, mine),
    followingCurrentUser: edge(`Follow:${n}-me`, theirs),
  };
}
