// The payment proof as it may be sent: an image by its content, whatever its name says, and small enough for a
// phone's connection; a larger one is made smaller on the device first.

import { IMAGE_HEAD_BYTES, imageKindOf, type ImageCodec, type ImageKind } from '../lib/platform/imageFile';
import { fileNameOf, type PickedImage } from '../lib/platform/imagePicker';

export const NOT_AN_IMAGE_TEXT = 'Please choose an image file.';
export const CANNOT_SEND_TEXT = 'This image cannot be sent. Please choose a smaller JPEG or PNG.';

/** The most a proof may weigh as sent. */
export const MAX_PROOF_BYTES = 2_000_000;
/** A larger image is scaled to this on its longest side (never up) and sent as JPEG. */
export const MAX_PROOF_SIDE = 1600;
/** Tried in turn; the first that gives a small enough file is sent. */
export const JPEG_QUALITIES: readonly number[] = [0.85, 0.7];

export type ProofCheck = { ok: true; image: PickedImage } | { ok: false; message: string };

// The first is given to a file whose name has none of them.
const EXTENSIONS: Readonly<Record<ImageKind, readonly string[]>> = {
  jpeg: ['jpg', 'jpeg'],
  png: ['png'],
  webp: ['webp'],
  heic: ['heic', 'heif'],
};

/** The file name to send for an image of `kind` picked as `path`: its own, ending as that kind of file ends. */
export function proofFileName(path: string, kind: ImageKind): string {
  const name = fileNameOf(path);
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
  if (EXTENSIONS[kind].includes(extension)) return name;
  return `${dot > 0 ? name.slice(0, dot) : name}.${EXTENSIONS[kind][0]}`;
}

/** The size a `width` x `height` image is scaled to. */
export function scaledSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(1, MAX_PROOF_SIDE / Math.max(width, height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

async function smallerJpeg(data: Blob, codec: ImageCodec): Promise<Blob | null> {
  let decoded;
  try {
    decoded = await codec.decode(data);
  } catch {
    return null;
  }
  try {
    const { width, height } = scaledSize(decoded.width, decoded.height);
    for (const quality of JPEG_QUALITIES) {
      const jpeg = await decoded.toJpeg(width, height, quality);
      if (jpeg.size <= MAX_PROOF_BYTES) return jpeg;
    }
    return null;
  } catch {
    return null;
  } finally {
    decoded.close();
  }
}

/**
 * The picked file as it is to be sent, or the message that refuses it. JPEG, PNG and WebP are taken; HEIC and HEIF
 * only where the web view can decode them (elsewhere the backend's own viewers would not show them either).
 */
export async function checkProof(picked: PickedImage, codec: ImageCodec): Promise<ProofCheck> {
  let head: Uint8Array;
  try {
    head = new Uint8Array(await picked.data.slice(0, IMAGE_HEAD_BYTES).arrayBuffer());
  } catch {
    return { ok: false, message: NOT_AN_IMAGE_TEXT };
  }
  const kind = imageKindOf(head);
  if (kind === null) return { ok: false, message: NOT_AN_IMAGE_TEXT };
  if (kind === 'heic') {
    try {
      (await codec.decode(picked.data)).close();
    } catch {
      return { ok: false, message: NOT_AN_IMAGE_TEXT };
    }
  }
  if (picked.data.size <= MAX_PROOF_BYTES) {
    return { ok: true, image: { path: proofFileName(picked.path, kind), data: picked.data } };
  }
  const jpeg = await smallerJpeg(picked.data, codec);
  if (jpeg === null) return { ok: false, message: CANNOT_SEND_TEXT };
  return { ok: true, image: { path: proofFileName(picked.path, 'jpeg'), data: jpeg } };
}
