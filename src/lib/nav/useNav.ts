import { useContext } from 'react';
import type { Nav } from './Nav';
import { NavContext } from './NavContext';

/** The page stack of the nearest `Navigator`. */
export function useNav(): Nav {
  const handle = useContext(NavContext);
  if (!handle) throw new Error('useNav needs a Navigator above it');
  return handle.nav;
}
