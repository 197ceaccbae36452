// Whether a page that is about to be framed can be reached. A frame tells the app nothing when its page fails (a
// page of another origin loads the browser's own error page in silence), so the page is asked for first.
import { DEFAULT_TIMEOUT_MS } from '../api/BackendApi';

export type Fetch = (input: string, init: RequestInit) => Promise<Response>;

/**
 * True when the page at `url` answered. Another origin's answer cannot be read without its consent (CORS), so any
 * answer from there counts as reached; an answer of the app's own origin counts only with a success status. No
 * answer within `timeoutMs`, a refused connection or a name that does not resolve: false.
 */
export async function pageReachable(
  url: string,
  {
    fetchFn = (input, init) => fetch(input, init),
    timeoutMs = DEFAULT_TIMEOUT_MS,
  }: { fetchFn?: Fetch; timeoutMs?: number } = {},
): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetchFn(url, {
      mode: 'no-cors',
      credentials: 'omit',
      cache: 'no-store',
      signal: controller.signal,
    });
    // Only the status is wanted.
    void response.body?.cancel().catch(() => undefined);
    return response.type === 'opaque' || response.ok;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}
