import { reply } from '../reply.ts';

/**
 * A request whose fields differ from what the script takes: HTTP 400, so that a test sees the client's mistake
 * instead of a refusal that looks like the backend's own.
 */
export function badRequest(what: string): Response {
  return reply({ status: 'error', message: `Bad request: ${what}` }, 400);
}

/** Whether `pairs` are exactly these names, in this order. */
export function hasExactly(pairs: readonly [string, string][] | null, names: readonly string[]): boolean {
  return pairs !== null && pairs.length === names.length && pairs.every(([name], i) => name === names[i]);
}
