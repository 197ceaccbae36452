import '@testing-library/jest-dom/vitest';
import { act, cleanup } from '@testing-library/react';
import { removeToastLayer } from '../shell/CustomToast';
import { afterEach, beforeEach } from 'vitest';
import { resetClipboard } from '../lib/platform/clipboard';
import { resetClock } from '../lib/platform/clock';
import { resetImageCodec } from '../lib/platform/imageFile';
import { resetImagePicker } from '../lib/platform/imagePicker';
import { resetDatePicker } from '../lib/ionic/datePicker';
import { resetFileService } from '../lib/platform/fileShare';
import { resetPdfWriter } from '../lib/platform/pdf';
import { createMemoryPreferenceStore, setPreferenceStore } from '../lib/platform/prefs';
import { createMemorySecureStore, setSecureStore } from '../lib/platform/secureStore';
import { createSilentVibrator, setVibrator } from '../lib/platform/vibration';
import { createRecordingHaptics, setHaptics } from '../lib/platform/haptics';

// Ionic reads media queries while it renders; jsdom has none.
if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

// Ionic's date picker watches its own visibility; jsdom has no IntersectionObserver.
if (!('IntersectionObserver' in window)) {
  class NoIntersectionObserver {
    readonly root = null;
    readonly rootMargin = '';
    readonly thresholds: readonly number[] = [];
    observe() {}
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return [];
    }
  }
  Object.assign(window, { IntersectionObserver: NoIntersectionObserver });
  Object.assign(globalThis, { IntersectionObserver: NoIntersectionObserver });
}

// Fresh device services for every test: nothing reaches IndexedDB, and nothing one test stores leaks into the next.
beforeEach(() => {
  setPreferenceStore(createMemoryPreferenceStore());
  setSecureStore(createMemorySecureStore());
  setVibrator(createSilentVibrator());
  setHaptics(createRecordingHaptics());
  resetClock();
  resetDatePicker();
  resetClipboard();
  resetImagePicker();
  resetImageCodec();
  resetFileService();
  resetPdfWriter();
});

afterEach(async () => {
  cleanup();
  act(() => removeToastLayer());
  // A snack bar or modal still up would be dismissed by its own timer after the file's document has gone, and fail
  // the run with an error that belongs to no test: take them down while there is a document.
  const overlays = [...document.querySelectorAll('ion-toast, ion-modal')] as HTMLIonToastElement[];
  await Promise.all(overlays.map((overlay) => overlay.dismiss?.().catch(() => false)));
  overlays.forEach((overlay) => overlay.remove());
});
