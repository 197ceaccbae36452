import { skipWhileInFlight } from '../lib/api/skipWhileInFlight';
import { updateUserStatus } from './presenceApi';

export const PRESENCE_INTERVAL_MS = 30_000;

/**
 * Reports "online" now and every 30 s while the betting home is open; a tick while the previous report is still in
 * flight is skipped. Returns the stop.
 */
export function startPresenceReports(
  report: () => Promise<void> = () => updateUserStatus('online'),
): () => void {
  const tick = skipWhileInFlight(report);
  void tick();
  const timer = setInterval(() => void tick(), PRESENCE_INTERVAL_MS);
  return () => clearInterval(timer);
}
