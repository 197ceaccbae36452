import { isActiveRole } from '../session/roleRule';

/** The rows of the home's side menu, in order. Only the exact role "active" sees the betting entries. */
export type HomeMenuEntry =
  | 'User Profile'
  | 'Wallet'
  | 'Withdraw'
  | 'Win History'
  | 'Bid History'
  | 'Game Rates'
  | 'Offers'
  | 'Matka Quiz'
  | 'Messages'
  | 'Support'
  | 'Invite Friends'
  | 'Settings'
  | 'Sign Out';

const BETTING: readonly HomeMenuEntry[] = [
  'Wallet',
  'Withdraw',
  'Win History',
  'Bid History',
  'Game Rates',
  'Offers',
];

export function homeMenuEntries(role: string): readonly HomeMenuEntry[] {
  return [
    'User Profile',
    ...(isActiveRole(role) ? BETTING : (['Matka Quiz'] as const)),
    'Messages',
    'Support',
    'Invite Friends',
    'Settings',
    'Sign Out',
  ];
}
