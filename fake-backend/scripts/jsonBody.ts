// The JSON bodies of the wallet scripts: their content type, and their keys in the order the client sends them.
import { refusal as refuse } from '../reply.ts';
import type { ParsedRequest } from '../parseRequest.ts';

/** The body as an object with exactly `keys` in order, or the refusal to answer with. */
export function jsonBody(req: ParsedRequest, keys: readonly string[]): Record<string, unknown> | Response {
  const type = (req.contentType ?? '').replace(/\s/g, '').toLowerCase();
  if (type !== 'application/json;charset=utf-8') return refuse('Expected application/json; charset=utf-8');
  let body: unknown;
  try {
    body = JSON.parse(req.json ?? '');
  } catch {
    return refuse('Invalid JSON');
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    return refuse('Expected a JSON object');
  if (Object.keys(body).join() !== keys.join())
    return refuse(`Expected the keys ${keys.join(', ')} in order`);
  return body as Record<string, unknown>;
}
