import { createContext, useContext } from 'react';

export type CommunitySingleContextValue = {
  communityId: string | null;
  newActivity?: unknown;
  setNewActivity?: (activity: unknown) => void;
  scrollPosition?: null;
};

const OUTSIDE: CommunitySingleContextValue = { communityId: null, scrollPosition: null };

export const CommunitySingleContext = createContext<CommunitySingleContextValue>(OUTSIDE);

/** The community page around the caller; outside a page, no community. */
export function useCommunitySingleContext(): CommunitySingleContextValue {
  return useContext(CommunitySingleContext);
}
