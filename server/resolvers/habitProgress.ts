import { badInput, churchOf, requireAccount } from '../context';
import { habitStreakOf, recordHabitStep, viewerHabitId } from '../fixtures/habitHistory';
import type { ViewerState } from '../fixtures/build';
import type { FixtureNode } from '../fixtures/types';
import type { ResolverMap } from '../schema';
import { readableNode } from './rights';

export const habitProgressResolvers: ResolverMap = {
  AuthenticatedUser: {
    dailyHabitStreak: (_parent, _args, context) => habitStreakOf(context),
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
      recordHabitStep(context, 'scripture', { date });
      return {
        __typename: 'DailyHabit',
        id: viewerHabitId(context, date) ?? `DailyHabit:${church.slug}.${date}`,
        date,
        dailyReading: reading as FixtureNode,
      };
    },
  },
};
