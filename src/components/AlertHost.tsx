import type { ReactElement } from 'react';

/** The web's alert host; phones have the system alert, so nothing is drawn. */
export function AlertHost(): ReactElement | null {
  return null;
}
