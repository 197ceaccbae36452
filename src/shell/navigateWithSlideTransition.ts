import type { ReactElement } from 'react';
import type { Nav, PageInfo } from '../lib/nav';

/** Opens `page` with the 500-ms fade-and-zoom transition, on top of the current page or in its place. */
export function navigateWithSlideTransition(nav: Nav, page: ReactElement, replace = false): void {
  if (replace) nav.replace(page, { transition: 'fadeZoom' });
  else void nav.push(page, { transition: 'fadeZoom' });
}

/**
 * `page` takes the calling page's place with the same transition, also when the user has opened another page above
 * it meanwhile (that page goes too): a reply that comes late replaces the page that asked, never the one on top.
 */
export function replaceWithSlideTransition(self: PageInfo, page: ReactElement): void {
  self.replaceThisPage(page, { transition: 'fadeZoom' });
}
