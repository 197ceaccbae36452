import { useEffect } from 'react';
import type { BackButtonDetail } from './androidBackButton';

/**
 * While active, takes the back key (Ionic's ionBackButton) for handler. Ionic's own overlays register at 100,
 * above every page stack, so a dialog that closes on the back key does the same.
 */
export function useBackButton(active: boolean, handler: () => void, priority = 100): void {
  useEffect(() => {
    if (!active) return;
    const onBackButton = (event: Event) =>
      (event as CustomEvent<BackButtonDetail>).detail.register(priority, () => handler());
    document.addEventListener('ionBackButton', onBackButton);
    return () => document.removeEventListener('ionBackButton', onBackButton);
  }, [active, handler, priority]);
}
