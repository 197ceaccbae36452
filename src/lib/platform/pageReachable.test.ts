/*
 * Checks when a page counts as reachable by handing `pageReachable` a fetch function for each
 * case, so that no real request is made and the outcome depends only on the answer, the rejection
 * or the silence that function gives.
 */
import { describe, expect, it, vi } from 'vitest';
import { pageReachable, type Fetch } from './pageReachable';

// Only what the probe reads: a real Response cannot be made opaque, nor with the status 0 an opaque one has.
const answer =
  (status: number, type: ResponseType = 'basic'): Fetch =>
  async () =>
    ({ status, ok: status >= 200 && status < 300, type, body: null }) as Response;

describe('pageReachable', () => {
  // The opaque answer has status 0, so its `ok` is false and only its type makes it count; the 404
  // and the 502 are of type 'basic' and fail on `ok`.
  it.each<[string, Fetch, boolean]>([
    ['a page of the app that answers', answer(200), true],
    ["another origin's answer, which it may not show", answer(0, 'opaque'), true],
    ['a page of the app that is not there', answer(404), false],
    ['a page of the app whose server fails', answer(502), false],
    ['a host that does not resolve', () => Promise.reject(new TypeError('Failed to fetch')), false],
  ])('%s', async (_name, fetchFn, reached) => {
    expect(await pageReachable('/demo/chat/embed/', { fetchFn })).toBe(reached);
  });

  it('gives up on a page that does not answer in time', async () => {
    vi.useFakeTimers();
    const hanging: Fetch = (_url, init) =>
      new Promise((_resolve, reject) =>
        init.signal!.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    // The probe sets its timer as it is called, so the fake clock has to be in place by now; at
    // 5000 ms the abort makes the hanging fetch reject, which the probe turns into false.
    const result = pageReachable('https://chat.example/', { fetchFn: hanging, timeoutMs: 5000 });
    await vi.advanceTimersByTimeAsync(5000);
    expect(await result).toBe(false);
    vi.useRealTimers();
  });

  it('asks so that another origin answers without its consent (no CORS)', async () => {
    const fetchFn = vi.fn(answer(200));
    await pageReachable('/demo/chat/embed/', { fetchFn });
    expect(fetchFn).toHaveBeenCalledWith('/demo/chat/embed/', expect.objectContaining({ mode: 'no-cors' }));
  });
});
