import { loadedData, useLoad } from '../lib/load';
import type { MarketBidSettings } from './marketBidSettings';

/** What the bet frame draws of the settings load: its skeleton, the failure with "Try Again", or the body. */
export interface BidSettingsView {
  kind: 'loading' | 'failed' | 'loaded';
  retry: () => void;
}

/**
 * The settings load of a bet screen, once when it opens and again on "Try Again". `load` rejects for any failure
 * (after telling the console or the user what its game tells). No limits, no bids: nothing can be added until the
 * settings were read.
 */
export function useBidSettingsLoad(load: () => Promise<MarketBidSettings>): {
  limits: MarketBidSettings | null;
  settings: BidSettingsView;
} {
  const settings = useLoad(load);
  const kind =
    settings.state.kind === 'failed' ? 'failed' : settings.state.kind === 'loading' ? 'loading' : 'loaded';
  return {
    limits: loadedData(settings.state) ?? null,
    settings: { kind, retry: () => void settings.reload() },
  };
}
