import { useContext } from 'react';
import type { PageInfo } from './Nav';
import { PageInfoContext } from './NavContext';

/** Whether the calling page is on top of its stack and still on it. */
export function usePageInfo(): PageInfo {
  const info = useContext(PageInfoContext);
  if (!info) throw new Error('usePageInfo needs to be called inside a page of a Navigator');
  return info;
}
