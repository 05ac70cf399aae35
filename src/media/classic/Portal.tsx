import type { ComponentType } from 'react';
import { View, type ViewProps } from 'react-native';

/**
 * The platform's portal views: what a `PortalOrigin` holds is drawn where the
 * `PortalDestination` of the same name stands, so a playing video can move between screens
 * without being rebuilt. Natively they are the views registered as "RCTPortalOrigin" and
 * "RCTPortalDestination"; the browser has none, so there they are plain views.
 */
function portalView(name: 'RCTPortalOrigin' | 'RCTPortalDestination') {
  let view: ComponentType<ViewProps> | null = null;
  function Portal(props: ViewProps & Record<string, unknown>) {
    // Looked up at the first drawing, so a build without the native view fails only if it
    // draws one (nothing in the app does yet).
    if (!view) view = nativeView(name);
    const Native = view;
    return <Native {...props} />;
  }
  Portal.displayName = name;
  return Portal;
}

function nativeView(name: string): ComponentType<ViewProps> {
  const { requireNativeComponent } = require('react-native') as {
    requireNativeComponent?: (name: string) => ComponentType<ViewProps>;
  };
  return requireNativeComponent ? requireNativeComponent(name) : View;
}

export const PortalOrigin = portalView('RCTPortalOrigin');
export const PortalDestination = portalView('RCTPortalDestination');
