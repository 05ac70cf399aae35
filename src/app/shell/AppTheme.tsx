import { useEffect, type ReactNode } from 'react';

import { setChurchTheme, SystemThemeProvider } from '#/design';
import { Providers } from '#/kit';
import { CurrentChurchProvider, useCurrentChurch } from '#/core';

/**
 * Hands one church theme to all three theme systems: the classic kit, the provider-themed design
 * system and the style registry.
 */
export function AppTheme({ children }: { children?: ReactNode }) {
  const church = useCurrentChurch();
  const { theme } = church;

  useEffect(() => {
    setChurchTheme(theme);
  }, [theme]);

  return (
    <CurrentChurchProvider church={church}>
      <Providers theme={theme}>
        <SystemThemeProvider colors={theme.colors ?? {}} typography={theme.typography ?? {}}>
          {children}
        </SystemThemeProvider>
      </Providers>
    </CurrentChurchProvider>
  );
}
