export type { Nav, NavOptions, PageInfo, PageTransition } from './Nav';
export { Navigator } from './Navigator';
export { useNav } from './useNav';
export { usePageInfo } from './usePageInfo';
export { leaveApp } from './androidBackButton';
export { useBackButton } from './useBackButton';
