// The ways a post can end, each made by the real BackendApi over a transport that behaves that way, for the tables
// of the bet screens' reply rules.

import { BackendApi, resetTransport, setTransport, type ApiReply } from '../lib/api';
import type { PostEnd } from '../betting/postOutcome';

export type PostEndKind =
  { kind: 'timeout' } | { kind: 'transport' } | { kind: 'reply'; status: number; body: string };

/** Posts through BackendApi and hands back how it ended. */
export async function postEnd(end: PostEndKind): Promise<PostEnd> {
  setTransport((request) => {
    if (end.kind === 'transport') return Promise.reject(new TypeError('Failed to fetch'));
    if (end.kind === 'timeout') {
      return new Promise((_, reject) =>
        request.signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      );
    }
    return Promise.resolve(
      new Response(end.body, { status: end.status, headers: { 'content-type': 'application/json' } }),
    );
  });
  try {
    const reply: ApiReply = await BackendApi.postJson('bet.php', '{}', { timeoutMs: 5 });
    return { reply };
  } catch (error) {
    return { error };
  } finally {
    resetTransport();
  }
}

export const TIMEOUT: PostEndKind = { kind: 'timeout' };
export const TRANSPORT: PostEndKind = { kind: 'transport' };
export const replyOf = (status: number, body: string): PostEndKind => ({ kind: 'reply', status, body });
