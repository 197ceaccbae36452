import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createSnackBar } from './snackBar';

// The texts of the toasts in the document; jsdom removes a dismissed one at once.
const shown = () =>
  [...document.querySelectorAll('ion-toast')].map((toast) => String((toast as HTMLIonToastElement).message));

afterEach(() => {
  document.querySelectorAll('ion-toast').forEach((toast) => toast.remove());
});

describe('createSnackBar', () => {
  it('shows one at a time: a newer one takes the place of the older, also of one still on its way', async () => {
    const snackBar = createSnackBar();
    const first = snackBar.show({ message: 'first' });
    await snackBar.show({ message: 'second' });
    await first;
    expect(shown()).toEqual(['second']);

    await snackBar.show({ message: 'third', duration: 2000 });
    await waitFor(() => expect(shown()).toEqual(['third']));
  });

  it('takes away the one showing, and one still on its way', async () => {
    const snackBar = createSnackBar();
    await snackBar.show({ message: 'shown' });
    await snackBar.dismiss();
    await waitFor(() => expect(shown()).toEqual([]));

    const coming = snackBar.show({ message: 'coming' });
    await snackBar.dismiss();
    await coming;
    expect(shown()).toEqual([]);
  });
});
