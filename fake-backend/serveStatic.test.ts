/*
 * Runs the static file handler against a real temporary folder, calling it directly with requests,
 * so no port is opened. The folder is built once while the module loads and removed after the last
 * test; the suites share it and only read from it. One handler has the default options, and the
 * caching suite makes a second over the same folder that treats one file as hashed.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { serveStatic, withFrameAncestors } from './serveStatic.ts';

const base = mkdtempSync(path.join(tmpdir(), 'serve-static-'));
/**
 * The served root sits one level below base, which leaves room for a file beside it that must
 * never be served.
 */
const root = path.join(base, 'dist');
mkdirSync(path.join(root, 'assets', 'icons'), { recursive: true });
writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>app</title>');
// 20 bytes repeated 200 times make 4000, above the 1024 bytes up to which the handler sends text
// uncompressed.
writeFileSync(path.join(root, 'assets', 'app.js'), 'console.log("app");\n'.repeat(200));
for (const name of ['market_closed.mp3', 'splashlogo.png', 'poppins.woff2']) {
  writeFileSync(path.join(root, 'assets', name), 'bytes');
}
writeFileSync(path.join(root, 'manifest.webmanifest'), '{}');
writeFileSync(path.join(base, 'secret.txt'), 'secret');
// The link's own path lies inside the root, so only resolving it with realpath shows that its
// target is outside.
symlinkSync(path.join(base, 'secret.txt'), path.join(root, 'assets', 'link.txt'));

afterAll(() => rmSync(base, { recursive: true, force: true }));

const handler = serveStatic(root);
const get = (pathname: string, init?: RequestInit) =>
  handler(new Request('http://127.0.0.1:1' + pathname, init));
// Built by hand: `new URL` would resolve the dot segments before the handler sees them.
const raw = (pathname: string) =>
  handler({ method: 'GET', url: 'http://127.0.0.1:1' + pathname, headers: new Headers() } as Request);

describe('serveStatic', () => {
  it.each([
    ['/assets/market_closed.mp3', 'audio/mpeg'],
    ['/assets/splashlogo.png', 'image/png'],
    ['/assets/poppins.woff2', 'font/woff2'],
    ['/manifest.webmanifest', 'application/manifest+json; charset=utf-8'],
    ['/assets/app.js', 'text/javascript; charset=utf-8'],
  ])('serves %s as %s', async (pathname, type) => {
    const response = await get(pathname);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
  });

  // A path without a file extension counts as an app route; the query is not part of the pathname
  // and plays no role in that choice.
  it.each(['/', '/wallet', '/games/single-digit?x=1'])(
    'answers the app route %s with index.html',
    async (pathname) => {
      const response = await get(pathname);
      expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
      expect(await response.text()).toContain('<title>app</title>');
    },
  );

  it('answers a missing file with 404, not with the app', async () => {
    expect((await get('/assets/missing.png')).status).toBe(404);
  });

  // The encoded paths decode to places above the root and get 403, as does the link once resolved.
  // The plain dot segments are flattened by the handler's own URL parsing to /secret.txt, which
  // the root lacks, hence 404.
  it.each(['/..%2fsecret.txt', '/assets/..%2F..%2Fsecret.txt', '/../secret.txt', '/assets/link.txt'])(
    'refuses %s, which leads out of the folder',
    async (pathname) => {
      const response = await raw(pathname);
      expect([403, 404]).toContain(response.status);
      expect(await response.text()).not.toContain('secret');
    },
  );

  it('compresses text for a client that takes gzip', async () => {
    const response = await get('/assets/app.js', { headers: { 'accept-encoding': 'gzip, br' } });
    expect(response.headers.get('content-encoding')).toBe('gzip');
    // No HTTP client sits in between to undo the encoding, so the test unpacks the body itself.
    const text = gunzipSync(Buffer.from(await response.arrayBuffer())).toString();
    expect(text).toBe('console.log("app");\n'.repeat(200));
  });

  it('takes only GET and HEAD', async () => {
    expect((await get('/', { method: 'POST' })).status).toBe(405);
    const head = await get('/assets/splashlogo.png', { method: 'HEAD' });
    expect(head.status).toBe(200);
    expect(await head.text()).toBe('');
  });
});

describe('withFrameAncestors', () => {
  it("forbids framing the app's pages, and only its pages", async () => {
    const guarded = withFrameAncestors(handler);
    const page = await guarded(new Request('http://127.0.0.1:1/'));
    const script = await guarded(new Request('http://127.0.0.1:1/assets/app.js'));
    expect(page.headers.get('content-security-policy')).toBe("frame-ancestors 'none'");
    expect(script.headers.get('content-security-policy')).toBeNull();
  });
});

describe('serveStatic caching', () => {
  // The predicate receives the path relative to the root, without a leading slash.
  const cached = serveStatic(root, { isHashed: (relative) => relative === 'assets/app.js' });
  const fetchWith = (pathname: string, headers: Record<string, string> = {}) =>
    cached(new Request('http://127.0.0.1:1' + pathname, { headers }));

  it.each([
    ['/assets/app.js', 'public, max-age=31536000, immutable'],
    ['/assets/splashlogo.png', 'no-cache'],
    ['/', 'no-cache'],
  ])('sends %s with an ETag and cache-control %s', async (pathname, cacheControl) => {
    const response = await fetchWith(pathname);
    expect(response.headers.get('cache-control')).toBe(cacheControl);
    // The tag is the file's size and modification time in hex, so the five bytes of splashlogo.png
    // give a tag beginning W/"5-.
    expect(response.headers.get('etag')).toMatch(/^W\/"[0-9a-f]+-[0-9a-f]+"$/);
  });

  it('answers a matching If-None-Match with a bodiless 304, and another tag with the file', async () => {
    const etag = (await fetchWith('/assets/splashlogo.png')).headers.get('etag')!;
    // Four forms that must match: the tag as sent, the same without its W/ prefix (the comparison
    // ignores it), the tag second in a list, and the wildcard.
    for (const tag of [etag, etag.slice(2), `"other", ${etag}`, '*']) {
      const response = await fetchWith('/assets/splashlogo.png', { 'if-none-match': tag });
      expect(response.status).toBe(304);
      expect(response.headers.get('etag')).toBe(etag);
      expect(await response.text()).toBe('');
    }
    const changed = await fetchWith('/assets/splashlogo.png', { 'if-none-match': '"other"' });
    expect(changed.status).toBe(200);
    expect(await changed.text()).toBe('bytes');
  });
});
