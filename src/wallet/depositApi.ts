// The deposit screen's two scripts: the deposit settings and the offline payment proof.

import { BackendApi } from '../lib/api/BackendApi';
import { objectField, readObject, ReplyError, type JsonObject } from '../lib/api/reply';
import { fileNameOf, type PickedImage } from '../lib/platform/imagePicker';

/**
 * The "data" of a get_deposit_settings.php reply that counts: status code 200 with "status" "success". Null for any
 * other, which is ignored. Throws ReplyError when the body is not JSON or an accepted reply has no "data" object.
 */
export function readDepositSettingsReply(status: number, text: string): JsonObject | null {
  if (status !== 200) return null;
  // Lossless, so that a limit is read from the literal it was sent with.
  const reply = readObject(text, { lossless: true });
  if (reply.status !== 'success') return null;
  return objectField(reply, 'data');
}

export async function fetchDepositSettings(): Promise<JsonObject | null> {
  const reply = await BackendApi.get('get_deposit_settings.php');
  return readDepositSettingsReply(reply.status, reply.text);
}

/** The proof of a payment made outside the app, as the upload sends it. */
export interface OfflinePaymentRequest {
  userName: string;
  userMobile: string;
  amount: string;
  screenshot: PickedImage;
}

/** What became of an upload: accepted, refused with the backend's reason, or answered with another status code. */
export type OfflinePaymentResult =
  { kind: 'accepted' } | { kind: 'refused'; message: string } | { kind: 'serverError' };

/**
 * Only the JSON value false in "error" is an acceptance (the text "false" is not). Throws ReplyError when the body
 * is not a JSON object or a refusal's "message" is not a text.
 */
export function readOfflinePaymentResult(status: number, text: string): OfflinePaymentResult {
  if (status !== 200) return { kind: 'serverError' };
  const reply = readObject(text);
  if (reply.error === false) return { kind: 'accepted' };
  if (typeof reply.message !== 'string') throw new ReplyError('"message" is missing or not a text.');
  return { kind: 'refused', message: reply.message };
}

export async function submitOfflinePaymentRequest(
  request: OfflinePaymentRequest,
): Promise<OfflinePaymentResult> {
  const reply = await BackendApi.postMultipart(
    'submit_offlinepayment_request.php',
    [
      ['user_name', request.userName],
      ['user_mobile', request.userMobile],
      ['amount', request.amount],
    ],
    {
      field: 'screenshot',
      fileName: fileNameOf(request.screenshot.path),
      type: 'application/octet-stream',
      data: request.screenshot.data,
    },
  );
  return readOfflinePaymentResult(reply.status, reply.text);
}
