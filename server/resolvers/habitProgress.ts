import { badInput, churchOf, requireAccount } from '../context';
import type { ViewerState } from '../fixtures/build';
import type { FixtureNode } from '../fixtures/types';
import { markHabitDone } from '../lib/habitsDone';
import type { ResolverMap } from '../schema';
import { readableNode } from './rights';

/** The demo member's streak: the fixtures answer a run of complete days behind today. */
const DEMO_STREAK = { bestStreak: 12, currentStreak: 4 };

export const habitProgressResolvers: ResolverMap = {
  AuthenticatedUser: {
    dailyHabitStreak: () => DEMO_STREAK,
  },
  Query: {
    // What the signed-in person did with a node: the completions the content resolvers record.
    interactions: (_parent, args, context) => {
      const me = requireAccount(context).personId;
      const node =
        typeof args.nodeId === 'string' ? churchOf(context).nodes.get(args.nodeId) : undefined;
      const state = node?.viewerState as ViewerState | undefined;
      if (!node || !state?.completed.has(me)) return [];
      return [
        { __typename: 'Interaction', id: `Interaction:${node.id}.${me}`, action: 'COMPLETE' },
      ];
    },
  },
  Mutation: {
    completeDailyReading: (_parent, args, context) => {
      const me = requireAccount(context).personId;
      const church = churchOf(context);
      const date = typeof args.date === 'string' ? args.date : '';
      if (!/^\d{4}-\d\d-\d\d$/.test(date)) throw badInput('The date must be "yyyy-MM-dd"');
      const reading = readableNode(context, args.nodeId);
      if (!reading) throw badInput('No such reading');
      (reading.viewerState as ViewerState | undefined)?.completed.add(me);
      markHabitDone(context.server, me, date, 'scripture');
      return {
        __typename: 'DailyHabit',
        id: `DailyHabit:${church.slug}.${date}`,
        date,
        dailyReading: reading as FixtureNode,
      };
    },
    // The demo keeps every profile, so the same member can try the flow again after signing in.
    deleteProfile: (_parent, _args, context) => {
      requireAccount(context);
      return true;
    },
  },
};
