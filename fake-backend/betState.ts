// The fake backend's main-market betting data: the bid settings of fetch_bid_settings.php and every bet post the
// bet scripts accepted.

import type { FakeBetPost } from './betPosts.ts';

/**
 * The "data" of fetch_bid_settings.php exactly as it is sent. The real backend sends texts ("active", "10",
 * "10000"); a test may put "Active", a JSON number or anything else here to see how a screen reads it.
 */
export interface FakeBidSettings {
  global_bid_status: unknown;
  min_bid: unknown;
  max_bid: unknown;
}

export interface FakeBetting {
  bidSettings: FakeBidSettings;
  /** The reply's "status": anything but "success" makes it a refusal carrying `settingsMessage`. */
  settingsStatus: string;
  settingsMessage: string;
  /** Every bet post the bet scripts accepted, oldest first. */
  posts: FakeBetPost[];
}

export function seedBetting(): FakeBetting {
  return {
    bidSettings: { global_bid_status: 'active', min_bid: '10', max_bid: '10000' },
    settingsStatus: 'success',
    settingsMessage: 'Bid settings fetched successfully',
    posts: [],
  };
}
