// Serves the built app from one folder: its files with their types, index.html for the app's own routes.
import { readFile, realpath, stat } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const MIME_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.ogg': 'audio/ogg',
  '.mp4': 'video/mp4',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
};

// TrueType files are not compressed inside, unlike woff2: sent plain they cost the statement writer three times as much.
const COMPRESSIBLE = /^(text\/|application\/(json|manifest\+json|xml)|image\/svg|font\/ttf)/;

function mimeType(fileName: string): string {
  return MIME_TYPES[path.extname(fileName).toLowerCase()] ?? 'application/octet-stream';
}

function plain(status: number, text: string): Response {
  return new Response(text, { status, headers: { 'content-type': 'text/plain; charset=utf-8' } });
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

export interface StaticOptions {
  /**
   * Whether the file at `relative` (a path below the folder, "/"-separated) has its content's hash in its name, so
   * that it never changes under that name and a browser may keep it for good.
   */
  isHashed?: (relative: string) => boolean;
}

/** A year, the longest a browser is asked to keep a file. */
const IMMUTABLE = 'public, max-age=31536000, immutable';

/** Whether an If-None-Match header names `etag` (weakly compared, as for a GET). */
function matches(ifNoneMatch: string | null, etag: string): boolean {
  if (ifNoneMatch === null) return false;
  const bare = (tag: string) => tag.trim().replace(/^W\//, '');
  return ifNoneMatch.split(',').some((tag) => tag.trim() === '*' || bare(tag) === bare(etag));
}

/**
 * A fetch handler for the files below `folder` (GET and HEAD). Every file carries an ETag, so that a browser asks
 * again with If-None-Match and gets a bodiless 304 while the file is unchanged; hashed files are kept for good.
 */
export function serveStatic(
  folder: string,
  options: StaticOptions = {},
): (request: Request) => Promise<Response> {
  const root = path.resolve(folder);
  // Compressed bodies by file, valid while the file's size and time are unchanged.
  const gzipped = new Map<string, { version: string; body: Buffer }>();

  async function inside(file: string): Promise<boolean> {
    // Resolving links too: a link in the folder must not lead out of it.
    const [realRoot, realFile] = await Promise.all([realpath(root), realpath(file)]);
    const relative = path.relative(realRoot, realFile);
    return !relative.startsWith('..') && !path.isAbsolute(relative);
  }

  async function send(file: string, request: Request): Promise<Response> {
    const info = await stat(file);
    const type = mimeType(file);
    const relative = path.relative(root, file).split(path.sep).join('/');
    const etag = `W/"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`;
    const headers = new Headers({
      'content-type': type,
      'cache-control': options.isHashed?.(relative) ? IMMUTABLE : 'no-cache',
      etag,
      'x-content-type-options': 'nosniff',
      vary: 'Accept-Encoding',
    });
    if (matches(request.headers.get('if-none-match'), etag)) {
      headers.delete('content-type');
      return new Response(null, { status: 304, headers });
    }
    let body: Buffer = await readFile(file);
    const acceptsGzip = /\bgzip\b/.test(request.headers.get('accept-encoding') ?? '');
    if (acceptsGzip && COMPRESSIBLE.test(type) && body.length > 1024) {
      const version = `${info.size}:${info.mtimeMs}`;
      let cached = gzipped.get(file);
      if (cached?.version !== version) {
        cached = { version, body: gzipSync(body) };
        gzipped.set(file, cached);
      }
      body = cached.body;
      headers.set('content-encoding', 'gzip');
    }
    headers.set('content-length', String(body.length));
    return new Response(request.method === 'HEAD' ? null : new Uint8Array(body), { status: 200, headers });
  }

  return async (request) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return plain(405, 'Method not allowed');
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(request.url).pathname);
    } catch {
      return plain(400, 'Bad path');
    }
    if (pathname.includes('\0')) return plain(400, 'Bad path');
    const file = path.resolve(root, '.' + pathname);
    const relative = path.relative(root, file);
    if (relative.startsWith('..') || path.isAbsolute(relative)) return plain(403, 'Forbidden');

    if (relative !== '' && (await isFile(file))) {
      return (await inside(file)) ? send(file, request) : plain(403, 'Forbidden');
    }
    // A path with a file extension names a file that is not there; any other path is one of the app's routes.
    if (path.extname(pathname) !== '') return plain(404, 'Not found');
    const index = path.join(root, 'index.html');
    if (!(await isFile(index))) return plain(404, 'Not found');
    return send(index, request);
  };
}

/**
 * The app's pages may not be framed by another site (clickjacking). A meta tag cannot say so, only a header can,
 * so the server that hands out the pages sends it; a real web host must send it too (README).
 */
export function withFrameAncestors(
  serveFiles: (request: Request) => Promise<Response>,
): (request: Request) => Promise<Response> {
  return async (request) => {
    const response = await serveFiles(request);
    if (response.headers.get('content-type')?.startsWith('text/html')) {
      response.headers.set('content-security-policy', "frame-ancestors 'none'");
    }
    return response;
  };
}
