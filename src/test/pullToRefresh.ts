import { act } from '@testing-library/react';
import { expect } from 'vitest';

/**
 * A finished pull on the top page's refresher, as Ionic reports one; the refresher must be there and taking pulls.
 * Settles once the screen has taken it in.
 */
export async function pullToRefresh(): Promise<void> {
  await act(async () => {
    const refresher = [...document.querySelectorAll('ion-refresher')].find(
      (element) => !element.closest('.ion-page-hidden'),
    );
    expect(refresher, 'a pull-to-refresh on the top page').toBeDefined();
    expect(refresher).not.toHaveAttribute('disabled');
    refresher!.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => {} } }));
  });
}
