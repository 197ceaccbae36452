// What an image file holds, told by its first bytes (a name or a picker's type can say anything), and the device's
// own decoder and JPEG encoder for making one smaller.

export type ImageKind = 'jpeg' | 'png' | 'webp' | 'heic';

/** The first bytes `imageKindOf` needs. */
export const IMAGE_HEAD_BYTES = 16;

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
// ISO base media "ftyp" brands of HEIC and HEIF stills and sequences.
const HEIF_BRANDS = new Set(['heic', 'heix', 'heim', 'heis', 'hevc', 'hevx', 'mif1', 'msf1']);

const ascii = (bytes: Uint8Array, from: number, to: number) =>
  String.fromCharCode(...bytes.subarray(from, to));
const startsWith = (bytes: Uint8Array, prefix: readonly number[]) =>
  bytes.length >= prefix.length && prefix.every((byte, i) => bytes[i] === byte);

/** The kind of image whose file begins with `head`, or null for anything else. */
export function imageKindOf(head: Uint8Array): ImageKind | null {
  if (startsWith(head, [0xff, 0xd8, 0xff])) return 'jpeg';
  if (startsWith(head, PNG_SIGNATURE)) return 'png';
  if (head.length >= 12 && ascii(head, 0, 4) === 'RIFF' && ascii(head, 8, 12) === 'WEBP') return 'webp';
  if (head.length >= 12 && ascii(head, 4, 8) === 'ftyp' && HEIF_BRANDS.has(ascii(head, 8, 12))) return 'heic';
  return null;
}

export interface DecodedImage {
  readonly width: number;
  readonly height: number;
  /** The image drawn at the given size on white (JPEG has no transparency) and encoded as JPEG. */
  toJpeg(width: number, height: number, quality: number): Promise<Blob>;
  close(): void;
}

export interface ImageCodec {
  /** Rejects when the device cannot decode `data`. */
  decode(data: Blob): Promise<DecodedImage>;
}

function canvasOf(width: number, height: number): HTMLCanvasElement | OffscreenCanvas {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

function encodeJpeg(canvas: HTMLCanvasElement | OffscreenCanvas, quality: number): Promise<Blob> {
  if ('convertToBlob' in canvas) return canvas.convertToBlob({ type: 'image/jpeg', quality });
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The image could not be encoded'))),
      'image/jpeg',
      quality,
    ),
  );
}

/** The web view's own decoder (`createImageBitmap`) and a canvas for the JPEG. */
export const browserImageCodec: ImageCodec = {
  async decode(data) {
    const bitmap = await createImageBitmap(data);
    return {
      width: bitmap.width,
      height: bitmap.height,
      async toJpeg(width, height, quality) {
        const canvas = canvasOf(width, height);
        const context = canvas.getContext('2d') as
          CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
        if (!context) throw new Error('No canvas to draw the image on');
        context.fillStyle = '#ffffff';
        context.fillRect(0, 0, width, height);
        context.drawImage(bitmap, 0, 0, width, height);
        return encodeJpeg(canvas, quality);
      },
      close: () => bitmap.close(),
    };
  },
};

let current: ImageCodec = browserImageCodec;

export function setImageCodec(codec: ImageCodec): void {
  current = codec;
}

export function resetImageCodec(): void {
  current = browserImageCodec;
}

export function imageCodec(): ImageCodec {
  return current;
}
