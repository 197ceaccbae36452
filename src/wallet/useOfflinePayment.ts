/*
 * Holds the state behind sending a payment screenshot: picking, checking and uploading it. A
 * picked file goes through checkProof, so what is stored is the image that check returns, which
 * may be a scaled JPEG and not the file picked. submitRequest then sends that image with the
 * amount, while one label text tells which step has been reached. Two refs steer the async steps:
 * `busy` lets one upload run at a time, and `open` keeps late results from a closed screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { imageCodec } from '../lib/platform/imageFile';
import { pickImage, type PickedImage } from '../lib/platform/imagePicker';
import { submitOfflinePaymentRequest } from './depositApi';
import { checkOfflineRequest } from './offlineRequestCheck';
import { checkProof } from './paymentProof';
import type { WalletSnapshot } from './WalletManager';

export const CHOOSE_SCREENSHOT_TEXT = 'Choose Screenshot Of Payment';
export const FILE_SELECTED_TEXT = 'File Selected';
export const SUBMITTING_TEXT = 'Submitting...';
export const SUBMITTED_TEXT = 'Payment request submitted successfully!';
export const SERVER_ERROR_TEXT = 'Server error! Try again.';

export type Notice = { message: string; tone: 'orange' | 'red' };

export interface OfflinePaymentState {
  fileLabel: string;
  hasScreenshot: boolean;
  uploading: boolean;
  pickFile: () => Promise<void>;
  /** Sends the proof; true when the backend accepted it (the sheet then closes). */
  submitRequest: (
    amountText: string,
    wallet: Pick<WalletSnapshot, 'userName' | 'mobileNumber'>,
  ) => Promise<boolean>;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The payment proof: the chosen screenshot, its label, and the upload, one at a time. */
export function useOfflinePayment(notify: (notice: Notice) => void): OfflinePaymentState {
  const [screenshot, setScreenshot] = useState<PickedImage | null>(null);
  const [fileLabel, setFileLabel] = useState(CHOOSE_SCREENSHOT_TEXT);
  const [uploading, setUploading] = useState(false);
  // A ref, because it changes at once: a second tap before React renders again would still see the
  // old `uploading`, but finds this already true.
  const busy = useRef(false);
  const open = useRef(true);
  useEffect(() => {
    // Set here as well as in useRef: in development, React's Strict Mode runs the cleanup and then
    // the effect once more, and the ref would otherwise stay false.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const pickFile = useCallback(async () => {
    const image = await pickImage();
    // The system's chooser may ignore that only images are asked for: what comes back is looked at here.
    const proof = image === null ? null : await checkProof(image, imageCodec());
    if (!open.current) return;
    // A cancel, or a file that is refused, keeps a screenshot chosen earlier: only the label goes back.
    if (proof === null || !proof.ok) {
      if (proof !== null) notify({ message: proof.message, tone: 'red' });
      setFileLabel(CHOOSE_SCREENSHOT_TEXT);
      return;
    }
    setScreenshot(proof.image);
    setFileLabel(FILE_SELECTED_TEXT);
  }, [notify]);

  const submitRequest = useCallback<OfflinePaymentState['submitRequest']>(
    async (amountText, wallet) => {
      if (busy.current) return false;
      const check = checkOfflineRequest(amountText, screenshot !== null);
      if (!check.ok) {
        notify({ message: check.message, tone: 'red' });
        return false;
      }
      // checkOfflineRequest was given only a boolean, so this test is what narrows `screenshot` to
      // a non-null image for the call below.
      if (screenshot === null) return false;
      busy.current = true;
      setUploading(true);
      setFileLabel(SUBMITTING_TEXT);
      let accepted = false;
      try {
        const result = await submitOfflinePaymentRequest({
          userName: wallet.userName,
          userMobile: wallet.mobileNumber,
          amount: check.amount,
          screenshot,
        });
        // A reply that comes after unmounting gives false, even an accepted one, and no notice;
        // the finally block still runs and frees `busy`.
        if (!open.current) return false;
        if (result.kind === 'accepted') {
          notify({ message: SUBMITTED_TEXT, tone: 'orange' });
          accepted = true;
        } else if (result.kind === 'refused') notify({ message: result.message, tone: 'red' });
        else notify({ message: SERVER_ERROR_TEXT, tone: 'red' });
      } catch (error) {
        if (open.current) notify({ message: `Something went wrong: ${errorText(error)}`, tone: 'red' });
      } finally {
        busy.current = false;
        if (open.current) {
          setUploading(false);
          setFileLabel(CHOOSE_SCREENSHOT_TEXT);
        }
      }
      return accepted;
    },
    [notify, screenshot],
  );

  return { fileLabel, hasScreenshot: screenshot !== null, uploading, pickFile, submitRequest };
}
