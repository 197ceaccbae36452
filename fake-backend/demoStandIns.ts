// Local stand-ins for what the demo's settings point at outside the backend: the hosted live-chat page, the
// offline payment's QR image and the deposit guide's clip. With them the demo works on a closed network.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Hono } from 'hono';
import QRCode from 'qrcode';

/** The path below which the stand-ins live, on the fake backend's own origin. */
export const DEMO_PREFIX = '/demo/';

export const DEMO_CHAT_PATH = `${DEMO_PREFIX}chat/embed/`;
export const DEMO_QR_PATH = `${DEMO_PREFIX}upi-qr.png`;
export const DEMO_GUIDE_PATH = `${DEMO_PREFIX}deposit-guide.mp4`;

/** A text that names a stand-in by its path, as an absolute address on `origin` (the request's); others as they are. */
export function onOrigin(value: unknown, origin: string): unknown {
  return typeof value === 'string' && value.startsWith(DEMO_PREFIX) ? new URL(value, origin).href : value;
}

const CHAT_PAGE = `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<title>Support chat</title>
<style>
body { margin: 0; padding: 16px; font-family: sans-serif; background: #1c1c1c; color: #fff; }
h1 { font-size: 20px; margin: 0 0 8px; }
p { color: #bbb; font-size: 14px; }
input { box-sizing: border-box; width: 100%; min-height: 44px; padding: 8px 12px; font-size: 16px;
  border: 1px solid #555; border-radius: 8px; background: #2a2a2a; color: #fff; }
</style>
</head>
<body>
<h1>Support chat</h1>
<p>This is the demo's stand-in for the hosted chat: no operator answers here.</p>
<label for="message">Your message</label>
<input id="message" type="text" autocomplete="off">
</body>
</html>
`;

// The chat page may be framed by the app on the same origin and by no one else; it runs no script of its own.
const CHAT_HEADERS = {
  'content-type': 'text/html; charset=utf-8',
  'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'self'",
  'x-content-type-options': 'nosniff',
  'cache-control': 'no-cache',
};

// Made by demo/makeGuideClip.sh. A path, not a URL: under jsdom the global URL is not the one Node's files take.
const GUIDE_CLIP_FILE = path.join(path.dirname(fileURLToPath(import.meta.url)), 'demo', 'deposit-guide.mp4');

// Drawn or read once per process: component tests make a backend for every file.
const qrImages = new Map<string, Promise<Buffer>>();
let guideClip: Promise<Buffer> | undefined;

function once(made: Promise<Buffer>): Promise<Buffer> {
  // A failure shows on the request that needs the file, not as an unhandled rejection at start.
  made.catch(() => undefined);
  return made;
}

/**
 * The stand-ins' routes. The QR image is drawn from `upiId` (as a UPI payment link) when the backend starts, so
 * that the image and the identifier the deposit screen shows cannot drift apart.
 */
export function demoStandIns(options: { upiId: string; payeeName: string }): Hono {
  const link = `upi://pay?pa=${encodeURIComponent(options.upiId)}&pn=${encodeURIComponent(options.payeeName)}`;
  let qrImage = qrImages.get(link);
  if (!qrImage) {
    qrImage = once(QRCode.toBuffer(link, { type: 'png', width: 300, margin: 2 }));
    qrImages.set(link, qrImage);
  }
  const image = qrImage;
  guideClip ??= once(readFile(GUIDE_CLIP_FILE));
  const clip = guideClip;

  const binary = (body: Buffer, type: string) =>
    new Response(new Uint8Array(body), {
      headers: { 'content-type': type, 'content-length': String(body.length), 'cache-control': 'no-cache' },
    });

  const app = new Hono();
  app.get(DEMO_CHAT_PATH, () => new Response(CHAT_PAGE, { headers: CHAT_HEADERS }));
  app.get(DEMO_QR_PATH, async () => binary(await image, 'image/png'));
  app.get(DEMO_GUIDE_PATH, async () => binary(await clip, 'video/mp4'));
  return app;
}
