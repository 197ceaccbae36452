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
