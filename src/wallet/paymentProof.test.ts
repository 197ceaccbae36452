/*
 * Checks that a payment proof is judged by its first bytes and not by its name, and that a large
 * image is made smaller before it is sent. Files are built from a short head padded to any size,
 * and a fake codec stands in for the device's decoder. The codec notes each JPEG asked of it, so a
 * case can check the attempts as well as the outcome.
 */
import { Blob as NodeBlob } from 'node:buffer';
import { describe, expect, it } from 'vitest';
import { imageKindOf, type ImageCodec } from '../lib/platform/imageFile';
import { CANNOT_SEND_TEXT, checkProof, MAX_PROOF_BYTES, NOT_AN_IMAGE_TEXT } from './paymentProof';

const JPEG = [0xff, 0xd8, 0xff, 0xe0];
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const bytes = (text: string) => [...text].map((c) => c.charCodeAt(0));
const WEBP = [...bytes('RIFF'), 0x24, 0, 0, 0, ...bytes('WEBPVP8 ')];
/**
 * The brand after "ftyp" is what separates a HEIF picture from a video: "heic" and "mif1" count as
 * HEIC, "isom" does not.
 */
const heif = (brand: string) => [0, 0, 0, 0x18, ...bytes('ftyp'), ...bytes(brand)];
/**
 * A decimal megabyte: the row of exactly 2 MB ties MAX_PROOF_BYTES to 2,000,000 bytes.
 */
const MB = 1_000_000;

/** A file that begins with `head` and weighs `size` bytes. */
const file = (head: number[], size = head.length) => {
  const data = new Uint8Array(size);
  // The head is cut to the size because set() throws when its source is longer than the array; the
  // remaining bytes stay 0.
  data.set(head.slice(0, size));
  return new NodeBlob([data]) as unknown as Blob;
};

describe('imageKindOf', () => {
  it.each([
    ['JPEG', JPEG, 'jpeg'],
    ['PNG', PNG, 'png'],
    ['WebP', WEBP, 'webp'],
    ['HEIC', heif('heic'), 'heic'],
    ['HEIF', heif('mif1'), 'heic'],
    ['an MP4 video, the same box layout as HEIF', heif('isom'), null],
    ['GIF', bytes('GIF89a'), null],
    ['a text', bytes('PNG proof, honest'), null],
    ['a PNG signature cut short', PNG.slice(0, 5), null],
    ['a RIFF that is no WebP', [...bytes('RIFF'), 0, 0, 0, 0, ...bytes('WAVE')], null],
    ['nothing', [], null],
  ])('%s: %s', (_name, head, kind) => expect(imageKindOf(new Uint8Array(head))).toBe(kind));
});

interface Decoder {
  width: number;
  /**
   * Depends on the quality alone, so a case can make the first attempt too heavy and the second
   * one light enough.
   */
  height: number;
  /** The size of the JPEG each quality gives. */
  jpeg: (quality: number) => number;
}

/** A codec that decodes what `decoder` says (nothing when null) and notes every JPEG it makes. */
function codecOf(decoder: Decoder | null) {
  const drawn: string[] = [];
  const codec: ImageCodec = {
    async decode() {
      // Inside an async method this throw becomes a rejected promise, the way a device that cannot
      // decode the picture shows itself to checkProof.
      if (!decoder) throw new Error('cannot decode');
      return {
        width: decoder.width,
        height: decoder.height,
        async toJpeg(width, height, quality) {
          // Noted in the order of the calls, for example "1600x1200 at 0.85" and then "1600x1200
          // at 0.7".
          drawn.push(`${width}x${height} at ${quality}`);
          return file(JPEG, decoder.jpeg(quality));
        },
        close() {},
      };
    },
  };
  return { codec, drawn };
}

/**
 * By default every JPEG weighs 1 MB, so the first attempt already fits.
 */
const photo = (width: number, height: number, jpeg = (_q: number) => MB): Decoder => ({
  width,
  height,
  jpeg,
});

describe('checkProof: an image by its content, at most 2 MB', () => {
  // The small PNG, JPEG and WebP pass with no decoder at all, while a HEIC of the same size is
  // refused without one. A name changes only when its extension does not fit the content: a JPEG
  // named .png becomes .jpg, but .JPEG stays. Scaling keeps the proportions: 1000x4000 is
  // multiplied by 1600/4000 and gives 400x1600. In the 0.7 row the first JPEG is a single byte
  // over the limit, which is enough for a second attempt.
  it.each([
    // [case, picked as, first bytes, size, what the device decodes, sent as or refused, JPEGs made]
    ['a text file', 'notes.txt', bytes('paid 500'), 8, null, NOT_AN_IMAGE_TEXT, []],
    ['a text file named .png', 'shot.png', bytes('paid 500'), 8, photo(10, 10), NOT_AN_IMAGE_TEXT, []],
    ['a GIF', 'shot.gif', bytes('GIF89a'), 100, photo(10, 10), NOT_AN_IMAGE_TEXT, []],
    ['an empty file', 'shot.png', [], 0, null, NOT_AN_IMAGE_TEXT, []],
    ['a HEIC this web view cannot decode', 'IMG_1.HEIC', heif('heic'), 100, null, NOT_AN_IMAGE_TEXT, []],
    ['a small PNG', 'pay "1".png', PNG, 100, null, { name: 'pay "1".png', size: 100 }, []],
    ['a small JPEG named .png', 'shot.png', JPEG, 100, null, { name: 'shot.jpg', size: 100 }, []],
    ['a small JPEG named .JPEG', 'shot.JPEG', JPEG, 100, null, { name: 'shot.JPEG', size: 100 }, []],
    ['a small WebP without an extension', 'shot', WEBP, 100, null, { name: 'shot.webp', size: 100 }, []],
    [
      'a HEIC it can decode',
      'IMG_1.HEIC',
      heif('heic'),
      100,
      photo(9, 9),
      { name: 'IMG_1.HEIC', size: 100 },
      [],
    ],
    ['a PNG of exactly 2 MB', 'shot.png', PNG, MAX_PROOF_BYTES, null, { name: 'shot.png', size: 2 * MB }, []],
    [
      'a large PNG: scaled to 1600 on its longest side, JPEG at 0.85',
      'shot.png',
      PNG,
      9 * MB,
      photo(3200, 2400),
      { name: 'shot.jpg', size: MB },
      ['1600x1200 at 0.85'],
    ],
    [
      'a tall large image',
      'shot.webp',
      WEBP,
      3 * MB,
      photo(1000, 4000),
      { name: 'shot.jpg', size: MB },
      ['400x1600 at 0.85'],
    ],
    [
      'a large image already small in size: never scaled up',
      'shot.png',
      PNG,
      3 * MB,
      photo(800, 600),
      { name: 'shot.jpg', size: MB },
      ['800x600 at 0.85'],
    ],
    [
      'a large image still over 2 MB at 0.85: 0.7',
      'shot.png',
      PNG,
      40 * MB,
      photo(4000, 3000, (q) => (q > 0.8 ? 2 * MB + 1 : 1.5 * MB)),
      { name: 'shot.jpg', size: 1.5 * MB },
      ['1600x1200 at 0.85', '1600x1200 at 0.7'],
    ],
    [
      'a large image still over 2 MB at 0.7',
      'shot.png',
      PNG,
      40 * MB,
      photo(4000, 3000, () => 3 * MB),
      CANNOT_SEND_TEXT,
      ['1600x1200 at 0.85', '1600x1200 at 0.7'],
    ],
    ['a large image that cannot be decoded', 'shot.jpg', JPEG, 3 * MB, null, CANNOT_SEND_TEXT, []],
  ] as const)('%s', async (_case, path, head, size, decoder, outcome, jpegs) => {
    // A new codec for each row, so the list of JPEGs starts empty.
    const { codec, drawn } = codecOf(decoder);
    const result = await checkProof({ path, data: file([...head], size) }, codec);
    // A text as the outcome means a refusal with that message; an object means the name and size
    // of the file to send.
    if (typeof outcome === 'string') expect(result).toEqual({ ok: false, message: outcome });
    else {
      expect(result.ok).toBe(true);
      // The line above has already failed the test in this case; the return narrows the type so
      // that the image can be read.
      if (!result.ok) return;
      expect({ name: result.image.path, size: result.image.data.size }).toEqual(outcome);
      // The head of the file to be sent is read again, so a converted image must be a recognised
      // one too, not just have the right name and size.
      const head = new Uint8Array(await result.image.data.slice(0, 16).arrayBuffer());
      expect(imageKindOf(head) ?? 'unknown').not.toBe('unknown');
    }
    // Checked for refusals as well: a file that is too heavy at 0.7 gets no third attempt, and a
    // small one is never drawn again.
    expect(drawn).toEqual(jpegs);
  });
});
