import { createContext, useContext } from 'react';

import type { ActivityViewModel } from '../../types';
import type { ReactionRequest } from './reactionRequest';

export type StreamActivityActions = {
  addReaction: (request: ReactionRequest) => void;
  boostActivity: (request: ReactionRequest) => void;
  prayForActivity: (request: ReactionRequest) => void;
  reportActivity: (request?: ReactionRequest) => void;
  deleteActivity: (request?: ReactionRequest) => void;
  navigate: (activity: ActivityViewModel) => void;
};

export type StreamActivityContextValue = {
  activity: ActivityViewModel;
  HIDDEN_ACTIVITY_HEIGHT: number;
  actions: StreamActivityActions;
};

export const StreamActivityContext = createContext<StreamActivityContextValue | null>(null);

/** The feed item around the caller: its view model and what a member can do with it. */
export function useStreamActivityContext(): StreamActivityContextValue {
  const value = useContext(StreamActivityContext);
  if (!value) throw new Error('useStreamActivityContext is used outside a feed item');
  return value;
}

/**
 * Records a prayer for a prayer request beside the PRAY reaction (today's prayer habit); the
 * list provides it once for all its items, so each card needn't read today's habits.
 */
export const PrayForRequestContext = createContext<
  ((prayerRequestId: string) => Promise<unknown>) | null
>(null);
