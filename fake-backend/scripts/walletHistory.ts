/*
 * Answers one user's history for one day. The method and the query's keys, in order, are checked
 * first, then the date, then the user; the first two steps fail with 400, an unknown user with
 * 404.
 */
import { reply } from '../reply.ts';
import { findUser } from '../state.ts';
import type { ScriptHandler } from './ScriptModule.ts';

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

function isRealDay(text: string | undefined): boolean {
  const match = text === undefined ? null : DAY.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Date.UTC rolls impossible days over, so 2026-02-30 becomes 2 March and the comparison with the
  // parts fails.
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

const EMPTY_DAY = { deposit: [], withdrawal: [], matka: [], starline: [], dishwar: [] };

/** A GET with "date" then "mobile": that user's day, as an object of lists with no envelope. */
export const handler: ScriptHandler = (req, { state }) => {
  const keys = req.query.map(([key]) => key);
  if (req.method !== 'GET' || keys.join(',') !== 'date,mobile') {
    return reply({ status: 'error', message: 'Expected a GET with date, then mobile' }, 400);
  }
  const date = req.get('date');
  if (!isRealDay(date)) return reply({ status: 'error', message: 'Invalid date' }, 400);
  const user = findUser(state, req.get('mobile'));
  if (!user) return reply({ status: 'error', message: 'User not found' }, 404);
  // A user without history and a day without entries both fall back to the five empty lists.
  return reply(state.dayHistories[user.mobile]?.[date as string] ?? EMPTY_DAY);
};
