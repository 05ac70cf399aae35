/*
 * Keeps one in-memory follow graph per church and answers who follows whom from it. A graph is
 * filled from the seeds the first time its church is asked about, and later requests share and
 * change that same map. Reads look up a single edge or scan the edges by state, while the
 * mutations all go through one function that checks the current state before it changes it. A
 * follow goes from requested to accepted or declined, and from accepted to unfollowed; the last
 * two can be requested again. On a person's fields a signed-out viewer gets null or an empty list,
 * whereas the queries and mutations require an account.
 */
import {
  badInput,
  churchOf,
  optionalAccount,
  requireAccount,
  type RequestContext,
} from '../context';
import { FOLLOW_SEEDS } from '../fixtures/follows';
import type { ChurchData, FixtureNode } from '../fixtures/types';
import { connection } from '../lib/connection';
import type { ResolverMap } from '../schema';

/** One follow edge: from the follower to the followed person, in one of the four states. */
type FollowEdge = {
  __typename: 'Follow';
  id: string;
  /**
   * Edges are never taken out of the graph: a declined or ended follow stays with its state, so
   * readers must filter by state.
   */
  state: 'REQUESTED' | 'ACCEPTED' | 'DECLINED' | 'UNFOLLOWED';
  requestor: FixtureNode;
  followedPerson: FixtureNode;
};

// Each church's follow graph lives as long as the server, keyed by "follower>followed".
const graphs = new WeakMap<ChurchData, Map<string, FollowEdge>>();

/**
 * Direction matters: "a>b" and "b>a" are separate edges, so two people can follow each other with
 * each follow in its own state.
 */
const keyOf = (followerId: string, followedId: string) => `${followerId}>${followedId}`;

function graphOf(church: ChurchData): Map<string, FollowEdge> {
  let graph = graphs.get(church);
  if (graph) return graph;
  graph = new Map();
  // A church without seeds still gets an empty graph, stored below, so follows made later have
  // somewhere to live.
  for (const [followerId, followedId, state] of FOLLOW_SEEDS[church.slug] ?? []) {
    const requestor = church.nodes.get(followerId);
    const followedPerson = church.nodes.get(followedId);
    // A seed that names someone the church doesn't hold is skipped, so both ends of a stored edge
    // are real nodes.
    if (!requestor || !followedPerson) continue;
    // The id takes what follows the last dot of each person's id: ids ending in ".x" and ".y" in
    // church "c" give "Follow:c.x-y".
    graph.set(keyOf(followerId, followedId), {
      __typename: 'Follow',
      id: `Follow:${church.slug}.${followerId.split('.').pop()}-${followedId.split('.').pop()}`,
      state: state as FollowEdge['state'],
      requestor,
      followedPerson,
    });
  }
  graphs.set(church, graph);
  return graph;
}

/**
 * Checks an id sent by the client: a value that isn't a string, an unknown id and a node of
 * another type all get the same error. Only the request's own church is searched.
 */
function personOf(context: RequestContext, id: unknown): FixtureNode {
  const node = typeof id === 'string' ? churchOf(context).nodes.get(id) : undefined;
  if (!node || node.__typename !== 'Person') throw badInput('No such person');
  return node;
}

function edgeBetween(context: RequestContext, followerId: string, followedId: string) {
  return graphOf(churchOf(context)).get(keyOf(followerId, followedId)) ?? null;
}

/** Moves the edge to `state`, creating it when asked to; refuses a move the states don't allow. */
function move(
  context: RequestContext,
  followerId: string,
  followedId: string,
  from: Array<FollowEdge['state'] | null>,
  to: FollowEdge['state'],
): FollowEdge {
  const church = churchOf(context);
  const graph = graphOf(church);
  const edge = graph.get(keyOf(followerId, followedId)) ?? null;
  // A missing edge counts as the state null, so only a caller that lists null can create one.
  // Accepting twice shows the check: the first call turns REQUESTED into ACCEPTED, and the second
  // finds ACCEPTED, which isn't in its list, and is refused.
  if (!from.includes(edge?.state ?? null)) throw badInput(`Cannot move a follow to ${to}`);
  if (edge) {
    // Changed in place, so a follow that is requested again after an unfollow keeps its id and its
    // position in the lists.
    edge.state = to;
    return edge;
  }
  // Both people are looked up before the edge is stored, so an unknown id throws and leaves the
  // graph as it was.
  const created: FollowEdge = {
    __typename: 'Follow',
    id: `Follow:${church.nextId()}`,
    state: to,
    requestor: personOf(context, followerId),
    followedPerson: personOf(context, followedId),
  };
  graph.set(keyOf(followerId, followedId), created);
  return created;
}

/** The people on the other end of the viewer's edges in the given states. */
function related(
  context: RequestContext,
  personId: string,
  direction: 'followers' | 'following',
  states: Array<FollowEdge['state']>,
): FixtureNode[] {
  // Scans the church's whole graph; results come in the order the edges were first added, whatever
  // their state has been since.
  return [...graphOf(churchOf(context)).values()]
    .filter((edge) => states.includes(edge.state))
    .filter((edge) =>
      direction === 'followers'
        ? edge.followedPerson.id === personId
        : edge.requestor.id === personId,
    )
    .map((edge) => (direction === 'followers' ? edge.requestor : edge.followedPerson));
}

/**
 * Gives null for a signed-out viewer where `requireAccount` would refuse, so public person fields
 * can still answer.
 */
const viewerId = (context: RequestContext) => optionalAccount(context)?.personId ?? null;

export const followResolvers: ResolverMap = {
  Person: {
    currentUserFollowing: (parent, _args, context) => {
      const me = viewerId(context);
      return me ? edgeBetween(context, me, (parent as FixtureNode).id) : null;
    },
    // The mirror of the field above: here the parent is the follower and the viewer the one
    // followed.
    followingCurrentUser: (parent, _args, context) => {
      const me = viewerId(context);
      return me ? edgeBetween(context, (parent as FixtureNode).id, me) : null;
    },
    // Who follows whom is told to the church's members, not to anyone who asks.
    followedBy: (parent, args, context) =>
      connection(
        viewerId(context)
          ? related(context, (parent as FixtureNode).id, 'followers', ['ACCEPTED'])
          : [],
        args,
      ),
    following: (parent, args, context) =>
      connection(
        viewerId(context)
          ? related(context, (parent as FixtureNode).id, 'following', ['ACCEPTED'])
          : [],
        args,
      ),
  },
  Query: {
    followRequests: (_parent, _args, context) =>
      related(context, requireAccount(context).personId, 'followers', ['REQUESTED']),
    // Without a `followState` the accepted followers are answered.
    usersFollowing: (_parent, args, context) =>
      related(context, requireAccount(context).personId, 'followers', [
        args.followState ?? 'ACCEPTED',
      ]),
  },
  Mutation: {
    requestFollow: (_parent, args, context) => {
      const me = requireAccount(context).personId;
      const them = personOf(context, args.followedPersonId).id;
      if (them === me) throw badInput('You cannot follow yourself');
      // A pending or accepted follow can't be requested again; a declined or ended one goes back
      // to REQUESTED.
      return move(context, me, them, [null, 'UNFOLLOWED', 'DECLINED'], 'REQUESTED');
    },
    // The viewer is the followed side of the key, so members can only accept requests made to
    // themselves.
    acceptFollowRequest: (_parent, args, context) => {
      const me = requireAccount(context).personId;
      return move(
        context,
        personOf(context, args.requestPersonId).id,
        me,
        ['REQUESTED'],
        'ACCEPTED',
      );
    },
    ignoreFollowRequest: (_parent, args, context) => {
      const me = requireAccount(context).personId;
      return move(
        context,
        personOf(context, args.requestPersonId).id,
        me,
        ['REQUESTED'],
        'DECLINED',
      );
    },
    // Here the viewer is the follower. Only an accepted follow can be ended, so a request still
    // pending is refused.
    unfollow: (_parent, args, context) => {
      const me = requireAccount(context).personId;
      return move(
        context,
        me,
        personOf(context, args.followedPersonId).id,
        ['ACCEPTED'],
        'UNFOLLOWED',
      );
    },
  },
};
