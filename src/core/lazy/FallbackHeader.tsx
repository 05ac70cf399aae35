import { HeaderShownContext } from '@react-navigation/elements';
import { useContext } from 'react';

import { NavHeader } from '#/design';
import { useAppNavigation } from '../navigation';

/**
 * A way back for a screen drawn where the navigator shows no header: back one step, or to the
 * tabs when there is nothing to go back to.
 */
export function FallbackHeader() {
  const navigation = useAppNavigation();
  const headerShown = useContext(HeaderShownContext);
  return headerShown ? null : <NavHeader backTo={navigation.canGoBack() ? undefined : 'Tabs'} />;
}
