import React, { type ReactNode } from 'react';

/**
 * What stands in front of everything, overlays included: the toasts. On a device it is drawn in
 * place, after the screens.
 */
export function FrontLayer({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export default FrontLayer;
