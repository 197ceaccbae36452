/*
 * Sends requests to a fresh fake backend and checks the chat page, QR image and guide clip as a
 * client receives them. The page is parsed as HTML, the clip is recognised by its leading bytes,
 * and the image is decoded and compared module by module with a code built from the same link.
 */
import { decode } from 'fast-png';
import QRCode from 'qrcode';
import { describe, expect, it } from 'vitest';
import { createFakeBackend } from './FakeBackend.ts';
import { DEMO_MERCHANT_NAME, DEMO_OFFLINE_UPI } from './depositState.ts';

const get = (path: string) => createFakeBackend().fetch(new Request(`http://127.0.0.1:4000${path}`));

describe('the demo stand-ins', () => {
  it('serve a chat page that only the app on the same origin may frame', async () => {
    const response = await get('/demo/chat/embed/?website_id=00000000-0000-4000-8000-000000000000');
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    const policy = response.headers.get('content-security-policy') ?? '';
    expect(policy).toContain("frame-ancestors 'self'");
    expect(policy).toContain("default-src 'none'");
    const page = new DOMParser().parseFromString(await response.text(), 'text/html');
    expect(page.querySelector('h1')?.textContent).toBe('Support chat');
    expect(page.querySelector('input[type="text"]')).not.toBeNull();
    expect(page.querySelector('script')).toBeNull();
  });

  it("serve a QR image whose modules spell the demo's UPI payment link", async () => {
    const response = await get('/demo/upi-qr.png');
    expect(response.headers.get('content-type')).toBe('image/png');
    const image = decode(new Uint8Array(await response.arrayBuffer()));
    const link = `upi://pay?pa=${encodeURIComponent(DEMO_OFFLINE_UPI)}&pn=${encodeURIComponent(DEMO_MERCHANT_NAME)}`;
    // No options here, as in the drawing call: another error correction level could change the
    // modules.
    const { modules } = QRCode.create(link, {});
    // Must equal the margin the image is drawn with, or every sample shifts.
    const margin = 2;
    const scale = image.width / (modules.size + 2 * margin);
    const dark = (row: number, column: number) => {
      // Half a module further lands on its centre, so a fractional scale cannot pick a neighbour.
      const x = Math.floor((column + margin + 0.5) * scale);
      const y = Math.floor((row + margin + 0.5) * scale);
      return image.data[(y * image.width + x) * image.channels] < 128;
    };
    const drawn = Array.from({ length: modules.size ** 2 }, (_, i) =>
      dark(Math.floor(i / modules.size), i % modules.size),
    );
    // Spreading first gives a plain array; mapping the typed array itself would turn the booleans
    // back into numbers.
    expect(drawn).toEqual([...modules.data].map((bit) => bit === 1));
  });

  it('serve the committed guide clip as an MP4 file, and nothing else below their path', async () => {
    const response = await get('/demo/deposit-guide.mp4');
    expect(response.headers.get('content-type')).toBe('video/mp4');
    const bytes = new Uint8Array(await response.arrayBuffer());
    // An MP4 box starts with a four-byte size, then its type.
    expect(new TextDecoder().decode(bytes.slice(4, 8))).toBe('ftyp');
    expect((await get('/demo/other.png')).status).toBe(404);
  });
});
