/*
 * Runs both kinds of snack bar against real Ionic toasts and reads the result from the document.
 * Some show promises are deliberately left pending, so that a later show or dismiss overtakes
 * them, and are awaited afterwards to prove they still settle.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createQueuedSnackBar, createSnackBar } from './snackBar';

// The texts of the toasts in the document; jsdom removes a dismissed one at once.
const shown = () =>
  [...document.querySelectorAll('ion-toast')].map((toast) => String((toast as HTMLIonToastElement).message));

afterEach(() => {
  document.querySelectorAll('ion-toast').forEach((toast) => toast.remove());
});

describe('createSnackBar', () => {
  it('shows one at a time: a newer one takes the place of the older, also of one still on its way', async () => {
    const snackBar = createSnackBar();
    // Not awaited: the next show raises the counter to 2 before this toast is made, so ticket 1 is
    // out of date and the toast is removed without being presented.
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

describe('createQueuedSnackBar', () => {
  it('shows them in turn: a second one waits until the first has gone, and none is lost', async () => {
    const snackBar = createQueuedSnackBar();
    await snackBar.show({ message: 'first', duration: 150 });
    const second = snackBar.show({ message: 'second', duration: 150 });
    const third = snackBar.show({ message: 'third', duration: 150 });
    // The first show settled on coming in, so its 150 ms still run and the other two have made no
    // toast yet.
    expect(shown()).toEqual(['first']);

    await second;
    expect(shown()).toEqual(['second']);
    await third;
    expect(shown()).toEqual(['third']);
  });

  it('drops the waiting ones on dismiss and takes the one showing away', async () => {
    const snackBar = createQueuedSnackBar();
    await snackBar.show({ message: 'shown', duration: 5000 });
    const waiting = snackBar.show({ message: 'waiting', duration: 5000 });
    await snackBar.dismiss();
    // Its turn comes in an older generation, so no toast is made, yet the promise settles.
    await waiting;
    await waitFor(() => expect(shown()).toEqual([]));

    // Queued after the dismiss, this one belongs to the new generation and is shown.
    await snackBar.show({ message: 'after', duration: 5000 });
    expect(shown()).toEqual(['after']);
  });
});
