/*
 * Fetches the wins of one mobile number and turns a failed request into the same outcome type as a
 * classified reply.
 */
import { BackendApi } from '../lib/api/BackendApi';
import { classifyWinHistory, connectionFailure, type WinHistoryOutcome } from './winHistory';

/** "get_win_history.php": GET with the one query parameter "mobile"; never throws. */
export async function fetchWinHistory(mobile: string): Promise<WinHistoryOutcome> {
  try {
    // The await keeps a rejected request inside this try.
    const { status, text } = await BackendApi.get('get_win_history.php', [['mobile', mobile]]);
    return classifyWinHistory(status, text);
  } catch (error) {
    return { kind: 'failure', message: connectionFailure(error) };
  }
}
