import type { ReactElement } from 'react';
import type { Nav } from '../lib/nav';

/** Opens `page` with the 500-ms fade-and-zoom transition, on top of the current page or in its place. */
export function navigateWithSlideTransition(nav: Nav, page: ReactElement, replace = false): void {
  if (replace) nav.replace(page, { transition: 'fadeZoom' });
  else void nav.push(page, { transition: 'fadeZoom' });
}
