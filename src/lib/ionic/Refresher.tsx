// Pull-to-refresh on Ionic's own element, imported here rather than through Ionic's React package: that package
// is a single module in the first bundle, and every component reached through it is bundled there too.
import type { ReactNode } from 'react';
import type { RefresherCustomEvent } from '@ionic/core/components';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';

defineRefresher();
defineRefresherContent();

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-refresher': {
        slot: 'fixed';
        disabled?: boolean;
        onionRefresh?: (event: RefresherCustomEvent) => void;
        children?: ReactNode;
      };
      'ion-refresher-content': Record<string, never>;
    }
  }
}

/**
 * The longest the refresher takes to come back to rest after a refresh. Where nothing animates (a test's document)
 * it never says it has, so this is also how long a settle waits there.
 */
const SETTLE_LIMIT_MS = 400;

function settle(refresher: HTMLIonRefresherElement, complete: () => void): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      refresher.removeEventListener('ionPullEnd', done);
      resolve();
    };
    const timer = setTimeout(done, SETTLE_LIMIT_MS);
    refresher.addEventListener('ionPullEnd', done);
    complete();
  });
}

export interface RefresherProps {
  /**
   * A pull. `settle` puts the refresher back at rest and resolves once it is there: while it closes, a new pull is
   * not taken, so what tells the outcome waits for it. The refresher settles by itself when the promise does.
   */
  onRefresh: (settle: () => Promise<void>) => Promise<unknown>;
  /**
   * No pull while true. The refresher stays in its view either way: one added to a view already shown is not
   * always picked up by it.
   */
  disabled?: boolean;
}

/** Goes first inside the scroll view it pulls (`IonContent`), also when the view is empty. */
export function Refresher({ onRefresh, disabled = false }: RefresherProps) {
  const pulled = (event: RefresherCustomEvent) => {
    const refresher = event.target;
    let settling: Promise<void> | undefined;
    const settleOnce = () => (settling ??= settle(refresher, () => event.detail.complete()));
    void onRefresh(settleOnce).finally(settleOnce);
  };
  return (
    <ion-refresher slot="fixed" disabled={disabled} onionRefresh={pulled}>
      <ion-refresher-content />
    </ion-refresher>
  );
}
