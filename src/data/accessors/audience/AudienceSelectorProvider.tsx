import { createContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { useAuth } from '#/core';

/** The audience of the post being written: public or not, and which communities it goes to. */
export type AudienceSelectorContextValue = {
  /** Community ids, in the order they were chosen. */
  selectedAudiences: string[];
  setSelectedAudiences?: (audiences: string[]) => void;
  isPublic: boolean;
  setIsPublic?: (isPublic: boolean) => void;
};

export const AudienceSelectorContext = createContext<AudienceSelectorContextValue>({
  selectedAudiences: [],
  isPublic: true,
});

/**
 * Holds the post audience for the composing screens and the audience screen under it. The choice
 * outlives each post, so the next one starts from it, but not the member: signing out clears it,
 * or the next member to sign in on the device would post to communities that aren't theirs.
 */
export function AudienceSelectorProvider({ children }: { children?: ReactNode }) {
  const [selectedAudiences, setSelectedAudiences] = useState<string[]>([]);
  const [isPublic, setIsPublic] = useState(true);
  const { isLoggedIn } = useAuth();

  useEffect(() => {
    if (isLoggedIn === false) {
      setSelectedAudiences([]);
      setIsPublic(true);
    }
  }, [isLoggedIn]);

  const value = useMemo(
    () => ({ selectedAudiences, setSelectedAudiences, isPublic, setIsPublic }),
    [selectedAudiences, isPublic],
  );
  return (
    <AudienceSelectorContext.Provider value={value}>{children}</AudienceSelectorContext.Provider>
  );
}
