import { createContext } from 'react';
import type { Nav, PageInfo } from './Nav';

export interface NavHandle {
  nav: Nav;
  /** Priority with which this stack takes the Android back button. */
  backButtonPriority: number;
}

export const NavContext = createContext<NavHandle | null>(null);

export const PageInfoContext = createContext<PageInfo | null>(null);
