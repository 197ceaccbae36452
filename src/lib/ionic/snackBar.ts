// Snack bars on Ionic's toast, through its controller and its element, imported here rather than through Ionic's
// React package: that package is a single module in the first bundle, and every component reached through it is
// bundled there too.
import { toastController, type ToastOptions } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';

defineCustomElement();

export interface SnackBar {
  /** Shows a snack bar in place of the one still showing, if any. Settles once it has come in. */
  show(options: ToastOptions): Promise<void>;
  /** Takes away the one showing, and one still on its way. */
  dismiss(): Promise<void>;
}

/** One snack bar at a time: a newer one takes the place of the older, which is never left behind it. */
export function createSnackBar(): SnackBar {
  let current: HTMLIonToastElement | null = null;
  // Bumped by every show and dismiss: a show that was overtaken while its toast was made does not present it.
  let latest = 0;

  const dismissCurrent = async () => {
    const toast = current;
    current = null;
    if (toast) await toast.dismiss();
  };

  return {
    async show(options) {
      const ticket = ++latest;
      await dismissCurrent();
      const toast = await toastController.create(options);
      if (ticket !== latest) {
        toast.remove();
        return;
      }
      current = toast;
      void toast.onDidDismiss().then(() => {
        if (current === toast) current = null;
      });
      await toast.present();
    },
    async dismiss() {
      latest++;
      await dismissCurrent();
    },
  };
}

/**
 * Snack bars in turn: one asked for while another shows waits until that one has gone, so no message is lost
 * behind a newer one. Each needs a `duration`, or the ones after it never come. `show` settles once its snack bar
 * has come in; `dismiss` takes away the one showing and drops those still waiting.
 */
export function createQueuedSnackBar(): SnackBar {
  let lastGone: Promise<void> = Promise.resolve();
  let current: HTMLIonToastElement | null = null;
  // Bumped by dismiss: snack bars queued before it are dropped.
  let generation = 0;

  return {
    show(options) {
      const queuedIn = generation;
      let shown: () => void = () => {};
      const cameIn = new Promise<void>((resolve) => (shown = resolve));
      lastGone = lastGone
        .then(async () => {
          if (queuedIn !== generation) return;
          const toast = await toastController.create(options);
          if (queuedIn !== generation) {
            toast.remove();
            return;
          }
          current = toast;
          await toast.present();
          shown();
          await toast.onDidDismiss();
          if (current === toast) current = null;
        })
        .catch((error: unknown) => console.log(`Snack bar failed: ${String(error)}`))
        .finally(() => shown());
      return cameIn;
    },
    async dismiss() {
      generation++;
      const toast = current;
      current = null;
      if (toast) await toast.dismiss();
    },
  };
}
